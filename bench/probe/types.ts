// What the in-page probe and the bench in node exchange.
import type { NodeData } from '../floor/tree';

export interface ProbeConfig {
  /** Record the DOM at the first message (the loads that floors are made from and checked against). */
  readonly snapshot: boolean;
  /** Time touch presses and moves (drag runs). */
  readonly timeInput: boolean;
}

export interface Point {
  readonly x: number;
  readonly y: number;
}

/** The page's DOM at a moment: at its first message, or later. */
export interface DomState {
  /** document.documentElement.outerHTML. */
  readonly html: string;
  readonly tree: NodeData;
}
