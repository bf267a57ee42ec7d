// The DndGlossar page for the drag tests: where the blanks, chips and pieces
// are, what they hold, and the results messages a drag sends.
import { DROP_TARGET_CLASS, FLOW_MARKER_CLASS, MOVING_LAYER_CLASS } from '../../src/dnd/styles';
import type { HostedPage, Point } from './host';

/** Where in an element's box to point: its centre, or near its left or right edge. */
export type Spot = 'centre' | 'left' | 'right';

export interface DragView {
  /** Every blank in walk order as "<id>:<text>". */
  blanks: string[];
  /** The pool's children in order: chip texts, "※" for the marker. */
  pool: string[];
  /** Whether a word is in the moving layer. */
  lifted: boolean;
}

export function readDrag(hp: HostedPage): Promise<DragView> {
  return hp.page.evaluate(
    ([target, layer]) => ({
      blanks: Array.from(document.querySelectorAll(`#questionFlowPanel > .${target}, #table td > .${target}`)).map(
        (b) => `${b.id}:${b.textContent ?? ''}`,
      ),
      pool: Array.from(document.querySelectorAll('#elements > div > *')).map((e) => e.textContent ?? ''),
      lifted: document.querySelector(`.${layer} > *`) !== null,
    }),
    [DROP_TARGET_CLASS, MOVING_LAYER_CLASS],
  );
}

async function pointIn(hp: HostedPage, selector: string, index: number, spot: Spot): Promise<Point> {
  const box = await hp.page.locator(selector).nth(index).boundingBox();
  if (!box) throw new Error(`no box for ${selector} #${index}`);
  const x = spot === 'left' ? box.x + 2 : spot === 'right' ? box.x + box.width - 2 : box.x + box.width / 2;
  return { x, y: box.y + box.height / 2 };
}

/** A point in blank n of the walk order. */
export function blank(hp: HostedPage, n: number, spot: Spot = 'centre'): Promise<Point> {
  return pointIn(hp, `#questionFlowPanel > .${DROP_TARGET_CLASS}, #table td > .${DROP_TARGET_CLASS}`, n, spot);
}

/** A point in the pool's chip with this text (the first such chip). */
export function chip(hp: HostedPage, text: string, spot: Spot = 'centre'): Promise<Point> {
  return pointIn(hp, `#elements > div > #element >> text="${text}"`, 0, spot);
}

/** A point in the pool's position marker. */
export function marker(hp: HostedPage): Promise<Point> {
  return pointIn(hp, `.${FLOW_MARKER_CLASS}`, 0, 'centre');
}

/** A point in the first text piece of the question panel: over no drop target. */
export function textPiece(hp: HostedPage): Promise<Point> {
  return pointIn(hp, '#questionFlowPanel > #elementQuestion', 0, 'centre');
}

/** The results messages after the Finished signal, written relative ("./Results?…"). */
export async function results(hp: HostedPage): Promise<string[]> {
  const all = await hp.messages();
  return all.slice(all.indexOf('androidurl://Finished') + 1);
}
