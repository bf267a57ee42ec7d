import { Container, IndexedPanel, type RootPanel, type Widget } from '../widgets';
import { BoundaryDropController } from './boundaryDropController';
import type { DragContext } from './context';
import type { DropController } from './dropController';
import { DragInput, type DragInputHandlers } from './input';
import { MarkerDropController } from './markerDropController';
import { MeasuredAreas } from './measuredAreas';
import { carriedStyle, MovingLayer } from './movingLayer';
import { DragSession, type PointerPosition } from './session';
import { DRAGGABLE_CLASS, DRAGGING_CLASS } from './styles';
import { pickTarget } from './targetChoice';

/** Boxes are measured again at a move only when this long has passed since the last measurement. */
export const REMEASURE_MS = 100;

/** The inline placement that a drop on the boundary gives a word, undone when it goes back to its origin. */
const PLACEMENT = ['position', 'left', 'top'] as const;

/**
 * Drags one word at a time inside a boundary panel (the page body). A drag
 * starts at the press itself. Subclasses override dragStart, dragEnd,
 * previewDragStart and restoreSelectedWidgetsLocation, calling the base's
 * version where they need its work.
 *
 * Layout is read at the drag start (the word's box, every target's box, the
 * body's box, the viewport), at the first move after it (the origin's box,
 * which the lift changed), at a move when REMEASURE_MS have passed (the
 * target boxes again), by a marker target for its children's boxes when it
 * is entered and at a move after its children changed in a way it cannot
 * follow, and by the boundary's target where its outline is placed from when
 * it is first entered. Within every handler the reads come before the
 * writes, so that no read forces a layout; any other move only writes.
 */
export class PickupDragController implements DragInputHandlers {
  readonly context: DragContext;
  protected readonly boundary: RootPanel;
  /** The registered targets but the boundary's, in registration order, and their areas. */
  private readonly targets: DropController[] = [];
  private readonly areas = new MeasuredAreas();
  /** Each target widget's first registered target, by its index in targets. */
  private readonly targetOf = new Map<Widget, number>();
  /** The index of the target that the word was lifted from, while its area still is the one read before the lift; -1 for none. */
  private liftedFrom = -1;
  private dropsOnBoundaryAllowed = false;
  private readonly boundaryTarget: BoundaryDropController;
  /** Reports presses, moves and releases to this controller's own handlers. */
  private readonly input = new DragInput(this);
  private session: DragSession | null = null;
  private layer: MovingLayer | null = null;
  private placement: string[] = [];

  constructor(boundary: RootPanel) {
    this.boundary = boundary;
    this.context = {
      controller: this,
      draggable: null,
      origin: null,
      mouseX: 0,
      mouseY: 0,
      dropController: null,
      finalDropController: null,
    };
    this.boundaryTarget = new BoundaryDropController(boundary, () => this.dropsOnBoundaryAllowed);
    this.input.listenOn(boundary.element);
  }

  setDropsOnBoundaryAllowed(allowed: boolean): void {
    this.dropsOnBoundaryAllowed = allowed;
  }

  /** Whether the outline over the boundary shows its dashed frame; when not, it is an empty box (default: shown). */
  setBoundaryOutlineShown(shown: boolean): void {
    this.boundaryTarget.setOutlineShown(shown);
  }

  /**
   * Registers a drop target behind every target registered before. A target
   * given an area lies over the page (a bar drawn above the content): its
   * area for the target choice is that widget's visible box, which counts
   * wherever it lies and wins over every other target where it holds the
   * pointer.
   */
  registerDropController(target: DropController, overPageArea?: Widget): void {
    const widget = target.getDropTarget();
    if (!this.targetOf.has(widget)) this.targetOf.set(widget, this.targets.length);
    this.targets.push(target);
    this.areas.add((overPageArea ?? widget).element, overPageArea !== undefined);
  }

