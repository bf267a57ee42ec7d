import type { Widget } from '../widgets';
import type { PointerPosition } from './session';

/** What the input layer reports to the drag controller. */
export interface DragInputHandlers {
  /** A press on a draggable widget; returns whether a drag started. */
  press(widget: Widget, at: PointerPosition): boolean;
  move(at: PointerPosition): void;
  /** The drag's end: the primary button went up, or the last finger was lifted, here. */
  release(at: PointerPosition): void;
  /** The drag's end without the pointer having moved since the press: the word is to stay where it stood. */
  tap(at: PointerPosition): void;
  /** The system took the gesture (a call, a palm, a native drag): the drag is to be undone. */
  cancel(): void;
}

/**
 * How far, in CSS pixels across and up or down, the pointer may stray from
 * where it was pressed for the gesture to stay a tap. Small: any drag meant
 * to move a word goes farther, while a finger's or a mouse's jitter stays
 * inside it.
 */
export const TAP_SLOP = 3;

const position = (p: { pageX: number; pageY: number; clientX: number; clientY: number }): PointerPosition => ({
  pageX: p.pageX,
  pageY: p.pageY,
  clientX: p.clientX,
  clientY: p.clientY,
});

const within = (a: PointerPosition, b: PointerPosition, slop: number): boolean =>
  Math.abs(a.clientX - b.clientX) <= slop && Math.abs(a.clientY - b.clientY) <= slop;

/** The primary button's bit in a pointer event's `buttons`. */
const PRIMARY = 1;

/**
 * Whether the event is the primary button going down: a pointerdown, or,
 * while another button is held, a chorded pointermove (no pointerdown is sent then).
 */
const primaryPressed = (e: PointerEvent): boolean =>
  e.button === 0 && (e.type === 'pointerdown' || (e.buttons & PRIMARY) !== 0);

/** Whether the event is the primary button going up while another one is still held (a chorded pointermove). */
const primaryReleasedInChord = (e: PointerEvent): boolean => e.button === 0 && (e.buttons & PRIMARY) === 0;

function touchById(list: TouchList, id: number): Touch | null {
  for (let i = 0; i < list.length; i++) if (list[i]!.identifier === id) return list[i]!;
  return null;
}

const CAPTURE = { capture: true } as const;
const PASSIVE = { capture: true, passive: true } as const;

/**
 * Turns presses on draggable widgets and the moves and releases that follow
 * into drag calls. Presses are heard once, on the root (the boundary's
 * element), and belong to the nearest registered draggable at or above the
 * pressed element; presses elsewhere keep their default (scrolling, text
 * selection). The moving layer hangs outside the root, so no press reaches it.
 * A mouse (or pen) drags through pointer events, a finger through touch
 * events: these keep going to the pressed element while the layer moves it,
 * and their lists of touches tell how many fingers are down. Moves and
 * releases are heard on the window, whatever element they reach. A release
 * within TAP_SLOP of the press, after no move beyond it, is a tap; a
 * pointercancel or touchcancel of the driving pointer cancels the drag.
 */
export class DragInput {
  private root: HTMLElement | null = null;
  private readonly draggables = new WeakMap<Element, Widget>();
  /** The pointer or touch that drives the drag in progress. */
  private driver: { kind: 'pointer' | 'touch'; id: number } | null = null;
  private pressedAt: PointerPosition = { pageX: 0, pageY: 0, clientX: 0, clientY: 0 };
  private last: PointerPosition = this.pressedAt;
  /** Whether the pointer has gone farther than TAP_SLOP from the press. */
  private strayed = false;

  constructor(private readonly handlers: DragInputHandlers) {}

  /** Hears presses inside the root from now on; called once. */
  listenOn(root: HTMLElement): void {
    this.root = root;
    root.addEventListener('pointerdown', this.pointerPress);
    // With another button held, the primary button's press comes as a pointermove.
    root.addEventListener('pointermove', this.pointerPress);
    root.addEventListener('touchstart', this.touchStart, { passive: true });
  }

  /** After this, a press on the widget (or inside it) may start a drag. */
  watch(widget: Widget): void {
    this.draggables.set(widget.element, widget);
  }

  /** The registered draggable nearest above the pressed node, up to the root. */
  private draggableAt(target: EventTarget | null): Widget | null {
    let element = target instanceof Element ? target : target instanceof Node ? target.parentElement : null;
    for (; element && element !== this.root; element = element.parentElement) {
      const widget = this.draggables.get(element);
      if (widget) return widget;
    }
    return null;
  }

