import { IndexedPanel } from './indexedPanel';
import { Panel, Widget, make } from './widget';

/** Children are the element's own children, in order. */
export class FlowPanel extends IndexedPanel {
  constructor() {
    super(make('div'));
  }
}

/** Each child stands in a row of its own (a div), below the ones before it; rows have no spacing. */
export class VerticalStack extends IndexedPanel {
  constructor() {
    super(make('div'));
  }

  protected override wrap(child: Widget): Element {
    const row = make('div');
    row.append(child.element);
    return row;
  }

  protected override childInSlot(slot: Element): Widget | null {
    return Widget.of(slot.firstElementChild);
  }
}

/** A container for one widget: setting another one replaces it. */
export class Container extends Panel {
  constructor() {
    super(make('div'));
  }

  getWidget(): Widget | null {
    return Widget.of(this.element.firstElementChild);
  }

  setWidget(child: Widget | null): void {
    const old = this.getWidget();
    if (old === child) return;
    if (old) this.remove(old);
    if (child) {
      child.removeFromParent();
      this.element.appendChild(child.element);
    }
  }

  children(): Widget[] {
    const w = this.getWidget();
    return w ? [w] : [];
  }
}

/** A table whose rows, and cells within a row, are created when a widget is put there. */
export class Table extends Panel {
  private readonly body: HTMLTableSectionElement;
  /**
   * The rows and their cells as created, in order. Rows and cells are only
   * ever appended, so these stand for the table's live collections, which
   * every appended row or cell would make the next count walk again.
   */
  private readonly grid: Array<{ tr: HTMLTableRowElement; cells: HTMLTableCellElement[] }> = [];

  constructor() {
    const table = make('table');
    super(table);
    this.body = table.createTBody();
  }

  setWidget(row: number, column: number, child: Widget): void {
    while (this.grid.length <= row) this.grid.push({ tr: this.body.appendChild(make('tr')), cells: [] });
    const { tr, cells } = this.grid[row]!;
    while (cells.length <= column) cells.push(tr.appendChild(make('td')));
    const cell = cells[column]!;
    child.removeFromParent();
    if (cell.firstChild) cell.textContent = '';
    cell.appendChild(child.element);
  }

  children(): Widget[] {
    const result: Widget[] = [];
    for (const { cells } of this.grid) {
      for (const cell of cells) {
        const w = Widget.of(cell.firstElementChild);
        if (w) result.push(w);
      }
    }
    return result;
  }
}

/**
 * An existing element of the host page (the body, or a container found by id)
 * used as a panel; children are appended to it, or placed absolutely on it.
 */
export class RootPanel extends IndexedPanel {
  static get(id?: string): RootPanel | null {
    const element = id === undefined ? document.body : document.getElementById(id);
    if (!element) return null;
    return (Widget.of(element) as RootPanel | null) ?? new RootPanel(element);
  }

  private constructor(element: HTMLElement) {
    super(element);
  }

  /** Places a child absolutely at the given position within this panel's box. */
  addAt(child: Widget, left: number, top: number): void {
    this.add(child);
    const style = child.element.style;
    style.position = 'absolute';
    style.left = `${left}px`;
    style.top = `${top}px`;
  }
}