  /** After this, a press on the widget starts a drag with this controller. */
  makeDraggable(widget: Widget): void {
    widget.addStyleName(DRAGGABLE_CLASS);
    this.input.watch(widget);
  }

  /** The drag in progress as the layer's targets see it; null between drags. */
  getSession(): DragSession | null {
    return this.session;
  }

  /** Called at a press; returning false refuses the drag. */
  previewDragStart(): boolean {
    return true;
  }

  /** The layer's drag start: measure targets, record the origin, enter the target under the press, lift the word. */
  dragStart(): void {
    const session = this.session;
    const word = this.context.draggable;
    if (!session || !word) return;
    // Every read of the press comes first, while the layout is as the learner sees it; then the writes.
    const wordBox = word.element.getBoundingClientRect();
    session.wordWidth = wordBox.width;
    session.wordHeight = wordBox.height;
    session.grabX = this.context.mouseX - session.scrollX - wordBox.left;
    session.grabY = this.context.mouseY - session.scrollY - wordBox.top;
    this.areas.begin(session);
    this.areas.measure(this.boundary.element);
    const carried = carriedStyle(word);

    const parent = word.getParent();
    this.context.origin = parent && { parent, index: parent instanceof IndexedPanel ? Math.max(parent.getWidgetIndex(word), 0) : 0 };
    this.placement = PLACEMENT.map((name) => word.element.style[name]);

    const target = this.chooseTarget(session);
    target.prepareEnter(this.context);
    this.context.dropController = target;
    target.handleEnter(this.context);

    word.addStyleName(DRAGGING_CLASS);
    this.layer = new MovingLayer(word, wordBox.left, wordBox.top, carried);
    // The lift, and what the page puts in the word's place, change the origin's box: the next move reads it again.
    this.liftedFrom = (parent && this.targetOf.get(parent)) ?? -1;
  }

  /** The layer's drag end: drop on the final target (or restore after a refusal), leave it, drop the moving layer. */
  dragEnd(): void {
    const context = this.context;
    const final = context.finalDropController;
    if (final) {
      final.handleDrop(context);
      final.handleLeave(context);
    } else {
      context.dropController?.handleLeave(context);
      this.restoreSelectedWidgetsLocation();
    }
    this.dropLayer();
  }

  /** Called after a refused drop: puts the word back at its origin. */
  restoreSelectedWidgetsLocation(): void {
    this.restoreDraggableToOrigin();
  }

  /**
   * The layer's restore: puts the dragged word back at its origin, into its
   * single-child container (replacing what it holds) or at its recorded index.
   */
  restoreDraggableToOrigin(): void {
    const word = this.context.draggable;
    const origin = this.context.origin;
    if (!word || !origin) return;
    PLACEMENT.forEach((name, i) => (word.element.style[name] = this.placement[i] ?? ''));
    const parent = origin.parent;
    if (parent instanceof Container) parent.setWidget(word);
    else if (parent instanceof IndexedPanel) parent.insert(word, Math.min(origin.index, parent.getWidgetCount()));
  }

  press(word: Widget, at: PointerPosition): boolean {
    if (this.session) return false;
    this.context.draggable = word;
    this.context.mouseX = at.pageX;
    this.context.mouseY = at.pageY;
    if (!this.previewDragStart()) {
      this.context.draggable = null;
      return false;
    }
    this.session = new DragSession(word);
    this.session.follow(at);
    try {
      this.dragStart();
      this.move(at);
    } catch (error) {
      this.finish();
      throw error;
    }
    return true;
  }

