export { Widget, Panel } from './widget';
export { IndexedPanel } from './indexedPanel';
export { FlowPanel, VerticalStack, Container, Table, RootPanel } from './panels';
export { Label, MarkupLabel } from './labels';
export { TextBox, Picture, type KeyUpHandler, type ClickHandler } from './inputs';
export { renderMarkup } from './markup';
export { setVisible } from './visibility';
