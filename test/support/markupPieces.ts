// Markup pieces for the sanitiser's differential test: a seeded generator of
// tags of every kind, nesting, broken markup, comments and character
// references, and a fixed list of classic script-injection vectors.

/** Marks the text of a script or style element: such text must never show. */
export const HIDDEN_MARK = '\u00a7';

/** A small seeded generator (mulberry32): the same seed gives the same pieces. */
function random(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const FORMATTING = ['br', 'b', 'strong', 'i', 'em', 'u', 's', 'sub', 'sup', 'small', 'mark', 'span'];
// Elements whose content the parser reads as text up to their end tag.
const RAW_TEXT = ['script', 'style', 'xmp', 'iframe', 'noembed', 'noframes', 'noscript', 'title', 'textarea'];
const OTHER = [
  // phrasing, blocks, formatting that the parser reopens, custom and unknown names
  'a', 'p', 'div', 'pre', 'listing', 'h1', 'li', 'ul', 'dd', 'dt', 'code', 'tt', 'big', 'font', 'nobr', 'strike',
  'abbr', 'q', 'ruby', 'rt', 'rp', 'label', 'button', 'details', 'summary', 'dialog', 'x-foo', 'foo', 'constructor',
  // tables, forms, embedded and document-level elements
  'table', 'caption', 'colgroup', 'col', 'tbody', 'thead', 'tfoot', 'tr', 'td', 'th', 'select', 'option', 'optgroup',
  'form', 'input', 'img', 'image', 'object', 'embed', 'audio', 'video', 'source', 'picture', 'template', 'hr', 'wbr',
  'html', 'head', 'body', 'frameset', 'frame', 'meta', 'link', 'base', 'selectedcontent',
  // names of SVG and MathML elements, here as HTML elements
  'svg', 'math', 'desc', 'foreignObject', 'mi', 'mo', 'mn', 'ms', 'mtext', 'annotation-xml', 'mglyph',
  'malignmark', 'circle', 'path', 'g', 'text', 'mrow',
];
// Inside svg or math: integration points, names shared with HTML, and HTML breakouts.
const FOREIGN = ['foreignObject', 'desc', 'title', 'style', 'script', 'a', 'g', 'text', 'mi', 'mtext', 'annotation-xml', 'mglyph', 'malignmark', 'mark', 'p', 'b', 'span', 'font', 'table'];
const ATTRIBUTE_NAMES = ['onerror', 'onload', 'onclick', 'style', 'href', 'src', 'class', 'title', 'id', 'name', 'data-x', 'xmlns', 'xlink:href', 'srcdoc', 'formaction', 'is', 'color'];
const ATTRIBUTE_VALUES = ['x', 'javascript:alert(1)', 'alert(1)', '"><b>b</b>', 'color:red', '', 'text/html', '<script>alert(1)</script>', 'a b'];
const WORDS = ['Der', 'Hund', 'bellt.', 'Käse', 'ß', 'x', '1', '\ud83d\udc36', '\ud800', 'A\u0301', '\u2028', '\ufffe', '\u0007', '>', '"', "'", '=', '/', '`'];
const SPACES = [' ', '  ', '\t', '\n', '\f', '\r', '\r\n', '\u00a0', '\u0000'];
const REFERENCES = [
  '&amp;', '&lt;', '&gt;', '&quot;', '&nbsp;', '&auml;', '&auml', '&AMP', '&#x203B;', '&#65;', '&#0;', '&#x110000;',
  '&#xD800;', '&#128;', '&#13;', '&#12;', '&notin;', '&notit;', '&amp', '&', '&#', '&#x', '&#xg;', '&lt;script&gt;', '&lt;b&gt;x&lt;/b&gt;',
];
const ODD_MARKUP = [
  '<!-- c -->', '<!---->', '<!-->', '<!--->', '<!-- a -- b -->', '<!-- x --!>', '<!--', '<!', '<!x>', '<?x?>',
  '<![CDATA[y]]>', '<!DOCTYPE html>', '</ x>', '</3>', '</>', '<>', '< b>', '<3', '</', '<', '<b', '<b x="', '</b x>', '<br/>', '</br>', '</p>',
];
// What a piece may begin with, to reach the parser's first steps.
const OPENINGS = ['</b>', '<!-- c -->', '\f', ' ', '\n', '\t', '</p>', '</br>', '<!DOCTYPE html>', '</html>', '</body>'];

class PieceWriter {
  private hidden = 0;

  constructor(private readonly next: () => number) {}

  private pick<T>(list: readonly T[]): T {
    return list[Math.floor(this.next() * list.length)]!;
  }

  private chance(p: number): boolean {
    return this.next() < p;
  }

  private attributes(): string {
    let out = '';
    const count = this.chance(0.6) ? 0 : 1 + Math.floor(this.next() * 3);
    for (let i = 0; i < count; i++) {
      const name = this.pick(ATTRIBUTE_NAMES);
      const value = this.pick(ATTRIBUTE_VALUES);
      out += ` ${name}` + this.pick([`="${value.replace(/"/g, '&quot;')}"`, `='${value.replace(/'/g, '&#39;')}'`, `=${value.replace(/[\s"'<>=`]/g, '') || 'x'}`, '']);
    }
    return out + (this.chance(0.1) ? '/' : '');
  }

  private text(): string {
    const parts: string[] = [];
    const count = 1 + Math.floor(this.next() * 3);
    for (let i = 0; i < count; i++) parts.push(this.pick(this.pick([WORDS, WORDS, SPACES, REFERENCES])));
    return parts.join('');
  }

  private rawText(tag: string): string {
    const body = `alert(${HIDDEN_MARK}${this.hidden++})` + (this.chance(0.3) ? '<b>x</b>' : '') + (this.chance(0.2) ? '<!--' : '');
    const end = this.chance(0.85) ? `</${tag}>` : '';
    return `<${tag}${this.attributes()}>${body}${end}`;
  }

  private element(depth: number, names: readonly string[]): string {
    const tag = this.pick(names);
    const inForeign = tag === 'svg' || tag === 'math';
    const children = this.nodes(depth + 1, inForeign ? FOREIGN : undefined);
    const end = this.next();
    const close = end < 0.7 ? `</${tag}>` : end < 0.8 ? `</${this.pick(FORMATTING)}>` : '';
    return `<${tag}${this.attributes()}>${children}${close}`;
  }

  private cells(depth: number): string {
    let out = this.pick(['', ' ', '\n']);
    for (let i = Math.floor(this.next() * 3); i > 0; i--) {
      const cell = this.pick(['td', 'th']);
      out += `<${cell}>${this.nodes(depth + 1)}` + (this.chance(0.7) ? `</${cell}>` : '');
    }
    return out;
  }

  /** A table of captions, column groups, row groups and rows, end tags now and then left out. */
  private table(depth: number): string {
    let out = `<table${this.attributes()}>`;
    for (let i = 1 + Math.floor(this.next() * 3); i > 0; i--) {
      const part = this.pick(['caption', 'colgroup', 'thead', 'tbody', 'tfoot', 'tr', 'text']);
      if (part === 'text') out += this.text();
      else if (part === 'caption') out += `<caption>${this.nodes(depth + 1)}</caption>`;
      else if (part === 'colgroup') out += '<colgroup>' + this.pick([' ', '\n', '<col>', ' <col> ', 'x', '<b>x</b>']) + (this.chance(0.5) ? '</colgroup>' : '');
      else if (part === 'tr') out += `<tr>${this.cells(depth)}</tr>`;
      else out += `<${part}>` + this.pick(['', ' ', 'x']) + `<tr>${this.cells(depth)}` + (this.chance(0.7) ? `</${part}>` : '');
    }
    return out + (this.chance(0.8) ? '</table>' : '');
  }

  private node(depth: number, names?: readonly string[]): string {
    const roll = this.next();
    if (roll < 0.3 || depth > 3) return this.text();
    if (names && roll < 0.55) return this.element(depth, names);
    if (roll < 0.55) return this.element(depth, FORMATTING);
    if (roll < 0.72) return this.element(depth, OTHER);
    if (roll < 0.76) return this.element(depth, ['svg', 'math']);
    if (roll < 0.8) return this.table(depth);
    if (roll < 0.88) return this.rawText(this.pick(RAW_TEXT));
    if (roll < 0.96) return this.pick(ODD_MARKUP);
    return this.pick(REFERENCES);
  }

  private nodes(depth: number, names?: readonly string[]): string {
    let out = '';
    const count = Math.floor(this.next() * (depth === 0 ? 6 : 4));
    for (let i = 0; i < count; i++) out += this.node(depth, names);
    return out;
  }

  /** A piece; now and then plain text only, or text after a plaintext tag (which ends all markup). */
  piece(): string {
    if (this.chance(0.05)) return this.text() + this.text();
    const opening = this.chance(0.3) ? this.pick(OPENINGS) + this.text() : '';
    const tail = this.chance(0.02) ? `<plaintext>alert(${HIDDEN_MARK}${this.hidden++})</plaintext><b>` : '';
    return opening + this.nodes(0) + tail;
  }
}

/**
 * Chromium reads "&#x;" as U+FFFD when it parses simple markup on its fast
 * path, and as the text "&#x;" in its full parser (which a doctype calls for).
 * That is the browser's own choice, alike for a page's div and ours; the
 * generator leaves such pieces out, since the library is given a doctype.
 */
export const PARSERS_DIFFER = /&#x;/i;

/** `count` pieces from `seed`, the same every run. */
export function generatedPieces(seed: number, count: number): string[] {
  const writer = new PieceWriter(random(seed));
  const pieces: string[] = [];
  while (pieces.length < count) {
    const piece = writer.piece();
    if (!PARSERS_DIFFER.test(piece)) pieces.push(piece);
  }
  return pieces;
}

/** Classic vectors: handlers, script and style in every disguise, links, frames, foreign content, parser confusion. */
export const ATTACK_PIECES: readonly string[] = [
  `<script>alert(${HIDDEN_MARK}1)</script>`,
  `<SCRIPT SRC=//example.invalid/x.js></SCRIPT>`,
  `<scr<script>ipt>alert(${HIDDEN_MARK}2)</script>`,
  `<script/x>alert(${HIDDEN_MARK}3)</script>`,
  `<script>/*</script><b>-->*/alert(1)</b>`,
  `<<script>alert(${HIDDEN_MARK}4);//<</script>`,
  `<img src=x onerror=alert(1)>`,
  `<img src="x" onerror="alert(1)"/>`,
  `<IMG SRC=javascript:alert('XSS')>`,
  `<img src=x:alert(1) onerror=eval(src)>`,
  `<img """><script>alert(${HIDDEN_MARK}5)</script>">`,
  `<img src=\`x\`onerror=alert(1)>`,
  `<image src=x onerror=alert(1)>`,
  `<svg onload=alert(1)>`,
  `<svg><script>alert(${HIDDEN_MARK}6)</script></svg>`,
  `<svg><script xlink:href="data:,alert(1)"></script></svg>`,
  `<svg><style>*{color:red}</style><b>t</b></svg>`,
  `<svg><a xlink:href="javascript:alert(1)"><text x="20" y="20">XSS</text></a></svg>`,
  `<svg><animate onbegin=alert(1) attributeName=x dur=1s>`,
  `<svg><foreignObject><iframe src="javascript:alert(1)"></iframe></foreignObject></svg>`,
  `<svg></p><style><a id="</style><img src=1 onerror=alert(1)>">`,
  `<svg><p><style><img src=x onerror=alert(1)></style></p></svg>`,
  `<math><mi><b>x</b></mi></math>`,
  `<math><mtext><table><mglyph><style><img src=x onerror=alert(1)>`,
  `<math><mtext><h1><a><h6></a></h6><mglyph><svg><mtext><style><a title="</style><img src onerror=alert(1)>"></style></h1>`,
  `<form><math><mtext></form><form><mglyph><style></math><img src onerror=alert(1)>`,
  `<noscript><p title="</noscript><img src=x onerror=alert(1)>">`,
  `<noscript><style></noscript><img src=x onerror=alert(1)>`,
  `<xmp><img src=x onerror=alert(1)></xmp>`,
  `<noembed><img src=x onerror=alert(1)></noembed>`,
  `<noframes><img src=x onerror=alert(1)></noframes>`,
  `<iframe src="javascript:alert(1)"></iframe>`,
  `<iframe srcdoc="&lt;script&gt;alert(1)&lt;/script&gt;"></iframe>`,
  `<object data="javascript:alert(1)"></object>`,
  `<embed src="javascript:alert(1)">`,
  `<a href="javascript:alert(1)">Link</a>`,
  `<a href="jav&#x09;ascript:alert(1)">Link</a>`,
  `<a href=" &#14;  javascript:alert(1)">Link</a>`,
  `<a href="data:text/html;base64,PHNjcmlwdD5hbGVydCgxKTwvc2NyaXB0Pg==">Link</a>`,
  `<b onmouseover=alert(1)>fett</b>`,
  `<span style="background:url(javascript:alert(1))">x</span>`,
  `<mark style="position:fixed;inset:0">x</mark>`,
  `<style>@import 'javascript:alert(1)';</style>`,
  `<style>body{display:none}</style>`,
  `<STYLE>li {list-style-image: url("javascript:alert(1)");}</STYLE><UL><LI>XSS</br>`,
  `<link rel=stylesheet href="javascript:alert(1)">`,
  `<meta http-equiv="refresh" content="0;url=javascript:alert(1)">`,
  `<base href="javascript:alert(1)//">`,
  `<body onload=alert(1)>`,
  `<details open ontoggle=alert(1)>`,
  `<input autofocus onfocus=alert(1)>`,
  `<select autofocus onfocus=alert(1)><option>x</option></select>`,
  `<textarea><script>alert(1)</script></textarea>`,
  `<title><img src=x onerror=alert(1)></title>`,
  `<template><img src=x onerror=alert(1)></template>`,
  `<table><td background="javascript:alert(1)">x</td></table>`,
  `<table><b>fett<td>zelle</b>`,
  `<video><source onerror="alert(1)"></video>`,
  `<audio src=x onerror=alert(1)>`,
  `<x-foo onclick=alert(1)>x</x-foo>`,
  `<div id="x" name="attributes"><b>x</b></div>`,
  `<!--<img src=x onerror=alert(1)>-->`,
  `<!--><img src=x onerror=alert(1)>-->`,
  `<!-- --!><img src=x onerror=alert(1)>-->`,
  `<![CDATA[<img src=x onerror=alert(1)>]]>`,
  `<?xml-stylesheet href="javascript:alert(1)"?><b>x</b>`,
  `<b><p>1</b><img src=x onerror=alert(1)>`,
  `<a><table><a>x`,
  `<b><svg><foreignObject></b><img src=x onerror=alert(1)>`,
  `&lt;script&gt;alert(1)&lt;/script&gt;`,
  `&#60;script&#62;alert(1)&#60;/script&#62;`,
  `<plaintext><b>x</b>`,
  `\u0000<script>alert(${HIDDEN_MARK}7)</script>`,
  `<scr\u0000ipt>alert(1)</script>`,
  `<img src=x on\u0000error=alert(1)>`,
  `<<b>>x<</b>>`,
  `<br/onload=alert(1)>`,
  `<b/onmouseover=alert(1)>x`,
];
