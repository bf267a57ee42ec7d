// Counts the page's layout reads during a drag. Box reads (getBoundingClientRect,
// getClientRects) are grouped into measurement passes: a pass is a run of
// reads in one handler, ended by a change of handler or by a microtask
// checkpoint (which separates one listener or task from the next). The probe
// itself measures through the untouched originals, so only the page counts.
import type { ReadSummary } from './types';

/** The handler the bench is dispatching: 0 the press, i + 1 move i, OUTSIDE anything else. */
export const OUTSIDE = -1;
const REMEASURE_MS = 100;

interface Pass {
  readonly slot: number;
  readonly at: number;
}

export class LayoutReads {
  slot = OUTSIDE;
  private passes: Pass[] = [];
  private boxReads = 0;
  /** Other geometry reads by move handler. */
  private otherReads = new Map<number, number>();
  private checkpointPassed = true;
  private lastSlot = OUTSIDE;

  readonly rect: (el: Element) => DOMRect;
  readonly elementFromPoint: (x: number, y: number) => Element | null;

  constructor() {
    const rect = Element.prototype.getBoundingClientRect;
    const fromPoint = Document.prototype.elementFromPoint;
    this.rect = (el) => rect.call(el);
    this.elementFromPoint = (x, y) => fromPoint.call(document, x, y);
    this.wrapMethod(Element.prototype, 'getBoundingClientRect', () => this.boxRead());
    this.wrapMethod(Element.prototype, 'getClientRects', () => this.boxRead());
    this.wrapMethod(Document.prototype, 'elementFromPoint', () => this.otherRead());
    this.wrapMethod(Document.prototype, 'elementsFromPoint', () => this.otherRead());
    for (const name of ['offsetTop', 'offsetLeft', 'offsetWidth', 'offsetHeight', 'offsetParent']) this.wrapGetter(HTMLElement.prototype, name);
    for (const name of ['clientTop', 'clientLeft', 'clientWidth', 'clientHeight', 'scrollTop', 'scrollLeft', 'scrollWidth', 'scrollHeight']) {
      this.wrapGetter(Element.prototype, name);
    }
  }

  reset(): void {
    this.passes = [];
    this.boxReads = 0;
    this.otherReads.clear();
    this.checkpointPassed = true;
  }

  summary(): ReadSummary {
    let earlyPasses = 0;
    let previous: Pass | null = null;
    for (const pass of this.passes) {
      if (pass.slot === OUTSIDE) continue;
      if (previous && pass.slot > 0 && pass.at - previous.at < REMEASURE_MS - 1) earlyPasses++;
      previous = pass;
    }
    return {
      boxReads: this.boxReads,
      passes: this.passes.length,
      measuringMoves: [...new Set(this.passes.filter((p) => p.slot > 0).map((p) => p.slot - 1))],
      earlyPasses,
      passesElsewhere: this.passes.filter((p) => p.slot === OUTSIDE).length,
      otherReadsBetween: this.readsBetweenPasses(),
    };
  }

  private boxRead(): void {
    this.boxReads++;
    if (this.checkpointPassed || this.slot !== this.lastSlot) {
      this.passes.push({ slot: this.slot, at: performance.now() });
      this.lastSlot = this.slot;
      this.checkpointPassed = false;
      queueMicrotask(() => {
        this.checkpointPassed = true;
      });
    }
  }

  private otherRead(): void {
    if (this.slot > 0) this.otherReads.set(this.slot, (this.otherReads.get(this.slot) ?? 0) + 1);
  }

  /** Geometry reads in move handlers that made no measurement pass: layout read between measurements. */
  private readsBetweenPasses(): number {
    const measuring = new Set(this.passes.map((p) => p.slot));
    let reads = 0;
    for (const [slot, count] of this.otherReads) if (!measuring.has(slot)) reads += count;
    return reads;
  }

  private wrapMethod<T extends object>(proto: T, name: string, count: () => void): void {
    const original = Reflect.get(proto, name) as (...args: unknown[]) => unknown;
    Reflect.set(proto, name, function (this: unknown, ...args: unknown[]) {
      count();
      return original.apply(this, args);
    });
  }

  private wrapGetter(proto: object, name: string): void {
    const descriptor = Object.getOwnPropertyDescriptor(proto, name);
    const get = descriptor?.get;
    if (!descriptor || !get) return;
    const count = (): void => this.otherRead();
    Object.defineProperty(proto, name, {
      ...descriptor,
      get(this: unknown) {
        count();
        return get.call(this);
      },
    });
  }
}