  /** A pointerdown, or a pointermove that may be a chorded press of the primary button. */
  private readonly pointerPress = (e: PointerEvent): void => {
    // Touch presses arrive as touch events too and are handled there.
    if (this.driver || e.pointerType === 'touch' || !primaryPressed(e)) return;
    const widget = this.draggableAt(e.target);
    if (!widget || !this.begin(widget, position(e), { kind: 'pointer', id: e.pointerId })) return;
    // No text selection or native drag from this press.
    e.preventDefault();
    window.addEventListener('pointermove', this.pointerMove, CAPTURE);
    window.addEventListener('pointerup', this.pointerUp, CAPTURE);
    window.addEventListener('pointercancel', this.pointerCancel, CAPTURE);
  };

  private readonly touchStart = (e: TouchEvent): void => {
    // Only a press with exactly one finger down starts a drag.
    if (this.driver || e.touches.length !== 1) return;
    const touch = e.changedTouches[0];
    const widget = touch ? this.draggableAt(touch.target) : null;
    if (!touch || !widget || !this.begin(widget, position(touch), { kind: 'touch', id: touch.identifier })) return;
    window.addEventListener('touchmove', this.touchMove, PASSIVE);
    window.addEventListener('touchend', this.touchEnd, PASSIVE);
    window.addEventListener('touchcancel', this.touchCancel, PASSIVE);
  };

  private begin(widget: Widget, at: PointerPosition, driver: { kind: 'pointer' | 'touch'; id: number }): boolean {
    this.pressedAt = at;
    this.last = at;
    this.strayed = false;
    this.driver = driver;
    if (this.handlers.press(widget, at)) {
      window.addEventListener('contextmenu', this.noMenu, CAPTURE);
      return true;
    }
    this.driver = null;
    return false;
  }

  /** A move; with another button held, the primary button's going up ends the drag here. */
  private readonly pointerMove = (e: PointerEvent): void => {
    if (e.pointerId !== this.driver?.id) return;
    if (primaryReleasedInChord(e)) this.end(position(e));
    else this.moveTo(position(e));
  };

  /** The last button went up; a primary button released earlier in a chord has ended the drag already. */
  private readonly pointerUp = (e: PointerEvent): void => {
    if (e.pointerId === this.driver?.id) this.end(position(e));
  };

  private readonly pointerCancel = (e: PointerEvent): void => {
    if (e.pointerId === this.driver?.id) this.cancel();
  };

  private readonly touchMove = (e: TouchEvent): void => {
    const touch = this.driver && touchById(e.changedTouches, this.driver.id);
    if (touch) this.moveTo(position(touch));
  };

  /**
   * A finger lifted. The drag ends with the last one, where the word was last
   * moved to; while others stay down, the first of them drives from its next
   * move on.
   */
  private readonly touchEnd = (e: TouchEvent): void => {
    if (!this.driver) return;
    if (e.touches.length === 0) this.end(this.last);
    else if (touchById(e.changedTouches, this.driver.id)) this.driver = { kind: 'touch', id: e.touches[0]!.identifier };
  };

  /** The system took the driving finger (or all of them): the drag is cancelled; another finger's cancel changes nothing. */
  private readonly touchCancel = (e: TouchEvent): void => {
    if (!this.driver) return;
    if (e.touches.length === 0 || touchById(e.changedTouches, this.driver.id)) this.cancel();
  };

  private readonly noMenu = (e: Event): void => e.preventDefault();

  private moveTo(at: PointerPosition): void {
    this.last = at;
    if (!within(at, this.pressedAt, TAP_SLOP)) this.strayed = true;
    this.handlers.move(at);
  }

  private end(at: PointerPosition): void {
    const tap = !this.strayed && within(at, this.pressedAt, TAP_SLOP);
    this.last = at;
    this.stopListening();
    if (tap) this.handlers.tap(at);
    else this.handlers.release(at);
  }

  private cancel(): void {
    this.stopListening();
    this.handlers.cancel();
  }

  private stopListening(): void {
    this.driver = null;
    window.removeEventListener('pointermove', this.pointerMove, CAPTURE);
    window.removeEventListener('pointerup', this.pointerUp, CAPTURE);
    window.removeEventListener('pointercancel', this.pointerCancel, CAPTURE);
    window.removeEventListener('touchmove', this.touchMove, PASSIVE);
    window.removeEventListener('touchend', this.touchEnd, PASSIVE);
    window.removeEventListener('touchcancel', this.touchCancel, PASSIVE);
    window.removeEventListener('contextmenu', this.noMenu, CAPTURE);
  }
}
