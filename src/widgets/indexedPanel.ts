import { Panel, Widget } from './widget';

/** A panel whose children stand in order, one slot each; children can be inserted at a position. */
export abstract class IndexedPanel extends Panel {
  /** Wraps a child's element for placement: by default no wrapper, the element itself. */
  protected wrap(child: Widget): Element {
    return child.element;
  }

  protected get slots(): HTMLCollection {
    return this.element.children;
  }

  override slotOf(child: Widget): Element {
    let e: Element = child.element;
    while (e.parentElement && e.parentElement !== this.element) e = e.parentElement;
    return e;
  }

  children(): Widget[] {
    const result: Widget[] = [];
    for (const slot of Array.from(this.slots)) {
      const w = this.childInSlot(slot);
      if (w) result.push(w);
    }
    return result;
  }

  protected childInSlot(slot: Element): Widget | null {
    return Widget.of(slot);
  }

  getWidgetCount(): number {
    return this.slots.length;
  }

  getWidget(index: number): Widget | null {
    const slot = this.slots[index];
    return slot ? this.childInSlot(slot) : null;
  }

  getWidgetIndex(child: Widget): number {
    if (child.getParent() !== this) return -1;
    return Array.prototype.indexOf.call(this.slots, this.slotOf(child));
  }

  /** Appends at the end (without counting the children); a child of this panel moves there. */
  add(child: Widget): void {
    child.removeFromParent();
    this.element.appendChild(this.wrap(child));
  }

  /** Inserts before the child now at `index` (at the end when index is the count); a child of this panel moves. */
  insert(child: Widget, index: number): void {
    const current = this.getWidgetIndex(child);
    if (current >= 0 && current < index) index--;
    child.removeFromParent();
    const before = this.slots[index] ?? null;
    this.element.insertBefore(this.wrap(child), before);
  }

  clear(): void {
    this.element.textContent = '';
  }
}
