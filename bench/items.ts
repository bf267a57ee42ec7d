// Marked question texts of a chosen size: free lines with two answers each and
// table lines of a text cell and an answer cell, as real items mix them.

const MARK = 'bORDERbORDER';
const NOUNS = ['Hund', 'Katze', 'Baum', 'Haus', 'Garten', 'Stadt', 'Schule', 'Brief', 'Tisch', 'Blume', 'Wagen', 'Fenster'];
const WORDS = ['der', 'die', 'das', 'den', 'dem', 'des', 'ein', 'eine', 'einen', 'einem', 'kein', 'keine'];

export interface ItemShape {
  /** Number of answer segments, hence blanks. */
  readonly answers: number;
  /** Share of the answers that stand in table lines (the rest in free lines). */
  readonly tableShare: number;
  /** How many different answer words there are, at most 12 (they repeat in turn). */
  readonly distinctWords: number;
}

const answer = (word: string): string => `${MARK}${word}${MARK}`;

/** A free line of two answers; every fourth one holds a little markup, as real items do. */
function freeLine(k: number, first: string, second: string | null): string {
  const lead = k % 4 === 0 ? `<b>Satz ${k}</b>: ` : `Satz ${k}: `;
  const rest = second === null ? '' : ` sieht ${answer(second)}`;
  return `${lead}${answer(first)} ${NOUNS[k % NOUNS.length]}${rest} im Garten.`;
}

const tableLine = (k: number, word: string): string => `| ${NOUNS[k % NOUNS.length]} ${k} || ${answer(word)}`;

/** The text of an item with the given shape; its first "bORDER" is the one the page drops. */
export function markedText(shape: ItemShape): string {
  const distinct = Math.max(1, Math.min(WORDS.length, shape.distinctWords));
  const word = (i: number): string => WORDS[i % distinct]!;
  const inTable = Math.round(shape.answers * shape.tableShare);
  const free = shape.answers - inTable;
  const lines: string[] = [];
  let i = 0;
  for (let k = 0; i < free; k++, i += 2) lines.push(freeLine(k, word(i), i + 1 < free ? word(i + 1) : null));
  for (let k = 0; k < inTable; k++, i++) lines.push(tableLine(k, word(i)));
  return 'bORDER' + lines.join('\n');
}

/** Result entries for a solution page: right and wrong in turn, one per answer word. */
export const checkEntries = (count: number): string =>
  Array.from({ length: count }, (_, i) => (i % 2 === 0 ? '1' : '0')).join(',');
