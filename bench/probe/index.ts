// The probe that the bench puts into every page it loads (project pages and
// floors alike), ahead of the page's own script. Node reaches it as
// window.__bench.
import { InputTimer, type InputTimes } from './inputTimer';
import { installRecorder, type Recorder } from './recorder';
import { seedRandom } from './seededRandom';
import { DomSnapshot } from './snapshot';
import type { DomState, ProbeConfig } from './types';

export interface Probe {
  readonly recorder: Recorder;
  /** The page as it was at its first message (snapshot loads only). */
  first: DomState | null;
  /** The page as it is now (snapshot loads only). */
  now(): DomState | null;
  /** Touch timings since the last call (drag runs only). */
  inputTimes(): InputTimes;
}

declare global {
  interface Window {
    __benchConfig?: ProbeConfig;
    __bench?: Probe;
  }
}

const config = window.__benchConfig;
if (config) {
  performance.mark('bench:start');
  seedRandom(20270101);
  const snapshot = config.snapshot ? new DomSnapshot() : null;
  const timer = config.timeInput ? new InputTimer() : null;
  const now = (): DomState | null => (snapshot ? { html: document.documentElement.outerHTML, tree: snapshot.take() } : null);
  const probe: Probe = {
    recorder: installRecorder(() => {
      probe.first = now();
    }),
    first: null,
    now,
    inputTimes: () => timer?.take() ?? { presses: [], moves: [], pointerOnly: 0 },
  };
  window.__bench = probe;
}
