/**
 * Replaces Math.random with a fixed sequence (mulberry32), so that every load
 * of a page builds the same DOM (the pool's shuffle included) and the floor
 * made from one load stands for all of them.
 */
export function seedRandom(seed: number): void {
  let state = seed >>> 0;
  Math.random = () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}
