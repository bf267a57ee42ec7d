import type { Widget } from '../widgets';
import { MOVING_LAYER_CLASS } from './styles';

/** Inherited properties that the word took from where it stood; the layer lies outside the body, so it passes them on itself. */
const INHERITED = ['fontFamily', 'fontSize', 'fontStyle', 'fontWeight', 'lineHeight', 'color', 'direction', 'letterSpacing'] as const;

/** The inherited properties that a word takes from its parent, read before the lift. */
export type CarriedStyle = ReadonlyArray<readonly [(typeof INHERITED)[number], string]>;

/** Reads what the word inherits where it stands; call it while the layout is clean, before the drag writes. */
export function carriedStyle(word: Widget): CarriedStyle {
  const from = word.element.parentElement;
  if (!from) return [];
  const inherited = getComputedStyle(from);
  return INHERITED.map((name) => [name, inherited[name]] as const);
}

/**
 * The layer above the page that carries the dragged word. It is fixed to the
 * viewport and hangs from the document's root, outside the body, so nothing
 * on the page clips or holds it; moving it only writes a transform.
 */
export class MovingLayer {
  private readonly element = document.createElement('div');

  /** Lifts the word out of its parent into a layer standing where its box stood (viewport coordinates); reads no layout. */
  constructor(word: Widget, left: number, top: number, carried: CarriedStyle) {
    for (const [name, value] of carried) this.element.style[name] = value;
    this.element.className = MOVING_LAYER_CLASS;
    this.moveTo(left, top);
    word.removeFromParent();
    this.element.append(word.element);
    document.documentElement.append(this.element);
  }

  moveTo(left: number, top: number): void {
    this.element.style.transform = `translate3d(${left}px,${top}px,0)`;
  }

  /** Takes the layer off the page, with the word if no drop has placed it elsewhere. */
  remove(): void {
    this.element.remove();
  }
}
