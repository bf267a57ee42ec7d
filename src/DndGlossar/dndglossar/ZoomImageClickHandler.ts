import { ZOOM_IMAGE, navigate } from '../../host';
import type { ClickHandler } from '../../widgets';

/** Asks the host app to show the picture large, at every click. */
export class ZoomImageClickHandler implements ClickHandler {
  handleClick(_event: MouseEvent): void {
    navigate(ZOOM_IMAGE);
  }
}
