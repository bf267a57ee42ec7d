// The drag's pointer moves: a path across the visible blanks (with a visit
// to the pool now and then), and the timed dispatch of each move.
import type { InputWatch } from './inputWatch';
import { OUTSIDE, type LayoutReads } from './layoutReads';
import type { InputKind, MoveRun, Point } from './types';

const STEPS_BETWEEN_WAYPOINTS = 5;
const POOL_VISIT_EVERY = 6;

const centre = (r: DOMRect): Point => ({ x: r.left + r.width / 2, y: r.top + r.height / 2 });
const inView = (p: Point): boolean => p.x >= 0 && p.y >= 0 && p.x < innerWidth && p.y < innerHeight;

function visibleCentres(reads: LayoutReads, selector: string): Point[] {
  return Array.from(document.querySelectorAll(selector), (el) => centre(reads.rect(el))).filter(inView);
}

/** The centre of the last chip that lies in the view (the pool bar's bottom row), or null. */
export function pressPoint(reads: LayoutReads, chipSelector: string): Point | null {
  const chips = visibleCentres(reads, chipSelector);
  return chips[chips.length - 1] ?? null;
}

/** `count` points: blank after blank in text order, a pool chip every few blanks, evenly stepped between them. */
export function dragPath(reads: LayoutReads, blankSelector: string, chipSelector: string, count: number): Point[] {
  const blanks = visibleCentres(reads, blankSelector);
  const chips = visibleCentres(reads, chipSelector);
  const waypoints: Point[] = [];
  blanks.forEach((p, i) => {
    waypoints.push(p);
    if (i % POOL_VISIT_EVERY === POOL_VISIT_EVERY - 1 && chips.length) waypoints.push(chips[(i * 7) % chips.length]!);
  });
  if (waypoints.length < 2) waypoints.push(...chips.slice(0, 2));
  const path: Point[] = [];
  let from = pressPoint(reads, chipSelector) ?? waypoints[0] ?? { x: 10, y: 10 };
  for (let w = 0; path.length < count && waypoints.length; w = (w + 1) % waypoints.length) {
    const to = waypoints[w]!;
    for (let s = 1; s <= STEPS_BETWEEN_WAYPOINTS && path.length < count; s++) {
      const t = s / STEPS_BETWEEN_WAYPOINTS;
      path.push({ x: from.x + (to.x - from.x) * t, y: from.y + (to.y - from.y) * t });
    }
    from = to;
  }
  return path;
}

/**
 * Where the browser would send a move: to the element holding pointer
 * capture; for touch, to the pressed element while it is in the document
 * (touch pointers are captured implicitly); else to the element under the point.
 */
function aim(watch: InputWatch, reads: LayoutReads, input: InputKind, p: Point): { target: EventTarget; how: string } {
  if (watch.captured?.isConnected) return { target: watch.captured, how: 'capturing element' };
  const pressed = watch.press?.target;
  if (input === 'touch' && pressed instanceof Node && pressed.isConnected) return { target: pressed, how: 'pressed element' };
  return { target: reads.elementFromPoint(p.x, p.y) ?? document.body, how: 'element under the point' };
}

/** The events the browser fires for one move, in its order: the pointer event, then the touch or mouse event the page listens for. */
function moveEvents(watch: InputWatch, input: InputKind, p: Point, target: EventTarget): Event[] {
  const common = { bubbles: true, cancelable: true, composed: true, clientX: p.x, clientY: p.y, screenX: p.x, screenY: p.y };
  const events: Event[] = [
    new PointerEvent('pointermove', {
      ...common,
      pointerId: watch.press?.pointerId ?? 1,
      pointerType: input,
      isPrimary: true,
      button: -1,
      buttons: 1,
      pressure: 0.5,
      width: input === 'touch' ? 20 : 1,
      height: input === 'touch' ? 20 : 1,
    }),
  ];
  if (input === 'mouse' && watch.listensFor('mousemove')) events.push(new MouseEvent('mousemove', { ...common, buttons: 1 }));
  if (input === 'touch' && watch.listensFor('touchmove')) {
    const touch = new Touch({ identifier: watch.press?.touchId ?? 0, target, clientX: p.x, clientY: p.y, screenX: p.x, screenY: p.y, pageX: p.x + scrollX, pageY: p.y + scrollY });
    events.push(new TouchEvent('touchmove', { ...common, touches: [touch], targetTouches: [touch], changedTouches: [touch] }));
  }
  return events;
}

/**
 * Dispatches one move per task, `intervalMs` apart (a touch screen's event
 * rate), so the page's time-based re-measuring happens as in real use.
 * Before each move, outside the timing, style and layout are brought up to
 * date, as a frame does between two moves on a phone (the browser delivers
 * at most one move per frame); so a move pays for layout only where its own
 * changes force it. Times only the synchronous dispatch: the page's own
 * handling of the move.
 */
export function runMoves(watch: InputWatch, reads: LayoutReads, input: InputKind, points: readonly Point[], intervalMs: number): Promise<MoveRun> {
  const durations: number[] = [];
  let dispatched: string[] = [];
  let aimedAt = '';
  const started = performance.now();
  return new Promise((resolve) => {
    let i = 0;
    const step = (): void => {
      const p = points[i]!;
      const { target, how } = aim(watch, reads, input, p);
      const events = moveEvents(watch, input, p, target);
      reads.rect(document.documentElement);
      reads.slot = i + 1;
      const t0 = performance.now();
      for (const event of events) target.dispatchEvent(event);
      const t1 = performance.now();
      reads.slot = OUTSIDE;
      durations.push(t1 - t0);
      dispatched = events.map((e) => e.type);
      aimedAt = how;
      if (++i < points.length) setTimeout(step, intervalMs);
      else resolve({ durations, dispatched, aimedAt, wallMs: performance.now() - started });
    };
    if (points.length) setTimeout(step, intervalMs);
    else resolve({ durations, dispatched, aimedAt, wallMs: 0 });
  });
}
