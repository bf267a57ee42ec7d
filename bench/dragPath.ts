// The path of a drag across the blanks in view: blank after blank in text
// order, a pool chip every few blanks, evenly stepped between them.
import type { Point } from './probe/types';

const STEPS_BETWEEN_WAYPOINTS = 5;
const POOL_VISIT_EVERY = 6;

/** `count` points from `start` along the waypoints (taken round again when they run out). */
export function dragPath(start: Point, blanks: readonly Point[], chips: readonly Point[], count: number): Point[] {
  const waypoints: Point[] = [];
  blanks.forEach((p, i) => {
    waypoints.push(p);
    if (i % POOL_VISIT_EVERY === POOL_VISIT_EVERY - 1 && chips.length) waypoints.push(chips[(i * 7) % chips.length]!);
  });
  if (waypoints.length < 2) waypoints.push(...chips.slice(0, 2));
  const path: Point[] = [];
  let from = start;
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
