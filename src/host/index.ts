export { navigate, FINISHED, OFFSET_HEIGHT, RESULTS, ZOOM_IMAGE } from './navigate';
export { percentEncode, encodeDragValue, encodeQueryValue, escapeQueryBreakers } from './percentEncode';
