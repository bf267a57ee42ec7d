// The pages the bench measures, and the items it opens them with.
import { PAGES, pageQuery, type PageLayout } from '../scripts/pages';
import type { ReadFirst } from './floor/main';
import { checkEntries, markedText, type ItemShape } from './items';

export interface DragSetup {
  /** The blanks the pointer crosses. */
  readonly blankSelector: string;
  /** The pool's chips. */
  readonly chipSelector: string;
  /** The pool, a drop target too. */
  readonly poolSelector: string;
  /** Where the 200 blanks stand: share in table lines. */
  readonly tableShare: number;
}

export interface Subject {
  readonly layout: PageLayout;
  /** The message that ends the build (the page's first), compared case-insensitively as a prefix. */
  readonly firstMessage: string;
  /** The page's query for an item of this shape, encoded. */
  query(shape: ItemShape): string;
  readonly drag: DragSetup | null;
  /** The layout read the page does before its first message, for a second build floor that does it too. */
  readonly readFirst: ReadFirst | null;
}

const exerciseQuery = (shape: ItemShape): string => pageQuery({ question: markedText(shape), length: '5' });
const solutionQuery = (shape: ItemShape): string => pageQuery({ question: markedText(shape), check: checkEntries(shape.answers) });

const layout = (folder: string): PageLayout => PAGES.find((p) => p.folder === folder)!;
const POOL = '#elements';
const CHIPS = `${POOL} [id="element"]`;

const exercisePage = (folder: string, drag: DragSetup): Subject => ({
  layout: layout(folder),
  firstMessage: 'androidurl://Finished',
  query: exerciseQuery,
  drag,
  // The pool bar's height goes into the page before Finished; the text (question panel, answer table) goes on the page after it.
  readFirst: { measured: 'elements', later: '#questionFlowPanel, table' },
});

const solutionPage = (folder: string): Subject => ({
  layout: layout(folder),
  firstMessage: 'androidurl://OffsetHeight',
  query: solutionQuery,
  drag: null,
  // The height report is the message itself: every floor reads it.
  readFirst: null,
});

/** The single-word page's 200 blanks stand half in free lines, half in table cells; the multi-word page's stacks all in table cells. */
export const SUBJECTS: readonly Subject[] = [
  exercisePage('DndGlossar', { blankSelector: '[id="onLeave"]', chipSelector: CHIPS, poolSelector: POOL, tableShare: 0.5 }),
  solutionPage('DndChecker'),
  exercisePage('DndGlossarMulti', { blankSelector: 'table [id="onLeave"]', chipSelector: CHIPS, poolSelector: POOL, tableShare: 1 }),
  solutionPage('DndCheckerMulti'),
];

