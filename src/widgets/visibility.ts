import type { Widget } from './widget';

/** Shows or hides the widget: hiding sets display "none" and aria-hidden; showing clears both. */
export function setVisible(widget: Widget, visible: boolean): void {
  const element = widget.element;
  if (visible) {
    element.style.display = '';
    element.removeAttribute('aria-hidden');
  } else {
    element.style.display = 'none';
    element.setAttribute('aria-hidden', 'true');
  }
}
