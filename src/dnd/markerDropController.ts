import type { IndexedPanel, Widget } from '../widgets';
import { ChildBoxes, type ChildLayout } from './childBoxes';
import type { DragContext } from './context';
import { DropController } from './dropController';
import { markerStays } from './insertIndex';

/**
 * A target over a panel of children in order: while the word is over it, a
 * position marker stands where the word would go, and a drop inserts the
 * word at the marker's place.
 */
export abstract class MarkerDropController extends DropController {
  private readonly children: IndexedPanel;
  private readonly childBoxes = new ChildBoxes();
  private marker: Widget | null = null;
  private dropIndex = -1;

  constructor(panel: IndexedPanel) {
    super(panel);
    this.children = panel;
  }

  /** A new marker for the word being dragged. */
  protected abstract createMarker(context: DragContext): Widget;

  /** Where a word dropped at (x, y) would go among children with these boxes. */
  protected abstract insertIndex(layout: ChildLayout, x: number, y: number): number;

  /** The marker while the word is over this target, else null. */
  getMarker(): Widget | null {
    return this.marker;
  }

  override handleEnter(context: DragContext): void {
    super.handleEnter(context);
    this.marker = this.createMarker(context);
    this.children.insert(this.marker, this.indexFor(context));
  }

  override handleMove(context: DragContext): void {
    if (!this.marker) return;
    const k = this.indexFor(context);
    // A refill may have taken the marker out: it then goes back in at k.
    if (!markerStays(this.children.getWidgetIndex(this.marker), k)) this.children.insert(this.marker, k);
  }

  override handleLeave(context: DragContext): void {
    this.marker?.removeFromParent();
    this.marker = null;
    this.childBoxes.forget();
    super.handleLeave(context);
  }

  /** Remembers the marker's index; refuses when the marker is missing. */
  override handlePreviewDrop(_context: DragContext): boolean {
    this.dropIndex = this.marker ? this.children.getWidgetIndex(this.marker) : -1;
    return this.dropIndex >= 0;
  }

  /** Inserts the word at the remembered index, in front of the marker. */
  override handleDrop(context: DragContext): void {
    if (context.draggable && this.dropIndex >= 0) this.children.insert(context.draggable, this.dropIndex);
  }

  private indexFor(context: DragContext): number {
    const session = context.controller.getSession();
    if (!session) return this.children.getWidgetCount();
    return this.insertIndex(this.childBoxes.read(this.children, session), context.mouseX, context.mouseY);
  }
}
