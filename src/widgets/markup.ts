import DOMPurify from 'dompurify';

/**
 * Text formatting is all a question's markup may carry. The text of any other
 * tag is kept; scripts, handlers, styles, links, frames and pictures never
 * reach the page, because the markup comes from the page's address.
 */
const FORMATTING_TAGS = ['br', 'b', 'strong', 'i', 'em', 'u', 's', 'sub', 'sup', 'small', 'mark', 'span'];

const purifier = DOMPurify(window);
// Set once: a configuration passed with every call is parsed again each time.
purifier.setConfig({ ALLOWED_TAGS: FORMATTING_TAGS, ALLOWED_ATTR: [], KEEP_CONTENT: true });

export function sanitizeMarkup(markup: string): string {
  return purifier.sanitize(markup);
}
