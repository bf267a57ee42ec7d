// Records the page's final DOM as data a floor page can rebuild: the nodes
// present when the parser finished (before deferred scripts run) are
// referred to by index, all others described in full.
import { HTML_NS, nodesInOrder, type AttrData, type NodeData } from '../floor/tree';

export class DomSnapshot {
  private parsed = new Map<Node, number>();

  constructor() {
    // "interactive" comes when parsing ends, before the deferred scripts run.
    document.addEventListener('readystatechange', () => {
      if (document.readyState === 'interactive') nodesInOrder(document).forEach((n, i) => this.parsed.set(n, i));
    });
  }

  take(): NodeData {
    return this.describe(document.documentElement);
  }

  private describe(node: Node): NodeData {
    const k = this.parsed.get(node);
    if (node instanceof Element) {
      const a = Array.from(node.attributes, (x): AttrData => (x.namespaceURI ? [x.name, x.value, x.namespaceURI] : [x.name, x.value]));
      const c = Array.from(node.childNodes, (child) => this.describe(child));
      if (k !== undefined) return { k, a, c };
      const html = node.namespaceURI === HTML_NS;
      return html ? { e: node.localName, a, c } : { e: node.tagName, n: node.namespaceURI ?? '', a, c };
    }
    const text = (node as CharacterData).data ?? '';
    if (k !== undefined) return { k, t: text };
    return node.nodeType === Node.COMMENT_NODE ? { m: text } : text;
  }
}
