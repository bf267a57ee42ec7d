// The least a touch drag needs: on a press on a chip, measure every target
// (the blanks and the pool); on every move, move the chip by a transform,
// hit-test the cached boxes and swap the id of the blank entered and left;
// measure all targets again when 100 ms have passed since the last time
// (reading first in the move, before it writes, so no layout is forced).

export interface DragFloorConfig {
  /** The chips a press starts a drag on. */
  readonly chips: string;
  readonly blanks: string;
  readonly pool: string;
}

const REMEASURE_MS = 100;
const ENTERED_ID = 'onEnter';
const PASSIVE = { passive: true } as const;

const inside = (r: DOMRect, x: number, y: number): boolean => x >= r.left && x < r.right && y >= r.top && y < r.bottom;

export function startDragFloor(config: DragFloorConfig): void {
  const blanks = Array.from(document.querySelectorAll(config.blanks));
  const ids = blanks.map((b) => b.id);
  const pool = document.querySelector(config.pool);
  const targets = pool ? [...blanks, pool] : blanks;
  let boxes: DOMRect[] = [];
  let measuredAt = 0;
  let chip: HTMLElement | null = null;
  let touchId = 0;
  let from = { x: 0, y: 0 };
  let over = -1;

  const measure = (): void => {
    boxes = targets.map((t) => t.getBoundingClientRect());
    measuredAt = performance.now();
  };
  const enter = (index: number): void => {
    if (index === over) return;
    if (over >= 0 && over < blanks.length) blanks[over]!.id = ids[over]!;
    if (index >= 0 && index < blanks.length) blanks[index]!.id = ENTERED_ID;
    over = index;
  };
  const touchOf = (list: TouchList): Touch | null => {
    for (let i = 0; i < list.length; i++) if (list[i]!.identifier === touchId) return list[i]!;
    return null;
  };

  const move = (e: TouchEvent): void => {
    const touch = chip && touchOf(e.changedTouches);
    if (!touch) return;
    if (performance.now() - measuredAt >= REMEASURE_MS) measure();
    const x = touch.clientX;
    const y = touch.clientY;
    chip!.style.transform = `translate(${x - from.x}px,${y - from.y}px)`;
    enter(boxes.findIndex((b) => inside(b, x, y)));
  };
  const end = (e: TouchEvent): void => {
    if (!chip || e.touches.length) return;
    chip.style.transform = '';
    chip = null;
    enter(-1);
    window.removeEventListener('touchmove', move);
    window.removeEventListener('touchend', end);
  };
  document.addEventListener('touchstart', (e) => {
    const touch = e.changedTouches[0];
    const pressed = e.target instanceof Element ? e.target.closest<HTMLElement>(config.chips) : null;
    if (chip || e.touches.length !== 1 || !touch || !pressed) return;
    chip = pressed;
    touchId = touch.identifier;
    from = { x: touch.clientX, y: touch.clientY };
    measure();
    window.addEventListener('touchmove', move, PASSIVE);
    window.addEventListener('touchend', end, PASSIVE);
  }, PASSIVE);
}
