/** Maps each widget's element back to its widget, so a parent can be found from the element tree. */
const widgetOf = new WeakMap<Element, Widget>();

/** A widget is one element; its element id is the element's `id` attribute. */
export class Widget {
  readonly element: HTMLElement;

  constructor(element: HTMLElement) {
    this.element = element;
    widgetOf.set(element, this);
  }

  static of(element: Element | null): Widget | null {
    return element ? (widgetOf.get(element) ?? null) : null;
  }

  getId(): string {
    return this.element.id;
  }

  setId(id: string): void {
    this.element.id = id;
  }

  addStyleName(name: string): void {
    const element = this.element;
    // Most widgets get their first class name here, while building: setting
    // it whole is several times cheaper than going through the token list.
    if (element.className === '') element.className = name;
    else element.classList.add(name);
  }

  removeStyleName(name: string): void {
    this.element.classList.remove(name);
  }

  /** The nearest enclosing widget: panels that wrap their children in rows or cells are skipped over. */
  getParent(): Panel | null {
    for (let e = this.element.parentElement; e; e = e.parentElement) {
      const w = widgetOf.get(e);
      if (w) return w instanceof Panel ? w : null;
    }
    return null;
  }

  removeFromParent(): void {
    // A new widget has no parent yet: nothing to look up.
    if (!this.element.parentNode) return;
    const parent = this.getParent();
    if (parent) parent.remove(this);
    else this.element.remove();
  }
}

/** A widget that holds other widgets. */
export abstract class Panel extends Widget {
  /** The element that holds a child's element (a row or cell wrapper, or the child itself). */
  protected slotOf(child: Widget): Element {
    return child.element;
  }

  /** Detaches a child; a panel with wrappers removes the wrapper too. */
  remove(child: Widget): boolean {
    if (child.getParent() !== this) return false;
    this.slotOf(child).remove();
    return true;
  }

  abstract children(): Widget[];
}

/** Builds an element of the given tag in the page's document. */
export function make<K extends keyof HTMLElementTagNameMap>(tag: K): HTMLElementTagNameMap[K] {
  return document.createElement(tag);
}
