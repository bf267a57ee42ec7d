import type { FlowPanel } from '../widgets';
import { DropController } from './dropController';

/** A target over a flow panel: shows a position marker under the pointer and inserts a dropped word there. */
export class FlowPanelDropController extends DropController {
  protected readonly panel: FlowPanel;

  constructor(panel: FlowPanel) {
    super(panel);
    this.panel = panel;
  }
}
