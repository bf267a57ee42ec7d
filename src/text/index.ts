export { splitKeepingInner } from './split';
export { trimControls } from './trim';
export { parseQuery, decodeValue, pageParameters, type Parameters } from './query';
export { parseLength } from './length';
export {
  MARKER,
  MARKER_PAIR,
  WORD_SEPARATOR,
  hasMarkerPair,
  isTableLine,
  removeFirstMarker,
  scanMarkerPairs,
  scanTableSeparators,
  splitLines,
  splitWords,
  type Segments,
} from './scan';
export { advanceCursor, placeAtCursor, type CellCursor } from './cursor';
export { renderQuestion, walkLine, walkCell, type LineRenderer, type LineParts, type CellParts } from './lineLoop';
