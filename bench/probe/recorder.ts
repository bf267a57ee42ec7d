// Plays the host app: records every navigation the page asks for, with the
// time, and cancels it so the page stays alive (Navigation API; see
// test/support/host.ts). The first message also sets a user-timing mark, so
// a trace of the same load shows where the build ended, and calls `onFirst`
// while the page is exactly as it was when it sent it.

export interface SentMessage {
  readonly url: string;
  /** performance.now(): milliseconds since navigation start. */
  readonly at: number;
}

export interface Recorder {
  readonly messages: SentMessage[];
}

interface NavigateEventLike extends Event {
  readonly destination: { readonly url: string };
}

export function installRecorder(onFirst: () => void): Recorder {
  const recorder: Recorder = { messages: [] };
  const navigation = (window as unknown as { navigation?: EventTarget }).navigation;
  navigation?.addEventListener('navigate', (e) => {
    const at = performance.now();
    const event = e as NavigateEventLike;
    recorder.messages.push({ url: event.destination.url, at });
    if (recorder.messages.length === 1) {
      performance.mark('bench:first-message');
      onFirst();
    }
    if (event.cancelable) event.preventDefault();
  });
  return recorder;
}
