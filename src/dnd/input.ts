import type { Widget } from '../widgets';
import type { PointerPosition } from './session';

/** What the input layer reports to the drag controller. */
export interface DragInputHandlers {
  /** A press on a draggable widget; returns whether a drag started. */
  press(widget: Widget, at: PointerPosition): boolean;
  move(at: PointerPosition): void;
  /** The drag's end: a release, or a cancelled touch at its last position. */
  release(at: PointerPosition): void;
}

const position = (p: { pageX: number; pageY: number; clientX: number; clientY: number }): PointerPosition => ({
  pageX: p.pageX,
  pageY: p.pageY,
  clientX: p.clientX,
  clientY: p.clientY,
});

function touchById(list: TouchList, id: number): Touch | null {
  for (let i = 0; i < list.length; i++) if (list[i]!.identifier === id) return list[i]!;
  return null;
}

const CAPTURE = { capture: true } as const;
const PASSIVE = { capture: true, passive: true } as const;

/**
 * Turns presses on draggable widgets and the moves and releases that follow
 * into drag calls. A mouse (or pen) drags through pointer events, a finger
 * through touch events: these keep going to the pressed element while the
 * layer moves it, and their lists of touches tell how many fingers are down.
 * Moves and releases are heard on the window, whatever element they reach.
 */
export class DragInput {
  /** The pointer or touch that drives the drag in progress. */
  private driver: { kind: 'pointer' | 'touch'; id: number } | null = null;
  private last: PointerPosition = { pageX: 0, pageY: 0, clientX: 0, clientY: 0 };

  constructor(private readonly handlers: DragInputHandlers) {}

  watch(widget: Widget): void {
    widget.element.addEventListener('pointerdown', (e) => this.pointerDown(widget, e));
    widget.element.addEventListener('touchstart', (e) => this.touchStart(widget, e), { passive: true });
  }

  private pointerDown(widget: Widget, e: PointerEvent): void {
    // Touch presses arrive as touch events too and are handled there.
    if (this.driver || e.pointerType === 'touch' || e.button !== 0) return;
    if (!this.begin(widget, position(e), { kind: 'pointer', id: e.pointerId })) return;
    // No text selection or native drag from this press.
    e.preventDefault();
    window.addEventListener('pointermove', this.pointerMove, CAPTURE);
    window.addEventListener('pointerup', this.pointerUp, CAPTURE);
    window.addEventListener('pointercancel', this.pointerCancel, CAPTURE);
  }

  private touchStart(widget: Widget, e: TouchEvent): void {
    // Only a press with exactly one finger down starts a drag.
    if (this.driver || e.touches.length !== 1) return;
    const touch = e.changedTouches[0];
    if (!touch || !this.begin(widget, position(touch), { kind: 'touch', id: touch.identifier })) return;
    window.addEventListener('touchmove', this.touchMove, PASSIVE);
    window.addEventListener('touchend', this.touchEnd, PASSIVE);
    window.addEventListener('touchcancel', this.touchEnd, PASSIVE);
  }

  private begin(widget: Widget, at: PointerPosition, driver: { kind: 'pointer' | 'touch'; id: number }): boolean {
    this.last = at;
    this.driver = driver;
    if (this.handlers.press(widget, at)) {
      window.addEventListener('contextmenu', this.noMenu, CAPTURE);
      return true;
    }
    this.driver = null;
    return false;
  }

  private readonly pointerMove = (e: PointerEvent): void => {
    if (e.pointerId === this.driver?.id) this.moveTo(position(e));
  };

  private readonly pointerUp = (e: PointerEvent): void => {
    if (e.pointerId === this.driver?.id) this.end(position(e));
  };

  private readonly pointerCancel = (e: PointerEvent): void => {
    if (e.pointerId === this.driver?.id) this.end(this.last);
  };

  private readonly touchMove = (e: TouchEvent): void => {
    const touch = this.driver && touchById(e.changedTouches, this.driver.id);
    if (touch) this.moveTo(position(touch));
  };

  /**
   * A finger lifted or cancelled. The drag ends with the last one, where the
   * word was last moved to; while others stay down, the first of them drives
   * from its next move on.
   */
  private readonly touchEnd = (e: TouchEvent): void => {
    if (!this.driver) return;
    if (e.touches.length === 0) this.end(this.last);
    else if (touchById(e.changedTouches, this.driver.id)) this.driver = { kind: 'touch', id: e.touches[0]!.identifier };
  };

  private readonly noMenu = (e: Event): void => e.preventDefault();

  private moveTo(at: PointerPosition): void {
    this.last = at;
    this.handlers.move(at);
  }

  private end(at: PointerPosition): void {
    this.last = at;
    this.stopListening();
    this.handlers.release(at);
  }

  private stopListening(): void {
    this.driver = null;
    window.removeEventListener('pointermove', this.pointerMove, CAPTURE);
    window.removeEventListener('pointerup', this.pointerUp, CAPTURE);
    window.removeEventListener('pointercancel', this.pointerCancel, CAPTURE);
    window.removeEventListener('touchmove', this.touchMove, PASSIVE);
    window.removeEventListener('touchend', this.touchEnd, PASSIVE);
    window.removeEventListener('touchcancel', this.touchEnd, PASSIVE);
    window.removeEventListener('contextmenu', this.noMenu, CAPTURE);
  }
}
