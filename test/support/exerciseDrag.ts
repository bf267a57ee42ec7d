// Both exercise pages seen alike by drag tests: a long item with one blank per
// word (the pool bar covering some blanks), what a learner sees of the blanks
// and the pool, and a few gestures.
import { expect } from 'vitest';
import type { Locator } from 'playwright-core';
import { KEEP_ORDER } from './dndglossar';
import { readDrag } from './dndglossarDrag';
import { snapshot } from './dndglossarmulti';
import { Gesture, type Input } from './dragGestures';
import type { HostedPage, OpenOptions, PageName, Point, TestHost } from './host';

export const WORDS = ['Hund', 'die', 'Sonnenblume', 'ging', 'schnell', 'Tisch', 'am', 'Bücherregal', 'er', 'Katze', 'lief', 'Fensterbank', 'zu', 'Apfel', 'grün', 'Haustür', 'ob', 'Wald', 'spielte'];
const pair = (word: string): string => `bORDERbORDER${word}bORDERbORDER`;

/** Everything a learner sees of the blanks and the pool, and the pool's id. */
export interface View {
  /** Each blank in order, as the page's reader tells it. */
  blanks: string[];
  pool: string[];
  poolId: string;
  /** Whether a word is in the moving layer. */
  lifted: boolean;
}

/** One exercise page as these tests see it. */
export interface Subject {
  name: PageName;
  /** The long item: one blank per word of WORDS, the pool showing them in order. */
  query: Record<string, string>;
  view(hp: HostedPage): Promise<View>;
  chips(hp: HostedPage): Locator;
  blanks(hp: HostedPage): Locator;
  /** How the first blank reads after its only word, Hund, was dragged out and the drag cancelled. */
  afterCancel: { normal: string; reusable: string };
}

const poolId = (hp: HostedPage): Promise<string> => hp.page.$eval('#elements > div', (p) => p.id);
const chips = (hp: HostedPage): Locator => hp.page.locator('#elements > div > #element');

export const SUBJECTS: Subject[] = [
  {
    name: 'DndGlossar',
    // Every other line holds a blank, enough of them to reach under the pool bar.
    query: {
      question: 'bORDER' + WORDS.map((w, i) => `Satz ${i} ${pair(w)}.\nZeile ${i}.`).join('\n'),
      length: '3',
    },
    view: async (hp) => ({ ...(await readDrag(hp)), poolId: await poolId(hp) }),
    chips,
    blanks: (hp) => hp.page.locator('#questionFlowPanel > .dnd-drop-target'),
    // As after a release outside every target: back in its blank, or in reusable mode gone.
    afterCancel: { normal: 'onUsed:Hund', reusable: 'onLeave:___' },
  },
  {
    name: 'DndGlossarMulti',
    // Table blanks lie deeper than the pool: where the bar covers one, it is the target under the pointer.
    query: {
      question: `bORDER${'| Zeile || Zeile\n'.repeat(10)}${WORDS.map((w, i) => `| Zeile ${i} || ${pair(w)}\n`).join('')}${'| Zeile || Zeile\n'.repeat(10)}`,
      length: '4',
    },
    view: async (hp) => {
      const { table, pool } = await snapshot(hp);
      return {
        // A blank reads "#id[rows]", a filler cell "#id:text".
        blanks: table.map((row) => row[1]!).filter((cell) => cell.includes('[')),
        pool,
        poolId: await poolId(hp),
        lifted: await hp.page.$$eval('.dnd-moving-layer', (layers) => layers.length > 0),
      };
    },
    chips,
    blanks: (hp) => hp.page.locator('td > .dnd-drop-target'),
    // As after a refused drop: back at its index, the blank without an id; in reusable mode then removed.
    afterCancel: { normal: '#[____ (hidden)|w:Hund]', reusable: '#[____]' },
  },
];

/** A mouse on a 400×500 view, and a finger on a phone. */
export const INPUTS: Array<[Input, OpenOptions]> = [
  ['mouse', { viewport: { width: 400, height: 500 } }],
  ['touch', { phone: true }],
];

export function openSubject(host: TestHost, subject: Subject, options: OpenOptions, extra: Record<string, string> = {}): Promise<HostedPage> {
  return host.open(subject.name, { ...subject.query, ...extra }, { random: KEEP_ORDER, ...options });
}

/** The results messages after the Finished signal. */
export async function results(hp: HostedPage): Promise<string[]> {
  const all = await hp.messages();
  expect(all[0]).toBe('androidurl://Finished');
  return all.slice(1);
}

/** A point at fractions of an element's box. */
export async function spot(element: Locator, fx = 0.5, fy = 0.5): Promise<Point> {
  const box = await element.boundingBox();
  if (!box) throw new Error('no box');
  return { x: box.x + box.width * fx, y: box.y + box.height * fy };
}

/** Moves in three steps that each take longer than the layer's 100 ms between measurements, as a hand's do. */
export async function glide(hp: HostedPage, g: Gesture, from: Point, to: Point): Promise<void> {
  for (let i = 1; i <= 3; i++) {
    await hp.page.waitForTimeout(40);
    await g.move({ x: from.x + ((to.x - from.x) * i) / 3, y: from.y + ((to.y - from.y) * i) / 3 }, 1);
  }
}

export async function slowDrag(hp: HostedPage, input: Input, from: Point, to: Point): Promise<void> {
  const g = new Gesture(hp, input);
  await g.press(from);
  await glide(hp, g, from, to);
  await g.release();
}
