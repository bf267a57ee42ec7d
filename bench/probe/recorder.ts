// Plays the host app: records every navigation the page asks for, with the
// time, and cancels it so the page stays alive (Navigation API; see
// test/support/host.ts). The final message also sets a user-timing mark,
// so a trace of the same load shows where the build ended.

export interface SentMessage {
  readonly url: string;
  readonly at: number;
}

export interface Recorder {
  readonly messages: SentMessage[];
  finalAt: number | null;
}

interface NavigateEventLike extends Event {
  readonly destination: { readonly url: string };
}

export function installRecorder(finalMessage: string): Recorder {
  const recorder: Recorder = { messages: [], finalAt: null };
  const prefix = finalMessage.toLowerCase();
  const navigation = (window as unknown as { navigation?: EventTarget }).navigation;
  navigation?.addEventListener('navigate', (e) => {
    const at = performance.now();
    const event = e as NavigateEventLike;
    recorder.messages.push({ url: event.destination.url, at });
    if (recorder.finalAt === null && event.destination.url.toLowerCase().startsWith(prefix)) {
      recorder.finalAt = at;
      performance.mark('bench:final');
    }
    if (event.cancelable) event.preventDefault();
  });
  return recorder;
}
