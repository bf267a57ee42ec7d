// The pages the bench measures, and the items it opens them with.
import { PAGES, type PageLayout } from '../scripts/pages';
import { checkEntries, markedText, type ItemShape } from './items';

export interface DragSetup {
  /** The blanks the pointer crosses. */
  readonly blankSelector: string;
  /** The pool's chips. */
  readonly chipSelector: string;
  /** Where the 200 blanks stand: share in table lines. */
  readonly tableShare: number;
}

export interface Subject {
  readonly layout: PageLayout;
  /** The message that ends the build. */
  readonly finalMessage: string;
  /** Whether the exercise pages' aim of 100 answers within 10 ms applies. */
  readonly exercise: boolean;
  query(shape: ItemShape, reusable: boolean): Record<string, string>;
  readonly drag: DragSetup | null;
}

const exerciseQuery = (shape: ItemShape, reusable: boolean): Record<string, string> => ({
  question: markedText(shape),
  length: '5',
  ...(reusable ? { reusable: 't' } : {}),
});

const solutionQuery = (shape: ItemShape): Record<string, string> => ({
  question: markedText(shape),
  check: checkEntries(shape.answers),
});

const layout = (folder: string): PageLayout => PAGES.find((p) => p.folder === folder)!;
const CHIPS = '#elements [id="element"]';

const exercisePage = (folder: string, drag: DragSetup): Subject => ({
  layout: layout(folder),
  finalMessage: 'androidurl://Finished',
  exercise: true,
  query: exerciseQuery,
  drag,
});

const solutionPage = (folder: string): Subject => ({
  layout: layout(folder),
  finalMessage: 'androidurl://OffsetHeight',
  exercise: false,
  query: solutionQuery,
  drag: null,
});

/** The single-word page's 200 blanks stand half in free lines, half in table cells; the multi-word page's stacks all in table cells. */
export const SUBJECTS: readonly Subject[] = [
  exercisePage('DndGlossar', { blankSelector: '[id="onLeave"]', chipSelector: CHIPS, tableShare: 0.5 }),
  solutionPage('DndChecker'),
  exercisePage('DndGlossarMulti', { blankSelector: 'table [id="onLeave"]', chipSelector: CHIPS, tableShare: 1 }),
  solutionPage('DndCheckerMulti'),
];

/** The page's script file name (its loader). */
export const scriptFile = (s: Subject): string => `${s.layout.code}.js`;
