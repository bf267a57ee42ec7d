/** The answer table's cell cursor: the cell that the next table piece goes into. */
export interface CellCursor {
  tableRow: number;
  tableColumn: number;
}

/** Moves from column 0 to column 1 of the same row, and from column 1 to column 0 of the next row. */
export function advanceCursor(cursor: CellCursor): void {
  if (cursor.tableColumn === 0) {
    cursor.tableColumn = 1;
  } else {
    cursor.tableColumn = 0;
    cursor.tableRow++;
  }
}

/** Puts a widget into the cell at the cursor, then advances the cursor. */
export function placeAtCursor<W>(
  cursor: CellCursor,
  table: { setWidget(row: number, column: number, widget: W): void },
  widget: W,
): void {
  table.setWidget(cursor.tableRow, cursor.tableColumn, widget);
  advanceCursor(cursor);
}
