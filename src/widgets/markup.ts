/**
 * Text formatting is all a question's markup may carry, because the markup
 * comes from the page's address. A piece is parsed once, inertly, and the
 * element is filled from scratch with new elements of this list (made by name,
 * never copied, without any attribute) and new text nodes; nothing parsed ever
 * reaches the page, so scripts, handlers, styles, links, frames and pictures
 * cannot.
 */
const FORMATTING_TAGS = ['br', 'b', 'strong', 'i', 'em', 'u', 's', 'sub', 'sup', 'small', 'mark', 'span'];

/**
 * Elements whose text is dropped with them, as the pages have always dropped
 * it: scripts and styles, raw-text and media elements, templates, a table's
 * head and column groups, and the names of the integration points of SVG and
 * MathML. The text of every other element stays in place.
 */
const TEXT_DROPPING_TAGS = [
  'script', 'style', 'template', 'title', 'noscript', 'noembed', 'noframes', 'xmp', 'plaintext', 'iframe',
  'audio', 'video', 'selectedcontent', 'thead', 'colgroup',
  'svg', 'math', 'desc', 'foreignobject', 'mi', 'mn', 'mo', 'ms', 'mtext', 'annotation-xml',
];

const HTML_NAMESPACE = 'http://www.w3.org/1999/xhtml';

const formatting = new Set(FORMATTING_TAGS);
const dropping = new Set(TEXT_DROPPING_TAGS);

// A form's named controls shadow its properties (<input name="localName">), so
// parsed elements are read through the prototype's own getters.
function getter<T>(proto: object, name: string): (node: Node) => T {
  const get = Object.getOwnPropertyDescriptor(proto, name)!.get!;
  return (node) => get.call(node) as T;
}
const localNameOf = getter<string>(Element.prototype, 'localName');
const namespaceOf = getter<string | null>(Element.prototype, 'namespaceURI');

// Text without tags, references, carriage returns or NULs parses to itself.
const PLAIN = /^[^<&\r\0]*$/;

let inert: HTMLElement | null = null;

/**
 * A div of a document without browsing context: parsing into it runs no
 * script and loads nothing. The document is the one that holds a template's
 * content, which costs far less to make than a new HTML document; a div in it
 * (rather than the template itself) gives the fragment parse that a div of the
 * page would, table parts included. Made on first use, so a page without
 * markup never makes one.
 */
function inertDiv(): HTMLElement {
  if (!inert) inert = document.createElement('template').content.ownerDocument.createElement('div');
  return inert;
}

/** Appends fresh copies of the kept nodes under the walker's current node to `into`. */
function rebuildChildren(walker: TreeWalker, into: Node): void {
  if (!walker.firstChild()) return;
  do rebuild(walker, walker.currentNode, into);
  while (walker.nextSibling());
  walker.parentNode();
}

function rebuild(walker: TreeWalker, node: Node, into: Node): void {
  if (node instanceof Text) {
    into.appendChild(document.createTextNode(node.data));
    return;
  }
  // An element outside HTML comes from within svg or math, whose text is dropped.
  if (namespaceOf(node) !== HTML_NAMESPACE) return;
  const name = localNameOf(node);
  if (dropping.has(name)) return;
  if (!formatting.has(name)) {
    rebuildChildren(walker, into);
    return;
  }
  const element = document.createElement(name);
  into.appendChild(element);
  rebuildChildren(walker, element);
}

/** Fills `element` with the text formatting that `markup` holds, and its text. */
export function renderMarkup(element: HTMLElement, markup: string): void {
  if (PLAIN.test(markup)) {
    element.textContent = markup;
    return;
  }
  const parsed = inertDiv();
  parsed.innerHTML = markup;
  const rebuilt = document.createDocumentFragment();
  // The walker shows elements and text (not comments) and never enters a template's content.
  const walker = parsed.ownerDocument.createTreeWalker(parsed, NodeFilter.SHOW_ELEMENT | NodeFilter.SHOW_TEXT);
  rebuildChildren(walker, rebuilt);
  parsed.textContent = '';
  element.textContent = '';
  element.appendChild(rebuilt);
}
