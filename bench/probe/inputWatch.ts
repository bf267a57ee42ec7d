// Watches how the page takes its input, so the bench can dispatch moves the
// way the browser would: which pointer, touch and mouse events the page's
// script listens for (not the test driver's own injected code), which
// element holds pointer capture, and the press that started the drag.

export interface Press {
  readonly target: EventTarget | null;
  readonly pointerId: number;
  /** The touch identifier of the pressing finger (touch input only). */
  readonly touchId: number;
}

export class InputWatch {
  private readonly listened = new Set<string>();
  captured: Element | null = null;
  press: Press | null = null;

  /** `scriptFile`: the page's script, whose listeners count. */
  constructor(scriptFile: string) {
    // Registered before the page's own listeners, in the capture phase, so it sees the press first.
    window.addEventListener('pointerdown', (e) => {
      this.press = { target: e.target, pointerId: e.pointerId, touchId: this.press?.touchId ?? 0 };
    }, true);
    window.addEventListener('touchstart', (e) => {
      const touch = e.changedTouches[0];
      if (touch && this.press) this.press = { ...this.press, touchId: touch.identifier };
      else if (touch) this.press = { target: e.target, pointerId: 0, touchId: touch.identifier };
    }, true);
    const listened = this.listened;
    const add = EventTarget.prototype.addEventListener;
    EventTarget.prototype.addEventListener = function (this: EventTarget, type: string, ...rest: [EventListenerOrEventListenerObject | null, (boolean | AddEventListenerOptions)?]) {
      if (/^(pointer|touch|mouse)/.test(type) && (new Error().stack ?? '').includes(scriptFile)) listened.add(type);
      return add.call(this, type, ...rest);
    };
    const setCapture = Element.prototype.setPointerCapture;
    const releaseCapture = Element.prototype.releasePointerCapture;
    const watch = this;
    Element.prototype.setPointerCapture = function (this: Element, id: number) {
      setCapture.call(this, id);
      watch.captured = this;
    };
    Element.prototype.releasePointerCapture = function (this: Element, id: number) {
      releaseCapture.call(this, id);
      if (watch.captured === this) watch.captured = null;
    };
  }

  listensFor(type: string): boolean {
    return this.listened.has(type);
  }
}
