// A floor page's script: rebuilds the recorded final DOM, starts the drag
// floor when asked, and sends the page's first message.
import { startDragFloor, type DragFloorConfig } from './dragFloor';
import { rebuild } from './rebuild';
import type { NodeData } from './tree';

export interface FloorData {
  readonly tree: NodeData;
  /** The message; with `withHeight`, the body's laid-out height is appended, as the solution pages report it. */
  readonly message: string;
  readonly withHeight: boolean;
  readonly drag: DragFloorConfig | null;
}

declare global {
  interface Window {
    __floorData?: FloorData;
  }
}

function run(data: FloorData): void {
  rebuild(data.tree);
  if (data.drag) startDragFloor(data.drag);
  window.location.href = data.withHeight ? data.message + String(document.body.offsetHeight) : data.message;
}

const data = window.__floorData;
if (data) {
  if (document.readyState === 'loading') document.addEventListener('readystatechange', () => run(data), { once: true });
  else run(data);
}
