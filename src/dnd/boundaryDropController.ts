import type { RootPanel } from '../widgets';
import type { DragContext } from './context';
import { DropController } from './dropController';
import { pageBox } from './measure';
import type { DragSession } from './session';
import { BOUNDARY_OUTLINE_CLASS, OUTLINE_EMPTY_CLASS } from './styles';

const clamp = (value: number, low: number, high: number): number => Math.max(low, Math.min(value, high));

/**
 * The boundary's own target (the page body), chosen where no other target
 * holds the pointer. While the word is over it, an outline of the word's size
 * follows the pointer, held inside the body, and the page scrolls to keep it
 * in view; a drop, when allowed, places the word where the outline stands.
 */
export class BoundaryDropController extends DropController {
  private outline: HTMLElement | null = null;
  private outlineShown = true;
  /** The outline's place, in the coordinates of the body's absolutely placed children. */
  private left = 0;
  private top = 0;
  /** Page coordinates of the box that the body's absolutely placed children are placed in, and the drag they were read in. */
  private originX = 0;
  private originY = 0;
  private originOf: DragSession | null = null;

  constructor(
    private readonly body: RootPanel,
    private readonly dropsAllowed: () => boolean,
  ) {
    super(body);
  }

  /** Whether the outline shows its frame (when not, it is an empty box that still keeps its place in view). */
  setOutlineShown(shown: boolean): void {
    this.outlineShown = shown;
  }

  /** Reads, once per drag, the box that absolutely placed children of the body are placed in: the nearest positioned element among body and root. */
  override prepareEnter(context: DragContext): void {
    const session = context.controller.getSession();
    if (!session || this.originOf === session) return;
    this.originOf = session;
    this.originX = 0;
    this.originY = 0;
    for (const element of [this.body.element, document.documentElement]) {
      if (getComputedStyle(element).position === 'static') continue;
      // The body's box is measured already, in page coordinates.
      const box = element === this.body.element ? session.body : pageBox(element, session.scrollX, session.scrollY);
      this.originX = (box?.left ?? 0) + element.clientLeft;
      this.originY = (box?.top ?? 0) + element.clientTop;
      return;
    }
  }

  override handleEnter(context: DragContext): void {
    super.handleEnter(context);
    const session = context.controller.getSession();
    if (!session) return;
    const outline = document.createElement('div');
    outline.className = this.outlineShown ? BOUNDARY_OUTLINE_CLASS : `${BOUNDARY_OUTLINE_CLASS} ${OUTLINE_EMPTY_CLASS}`;
    outline.style.width = `${session.wordWidth}px`;
    outline.style.height = `${session.wordHeight}px`;
    this.outline = outline;
    this.place(context, session);
    this.body.element.append(outline);
  }

  override handleMove(context: DragContext): void {
    const session = context.controller.getSession();
    if (this.outline && session) this.place(context, session);
  }

  override handleLeave(context: DragContext): void {
    this.outline?.remove();
    this.outline = null;
    super.handleLeave(context);
  }

  override handlePreviewDrop(_context: DragContext): boolean {
    return this.dropsAllowed();
  }

  override handleDrop(context: DragContext): void {
    if (context.draggable) this.body.addAt(context.draggable, this.left, this.top);
  }

  /** Puts the outline where the word is, held inside the body's measured box, and scrolls it into view. */
  private place(context: DragContext, session: DragSession): void {
    const body = session.body;
    const pageLeft = clamp(context.mouseX - session.grabX, body.left, body.right - session.wordWidth);
    const pageTop = clamp(context.mouseY - session.grabY, body.top, body.bottom - session.wordHeight);
    this.left = pageLeft - this.originX;
    this.top = pageTop - this.originY;
    const style = this.outline!.style;
    style.left = `${this.left}px`;
    style.top = `${this.top}px`;
    keepInView(pageLeft, pageTop, session);
  }
}

/** Scrolls the page by the least that brings a box of the word's size at (left, top) into the measured viewport. */
function keepInView(left: number, top: number, session: DragSession): void {
  const view = session.measured;
  const dx = overhang(left, session.wordWidth, session.scrollX, view.width);
  const dy = overhang(top, session.wordHeight, session.scrollY, view.height);
  if (dx !== 0 || dy !== 0) window.scrollBy(dx, dy);
}

function overhang(start: number, size: number, viewStart: number, viewSize: number): number {
  if (start < viewStart) return start - viewStart;
  const beyond = start + size - (viewStart + viewSize);
  // A box larger than the view keeps its start in view.
  return beyond > 0 ? Math.min(beyond, start - viewStart) : 0;
}
