import { Label, type FlowPanel, type Widget } from '../widgets';
import type { ChildLayout } from './childBoxes';
import type { DragContext } from './context';
import { flowInsertIndex } from './insertIndex';
import { MarkerDropController } from './markerDropController';
import { FLOW_MARKER_CLASS } from './styles';

/** The markup of a flow panel's position marker: the reference mark. */
export const FLOW_MARKER_MARKUP = '&#x203B;';
/** The character that the marker's markup stands for; set as text, it needs no markup parse at every enter. */
const FLOW_MARKER_TEXT = '\u203B';

/** A target over a flow panel: shows a position marker under the pointer and inserts a dropped word there. */
export class FlowPanelDropController extends MarkerDropController {
  protected readonly panel: FlowPanel;

  constructor(panel: FlowPanel) {
    super(panel);
    this.panel = panel;
  }

  protected createMarker(_context: DragContext): Widget {
    const marker = new Label(FLOW_MARKER_TEXT);
    marker.addStyleName(FLOW_MARKER_CLASS);
    return marker;
  }

  protected insertIndex(layout: ChildLayout, x: number, y: number): number {
    return flowInsertIndex(layout.boxes, x, y, layout.rtl);
  }
}
