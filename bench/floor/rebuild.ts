// Rebuilds a recorded final DOM with plain DOM calls: createElement,
// setAttribute, createTextNode, appendChild and insertBefore. A new subtree
// is built detached and inserted once; nodes from the host page stay and are
// only moved, changed or removed where the final DOM differs. Children of
// host-page nodes that match a "later" selector are built but put in only
// when the caller chooses (as a page puts its text on the page after a
// layout read).
import { HTML_NS, nodesInOrder, type AttrData, type NodeData } from './tree';

function setAttrs(el: Element, attrs: readonly AttrData[]): void {
  for (const [name, value, ns] of attrs) {
    if (ns === undefined) el.setAttribute(name, value);
    else el.setAttributeNS(ns, name, value);
  }
}

/** Gives a kept element its final attributes, in their final order. */
function syncAttrs(el: Element, attrs: readonly AttrData[]): void {
  const current = el.attributes;
  let inOrder = current.length <= attrs.length;
  for (let i = 0; inOrder && i < current.length; i++) inOrder = current[i]!.name === attrs[i]![0];
  if (!inOrder) while (current.length) el.removeAttributeNode(current[0]!);
  for (const [name, value, ns] of attrs) {
    if (el.getAttribute(name) === value) continue;
    if (ns === undefined) el.setAttribute(name, value);
    else el.setAttributeNS(ns, name, value);
  }
}

interface Rebuild {
  /** The host page's nodes, by their index in tree order. */
  readonly kept: readonly Node[];
  /** What children of host-page nodes go in later: a selector list, or null for none. */
  readonly later: string | null;
  /** The insertions put off, in the order they are to run. */
  readonly deferred: Array<() => void>;
}

const isLater = (node: Node, r: Rebuild): boolean => r.later !== null && node instanceof Element && node.matches(r.later);

function syncChildren(parent: Node, children: readonly NodeData[], r: Rebuild): void {
  const built = children.map((child) => build(child, r));
  const now = built.filter((node) => !isLater(node, r));
  const nodes = parent.childNodes;
  for (let i = 0; i < now.length; i++) if (nodes[i] !== now[i]) parent.insertBefore(now[i]!, nodes[i] ?? null);
  while (nodes.length > now.length) parent.removeChild(parent.lastChild!);
  // Last first, so that each goes in before a following sibling that is in place by then.
  for (let i = built.length - 1; i >= 0; i--) {
    const node = built[i]!;
    if (isLater(node, r)) r.deferred.push(() => parent.insertBefore(node, built[i + 1] ?? null));
  }
}

function build(data: NodeData, r: Rebuild): Node {
  if (typeof data === 'string') return document.createTextNode(data);
  if ('m' in data) return document.createComment(data.m);
  if ('k' in data) {
    const node = r.kept[data.k]!;
    if (data.t !== undefined && (node as CharacterData).data !== data.t) (node as CharacterData).data = data.t;
    if (data.a) syncAttrs(node as Element, data.a);
    if (data.c) syncChildren(node, data.c, r);
    return node;
  }
  const el = data.n === undefined || data.n === HTML_NS ? document.createElement(data.e) : document.createElementNS(data.n, data.e);
  setAttrs(el, data.a);
  for (const child of data.c) el.appendChild(build(child, r));
  return el;
}

/**
 * Turns the document as parsed into the recorded one; `root` describes the
 * root element. Children of host-page nodes that match `later` are left out:
 * the returned functions, run in order, put each in its place.
 */
export function rebuild(root: NodeData, later: string | null = null): Array<() => void> {
  const r: Rebuild = { kept: nodesInOrder(document), later, deferred: [] };
  build(root, r);
  return r.deferred;
}
