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
  /** The marker's index among the children where it was last put (checked before use: a lift or a refill may change it). */
  private markerIndex = -1;
  /** The insert index that prepareEnter read for the coming enter; -1 when there is none. */
  private enterIndex = -1;
  /** The marker was just placed by an enter: the move of the same event keeps it there. */
  private placedByEnter = false;
  private dropIndex = -1;

  constructor(panel: IndexedPanel) {
    super(panel);
    this.children = panel;
  }

  /** A new marker for the word being dragged. */
  protected abstract createMarker(context: DragContext): Widget;

  /** Where a word dropped at (x, y) would go among children with these boxes. */
  protected abstract insertIndex(layout: ChildLayout, x: number, y: number): number;

  /**
   * The height by which the other children move when the marker moves past
   * them, when that is exact (children in rows of a stack); null when a move
   * may reflow them (children in lines).
   */
  protected markerRowHeight(_context: DragContext): number | null {
    return null;
  }

  /** The marker while the word is over this target, else null. */
  getMarker(): Widget | null {
    return this.marker;
  }

  /** Reads the insert index from the children as they stand, before the old target's leave changes the page. */
  override prepareEnter(context: DragContext): void {
    this.enterIndex = this.indexFor(context);
  }

  override handleEnter(context: DragContext): void {
    super.handleEnter(context);
    const k = this.enterIndex >= 0 ? this.enterIndex : this.indexFor(context);
    this.enterIndex = -1;
    this.marker = this.createMarker(context);
    this.children.insert(this.marker, k);
    this.markerIndex = k;
    this.placedByEnter = true;
  }

  override handleMove(context: DragContext): void {
    if (!this.marker) return;
    // The enter of this event placed the marker by the layout as shown; reading it again now would force a new layout.
    if (this.placedByEnter) {
      this.placedByEnter = false;
      return;
    }
    const k = this.indexFor(context);
    const at = this.currentMarkerIndex();
    if (markerStays(at, k)) return;
    // A refill may have taken the marker out: it then goes back in at k.
    this.children.insert(this.marker, k);
    const now = at >= 0 && at < k ? k - 1 : k;
    if (at >= 0) this.childBoxes.childMoved(this.children, at, now, this.markerRowHeight(context));
    else this.childBoxes.forget();
    this.markerIndex = now;
  }

  override handleLeave(context: DragContext): void {
    this.marker?.removeFromParent();
    this.marker = null;
    this.markerIndex = -1;
    this.enterIndex = -1;
    this.placedByEnter = false;
    this.childBoxes.forget();
    super.handleLeave(context);
  }

  /** Remembers the marker's index; refuses when the marker is missing. */
  override handlePreviewDrop(_context: DragContext): boolean {
    this.dropIndex = this.marker ? this.currentMarkerIndex() : -1;
    return this.dropIndex >= 0;
  }

  /** Inserts the word at the remembered index, in front of the marker. */
  override handleDrop(context: DragContext): void {
    if (context.draggable && this.dropIndex >= 0) this.children.insert(context.draggable, this.dropIndex);
  }

  /** The marker's index among the children, -1 when it is not among them; found again only when it has moved. */
  private currentMarkerIndex(): number {
    const marker = this.marker;
    if (!marker) return -1;
    if (this.markerIndex >= 0 && this.children.getWidget(this.markerIndex) === marker) return this.markerIndex;
    this.markerIndex = this.children.getWidgetIndex(marker);
    return this.markerIndex;
  }

  private indexFor(context: DragContext): number {
    const session = context.controller.getSession();
    if (!session) return this.children.getWidgetCount();
    return this.insertIndex(this.childBoxes.read(this.children, session), context.mouseX, context.mouseY);
  }
}
