// A floor page's script: rebuilds the recorded final DOM, starts the drag
// floor when asked, and sends the page's first message; a floor "with the
// page's read" also lays out what the page measures before that message.
import { startDragFloor, type DragFloorConfig } from './dragFloor';
import { rebuild } from './rebuild';
import type { NodeData } from './tree';

/**
 * The layout read that a page's first message waits for: a bar laid out
 * before the containers that the page fills after it, as the exercise pages
 * measure their pool bar before the text goes on the page.
 */
export interface ReadFirst {
  /** Id of the element whose height is read. */
  readonly measured: string;
  /** A selector list: the children of host-page nodes that the page puts in after the read. */
  readonly later: string;
}

export interface FloorData {
  readonly tree: NodeData;
  /** The message; with `withHeight`, the body's laid-out height is appended, as the solution pages report it. */
  readonly message: string;
  readonly withHeight: boolean;
  readonly drag: DragFloorConfig | null;
  /** When set, the floor also does the page's layout read before its message. */
  readonly readFirst: ReadFirst | null;
}

declare global {
  interface Window {
    __floorData?: FloorData;
  }
}

function run(data: FloorData): void {
  const read = data.readFirst;
  const fills = rebuild(data.tree, read ? read.later : null);
  if (read) {
    void document.getElementById(read.measured)?.getBoundingClientRect().height;
    for (const fill of fills) fill();
  }
  if (data.drag) startDragFloor(data.drag);
  window.location.href = data.withHeight ? data.message + String(document.body.offsetHeight) : data.message;
}

const data = window.__floorData;
if (data) {
  if (document.readyState === 'loading') document.addEventListener('readystatechange', () => run(data), { once: true });
  else run(data);
}
