// The final DOM of a page as data: what a floor page rebuilds. Nodes that
// the host page's parser made (and the page's script kept) are referred to
// by their index in tree order at the end of parsing; every other node is
// described in full.

/** An attribute: qualified name, value and, when it has one, its namespace. */
export type AttrData = readonly [string, string] | readonly [string, string, string];

/** A node the parser made: its index, and its final attributes and children (elements) or text (text, comments). */
export interface KeptNode {
  readonly k: number;
  readonly a?: readonly AttrData[];
  readonly c?: readonly NodeData[];
  readonly t?: string;
}

/** A new element: its tag name, its namespace when not HTML, attributes and children. */
export interface NewElement {
  readonly e: string;
  readonly n?: string;
  readonly a: readonly AttrData[];
  readonly c: readonly NodeData[];
}

export interface NewComment {
  readonly m: string;
}

/** A new text node is its text. */
export type NodeData = string | KeptNode | NewElement | NewComment;

export const HTML_NS = 'http://www.w3.org/1999/xhtml';

/** Every node under and including the root element, in tree order: the index a KeptNode names. */
export function nodesInOrder(doc: Document): Node[] {
  const nodes: Node[] = [];
  const walker = doc.createTreeWalker(doc.documentElement, NodeFilter.SHOW_ALL);
  for (let n: Node | null = walker.currentNode; n; n = walker.nextNode()) nodes.push(n);
  return nodes;
}
