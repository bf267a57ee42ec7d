// The probe that the bench puts into every page it loads, ahead of the
// page's own script. Node reaches it as window.__bench.
import { InputWatch } from './inputWatch';
import { LayoutReads, OUTSIDE } from './layoutReads';
import { dragPath, pressPoint, runMoves } from './moves';
import { installRecorder, type Recorder } from './recorder';
import type { BuildTiming, InputKind, MoveRun, Point, ProbeConfig, ReadSummary } from './types';

export interface Probe {
  readonly recorder: Recorder;
  buildTiming(): BuildTiming;
  /** Drag runs only (instrumentDrag); absent otherwise. */
  readonly drag?: DragProbe;
}

export interface DragProbe {
  pressPoint(chipSelector: string): Point | null;
  path(blankSelector: string, chipSelector: string, count: number): Point[];
  /** Marks what follows as the press handler (true) or as nothing the bench dispatches (false). */
  pressing(on: boolean): void;
  isDragging(className: string): boolean;
  /** The top left corner of the dragged word, or null. */
  draggedAt(className: string): Point | null;
  resetReads(): void;
  reads(): ReadSummary;
  runMoves(input: InputKind, points: readonly Point[], intervalMs: number): Promise<MoveRun>;
}

declare global {
  interface Window {
    __benchConfig?: ProbeConfig;
    __bench?: Probe;
  }
}

/** Start of the page's script: its start mark, but not before its bytes had arrived (a classic script waits for them). */
function scriptStart(scriptFile: string): number {
  const mark = performance.getEntriesByName('bench:script-start')[0]?.startTime ?? Number.NaN;
  const load = performance
    .getEntriesByType('resource')
    .find((e): e is PerformanceResourceTiming => e.name.split('?')[0]!.endsWith('/' + scriptFile));
  return Math.max(mark, load?.responseEnd ?? 0);
}

function dragProbe(scriptFile: string): DragProbe {
  // The watch goes first: its press listener must run before the page's.
  const watch = new InputWatch(scriptFile);
  const reads = new LayoutReads();
  return {
    pressPoint: (chips) => pressPoint(reads, chips),
    path: (blanks, chips, count) => dragPath(reads, blanks, chips, count),
    pressing: (on) => {
      reads.slot = on ? 0 : OUTSIDE;
    },
    isDragging: (className) => document.getElementsByClassName(className).length > 0,
    draggedAt: (className) => {
      const word = document.getElementsByClassName(className)[0];
      const box = word && reads.rect(word);
      return box ? { x: box.left, y: box.top } : null;
    },
    resetReads: () => reads.reset(),
    reads: () => reads.summary(),
    runMoves: (input, points, intervalMs) => runMoves(watch, reads, input, points, intervalMs),
  };
}

const config = window.__benchConfig;
if (config) {
  const recorder = installRecorder(config.finalMessage);
  window.__bench = {
    recorder,
    buildTiming: () => ({ start: scriptStart(config.scriptFile), final: recorder.finalAt, isolated: crossOriginIsolated }),
    ...(config.instrumentDrag ? { drag: dragProbe(config.scriptFile) } : {}),
  };
}