  move(at: PointerPosition): void {
    const session = this.session;
    if (!session) return;
    const context = this.context;
    context.mouseX = at.pageX;
    context.mouseY = at.pageY;
    session.follow(at);
    // Reads first: the boxes when due (or the origin's after the lift), and what entering a new target needs, before
    // the old target's leave changes the page. Then the writes, the layer's transform last.
    session.moves++;
    const due = performance.now() - session.measuredAt >= REMEASURE_MS;
    if (due) {
      this.areas.measure(this.boundary.element);
      this.liftedFrom = -1;
    } else if (this.liftedFrom >= 0 && session.moves > 1) {
      // Not in the press's own move: that one runs in the event of the lift.
      this.areas.measureAgain(this.liftedFrom);
      this.liftedFrom = -1;
    }
    // The press's own move stands where the drag start chose its target; with the same boxes, that choice holds.
    const target = (!due && session.moves === 1 && context.dropController) || this.chooseTarget(session);
    this.switchTo(target);
    target.handleMove(context);
    this.layer?.moveTo(at.clientX - session.grabX, at.clientY - session.grabY);
  }

  /**
   * Makes the target current: it reads what its entry needs first, then the
   * old target is left and the new one entered, in that order.
   */
  private switchTo(target: DropController): void {
    const context = this.context;
    if (target === context.dropController) return;
    target.prepareEnter(context);
    context.dropController?.handleLeave(context);
    context.dropController = target;
    target.handleEnter(context);
  }

  release(at: PointerPosition): void {
    if (!this.session) return;
    this.conclude(() => {
      this.move(at);
      const current = this.context.dropController;
      return current && current.handlePreviewDrop(this.context) ? current : null;
    });
  }

  /**
   * A release with no move since the press: a drop back where the word stood,
   * whatever lies under the pointer. The target over the word's origin becomes
   * the current one, its marker (if it shows one) stands at the word's old
   * index, and the drop takes its usual course, so the page's rules for a
   * drop back home apply. Without such a target it is an ordinary release.
   */
  tap(at: PointerPosition): void {
    const home = this.session ? this.homeTarget() : null;
    if (!home) {
      this.release(at);
      return;
    }
    this.conclude(() => {
      this.switchTo(home);
      this.markOrigin(home);
      return home.handlePreviewDrop(this.context) ? home : null;
    });
  }

  /** The system took the gesture: the drag ends as a refused drop does, with no move to the last position. */
  cancel(): void {
    if (this.session) this.conclude(() => null);
  }

  /** Ends the drag: the final target (null for a refusal) is settled, then dragEnd runs, then back to idle. */
  private conclude(finalTarget: () => DropController | null): void {
    try {
      this.context.finalDropController = finalTarget();
      this.dragEnd();
    } finally {
      this.finish();
    }
  }

  /** The registered target over the dragged word's origin, if there is one; the boundary's comes first. */
  private homeTarget(): DropController | null {
    const parent = this.context.origin?.parent;
    if (!parent) return null;
    if (parent === this.boundary) return this.boundaryTarget;
    const index = this.targetOf.get(parent);
    return index === undefined ? null : this.targets[index]!;
  }

  /** Stands the target's position marker at the index the word had at the drag start. */
  private markOrigin(home: DropController): void {
    const origin = this.context.origin;
    const marker = home instanceof MarkerDropController ? home.getMarker() : null;
    if (!marker || !origin || !(origin.parent instanceof IndexedPanel)) return;
    marker.removeFromParent();
    origin.parent.insert(marker, Math.min(origin.index, origin.parent.getWidgetCount()));
  }

  /** Back to idle: nothing of this drag carries over to the next. */
  private finish(): void {
    this.dropLayer();
    const context = this.context;
    context.draggable = null;
    context.origin = null;
    context.dropController = null;
    context.finalDropController = null;
    this.liftedFrom = -1;
    this.session = null;
  }

  private dropLayer(): void {
    this.layer?.remove();
    this.layer = null;
    this.context.draggable?.removeStyleName(DRAGGING_CLASS);
  }

  private chooseTarget(session: DragSession): DropController {
    const { mouseX, mouseY } = this.context;
    const index = pickTarget(this.areas, mouseX, mouseY, session.scrolledX(), session.scrolledY());
    return index >= 0 ? this.targets[index]! : this.boundaryTarget;
  }
}
