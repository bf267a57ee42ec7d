export { navigate, FINISHED, OFFSET_HEIGHT, RESULTS, ZOOM_IMAGE } from './navigate';
export { encodeDragValue, encodeQueryValue, escapeQueryBreakers } from './percentEncode';
