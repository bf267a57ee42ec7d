// Rebuilds a recorded final DOM with plain DOM calls: createElement,
// setAttribute, createTextNode, appendChild and insertBefore. A new subtree
// is built detached and inserted once; nodes from the host page stay and are
// only moved, changed or removed where the final DOM differs.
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

function syncChildren(parent: Node, children: readonly NodeData[], kept: readonly Node[]): void {
  const nodes = parent.childNodes;
  for (let i = 0; i < children.length; i++) {
    const node = build(children[i]!, kept);
    if (nodes[i] !== node) parent.insertBefore(node, nodes[i] ?? null);
  }
  while (nodes.length > children.length) parent.removeChild(parent.lastChild!);
}

function build(data: NodeData, kept: readonly Node[]): Node {
  if (typeof data === 'string') return document.createTextNode(data);
  if ('m' in data) return document.createComment(data.m);
  if ('k' in data) {
    const node = kept[data.k]!;
    if (data.t !== undefined && (node as CharacterData).data !== data.t) (node as CharacterData).data = data.t;
    if (data.a) syncAttrs(node as Element, data.a);
    if (data.c) syncChildren(node, data.c, kept);
    return node;
  }
  const el = data.n === undefined || data.n === HTML_NS ? document.createElement(data.e) : document.createElementNS(data.n, data.e);
  setAttrs(el, data.a);
  for (const child of data.c) el.appendChild(build(child, kept));
  return el;
}

/** Turns the document as parsed into the recorded one; `root` describes the root element. */
export function rebuild(root: NodeData): void {
  build(root, nodesInOrder(document));
}
