// A learner's gestures on a hosted page, by mouse or by finger.
import type { HostedPage, OpenOptions, Point } from './host';

export type Input = 'mouse' | 'touch';
/** A mouse on a desktop-sized view, and a finger on a phone. */
export const INPUTS: Array<[Input, OpenOptions]> = [
  ['mouse', {}],
  ['touch', { phone: true }],
];

/** One learner's gesture, step by step: press, moves, release. */
export class Gesture {
  constructor(
    private readonly hp: HostedPage,
    private readonly input: Input,
  ) {}

  private at: Point = { x: 0, y: 0 };

  async press(p: Point): Promise<void> {
    this.at = p;
    if (this.input === 'mouse') {
      await this.hp.page.mouse.move(p.x, p.y);
      await this.hp.page.mouse.down();
    } else {
      await this.hp.touch('touchStart', [p]);
    }
  }

  /** Moves in a few steps, as a hand does; returns once the page has handled them. */
  async move(p: Point, steps = 4): Promise<void> {
    const from = this.at;
    for (let i = 1; i <= steps; i++) {
      const t = i / steps;
      const q = { x: from.x + (p.x - from.x) * t, y: from.y + (p.y - from.y) * t };
      if (this.input === 'mouse') await this.hp.page.mouse.move(q.x, q.y);
      else await this.hp.touch('touchMove', [q]);
    }
    this.at = p;
    await settle(this.hp);
  }

  async release(): Promise<void> {
    if (this.input === 'mouse') await this.hp.page.mouse.up();
    else await this.hp.touch('touchEnd', []);
  }
}

/**
 * Waits until moves sent so far have reached the page: the browser hands
 * pointer and touch moves over at the start of the next frame.
 */
export function settle(hp: HostedPage): Promise<void> {
  return hp.page.evaluate(() => new Promise<void>((r) => requestAnimationFrame(() => requestAnimationFrame(() => r()))));
}

/** A whole drag from one point to another. */
export async function drag(hp: HostedPage, input: Input, from: Point, to: Point): Promise<void> {
  const g = new Gesture(hp, input);
  await g.press(from);
  await g.move(to);
  await g.release();
}
