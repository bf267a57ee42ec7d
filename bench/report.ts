// Turns the figures into the printed tables: the details of each part, then
// one summary of every aim (page, floor, ratio, aim, met).
import { type BuildRow, type Timed } from './buildBench';
import { MOVES, type DragOutcome, type DragSide } from './dragBench';
import type { ForcedWork } from './dragTrace';
import type { ScriptSize, SizeShare } from './size';
import { max, median, min, percentile } from './stats';
import { formatTable, kb, ms, type Cell } from './table';

/**
 * The upper limits that the verdicts compare against, each one inclusive. The three ratio limits
 * are page over floor, forcedLayouts is a plain count per MOVES moves, and gzipKb is multiplied by
 * 1024 before it meets a byte count. Table headings and target cells print the same constants, so
 * changing a limit here changes the text and the check together.
 */
export const AIMS = { buildRatio: 1.15, moveRatio: 1.5, forcedLayouts: 2, pressRatio: 2, gzipKb: 10 } as const;

const met = (ok: boolean): string => (ok ? 'yes' : 'NO');
/**
 * A floor of 0 gives Infinity, or NaN when the page is 0 too. Both fail a `<=` test against a
 * limit, so such a row reads NO, with a dash for its ratio.
 */
const ratio = (page: number, floor: number): number => page / floor;
/**
 * Rounds for display only; verdicts use the unrounded number. A ratio of 1.504 prints as 1.50× and
 * still misses a limit of 1.5.
 */
const times = (r: number): string => (Number.isFinite(r) ? `${r.toFixed(2)}×` : '–');

/**
 * One line of the closing table, already formatted as text. A dash stands for a figure that does
 * not apply, and `met` may hold a reason such as "no trace" instead of yes or NO.
 */
export interface SummaryRow {
  readonly aim: string;
  readonly page: string;
  readonly project: string;
  readonly floor: string;
  readonly ratio: string;
  readonly target: string;
  readonly met: string;
}

// ---- script size

export interface PageSize {
  readonly page: string;
  readonly file: string;
  readonly size: ScriptSize;
  /** What the script is made of; asked for only where the aim is missed. */
  readonly shares: readonly SizeShare[] | null;
}

/**
 * Strictly greater, so with a limit of 10 a script of 10240 bytes still meets the aim and one of
 * 10241 misses it.
 */
export const sizeMissed = (size: ScriptSize): boolean => size.gzipped > AIMS.gzipKb * 1024;

export function sizeTable(rows: readonly PageSize[]): string {
  const table = formatTable(
    ['page', 'script', 'min KB', 'min+gzip KB', `≤ ${AIMS.gzipKb} KB`],
    rows.map((r) => [r.page, r.file, kb(r.size.minified), kb(r.size.gzipped), met(!sizeMissed(r.size))]),
  );
  // Rows whose shares are null add no note. The five parts named are the first five in the order
  // given; nothing is sorted here.
  const notes = rows
    .filter((r) => r.shares)
    .map((r) => `${r.page}: minified by part: ${r.shares!.slice(0, 5).map((s) => `${s.name} ${kb(s.bytes)} KB`).join(', ')}`);
  return [table, ...notes].join('\n');
}

export const sizeSummary = (rows: readonly PageSize[]): SummaryRow[] =>
  rows.map((r) => ({ aim: 'script min+gzip', page: r.page, project: `${kb(r.size.gzipped)} KB`, floor: '–', ratio: '–', target: `≤ ${AIMS.gzipKb} KB`, met: met(!sizeMissed(r.size)) }));

// ---- build

export interface PageBuild {
  readonly page: string;
  readonly rows: readonly BuildRow[];
}

const spread = (t: Timed): string => `${ms(t.medianMs)} (${ms(min(t.samples))}–${ms(max(t.samples))})`;

export function buildTable(pages: readonly PageBuild[]): string {
  const rows: Cell[][] = [];
  const notes: string[] = [];
  for (const { page, rows: sizes } of pages) {
    for (const r of sizes) {
      // A skipped size has a reason but no timings, so it goes to the notes and the loop moves on
      // before any timing is read.
      if (r.kind === 'skipped') {
        notes.push(`${page}, ${r.answers} answers: SKIPPED: ${r.reason}`);
        continue;
      }
      if (r.note) notes.push(`${page}, ${r.answers} answers: ${r.note}`);
      // Taken as delivered, not divided from the two medians printed beside it, so the columns
      // need not agree. For pairs 10/10, 20/10 and 30/20 the median of the ratios is 1.5, while
      // the medians 20 and 10 would give 2.
      const q = r.ratio;
      const read = r.readFloor;
      // Samples obtained per side over the loads asked for, with three sides when there is a read
      // floor and two otherwise. With 10 loads, 10+9+10/30 shows that one floor load gave no
      // sample.
      const loads = read ? `${r.page.samples.length}+${r.floor.samples.length}+${read.timed.samples.length}/${3 * r.loads}` : `${r.page.samples.length}+${r.floor.samples.length}/${2 * r.loads}`;
      rows.push([page, r.answers, spread(r.page), spread(r.floor), times(q), met(q <= AIMS.buildRatio), read ? spread(read.timed) : '–', read ? times(read.ratio) : '–', loads]);
    }
  }
  const head = ['page', 'answers', 'page ms: median (min–max)', 'floor ms: median (min–max)', 'ratio', `≤ ${AIMS.buildRatio}×`, 'floor + page\'s read ms', 'ratio to it', 'loads'];
  const how = [
    'ratio: median of page / floor over the loads taken one after the other',
    "floor + page's read: the same floor, which also lays out the pool bar and reads its height before its message and fills the text in after it, as the exercise pages must (their message waits for that height); it shows the page's own share apart from that layout",
  ];
  return [formatTable(head, rows), ...how, ...notes].join('\n');
}

/** The traced loads: where the time from the probe's start to the first message went. */
export function buildSplitTable(pages: readonly PageBuild[]): string {
  const rows: Cell[][] = [];
  for (const { page, rows: sizes } of pages) {
    for (const r of sizes) {
      if (r.kind === 'skipped') continue;
      const sides: Array<readonly [string, Timed]> = [['page', r.page], ['floor', r.floor]];
      if (r.readFloor) sides.push(['floor + read', r.readFloor.timed]);
      for (const [side, t] of sides) {
        const w = t.split;
        // The row is padded with blanks to ten cells to match the heading, so a side without a
        // split still shows up.
        if (!w) {
          rows.push([page, r.answers, side, 'no trace window', '', '', '', '', '', '']);
          continue;
        }
        // Compile time is already inside script time and is not subtracted again. A window of 100
        // ms with 60 script (10 of it compile), 15 style and 20 layout leaves 5 for other.
        const other = w.windowMs - w.scriptMs - w.styleMs - w.layoutMs;
        rows.push([page, r.answers, side, ms(w.windowMs), ms(w.scriptMs), ms(w.compileMs), ms(w.styleMs), ms(w.layoutMs), ms(other), `${w.forcedStyles} / ${w.forcedLayouts}`]);
      }
    }
  }
  return formatTable(['page', 'answers', 'side', 'traced ms', 'script', 'of it compile', 'style', 'layout', 'other', 'forced styles / layouts'], rows);
}

export function buildSummary(pages: readonly PageBuild[]): SummaryRow[] {
  const out: SummaryRow[] = [];
  for (const { page, rows } of pages) {
    // Largest size first. The copy is needed because sort works in place and the rows belong to
    // the caller.
    for (const r of [...rows].sort((a, b) => b.answers - a.answers)) {
      const aim = `build, ${r.answers} answers`;
      if (r.kind === 'skipped') {
        out.push({ aim, page, project: '–', floor: '–', ratio: '–', target: `≤ ${AIMS.buildRatio}×`, met: 'skipped (see above)' });
        continue;
      }
      const q = r.ratio;
      out.push({ aim, page, project: `${ms(r.page.medianMs)} ms`, floor: `${ms(r.floor.medianMs)} ms`, ratio: times(q), target: `≤ ${AIMS.buildRatio}×`, met: met(q <= AIMS.buildRatio) });
    }
  }
  return out;
}

// ---- drag

export interface PageDrag {
  readonly page: string;
  readonly outcome: DragOutcome;
}

/**
 * Pools the moves of a side's runs into one list, so percentiles are taken over single moves and a
 * run with more timed moves weighs more.
 */
const moves = (side: DragSide): number[] => side.runs.flatMap((r) => r.times.moves);
const p99 = (side: DragSide): number => percentile(moves(side), 99);
const press = (side: DragSide): number => median(side.presses);
/** Forced layouts scaled to the bench's number of moves. */
const perMoves = (count: number, w: ForcedWork): number => (w.inputs ? Math.round((count * MOVES) / w.inputs) : Number.NaN);

export function dragTable(drags: readonly PageDrag[]): string {
  const rows: Cell[][] = [];
  const notes: string[] = [];
  for (const { page, outcome } of drags) {
    if (outcome.kind === 'unavailable') {
      notes.push(`${page}: drag SKIPPED: ${outcome.reason}`);
      continue;
    }
    if (outcome.note) notes.push(`${page}: ${outcome.note}`);
    for (const [label, side] of [['page', outcome.page], ['move floor+', outcome.floor]] as const) {
      // Counts presses as well as moves, since the input timer adds to the same counter for both.
      // These inputs also remain in the timing lists, so the note qualifies the figures and
      // removes nothing.
      const pointerOnly = side.runs.reduce((n, r) => n + r.times.pointerOnly, 0);
      if (pointerOnly) notes.push(`${page}, ${label}: ${pointerOnly} inputs timed to the end of their pointer event only (no touch event reached the window)`);
      const m = moves(side);
      const w = side.work?.moves;
      const p = side.work?.presses;
      const page0 = label === 'page';
      // The cells must keep the order of `head` below. Timed moves stand over sent moves times
      // runs: 390 timed in two runs of 200 reads 390/400. The last cell is filled for the page
      // side only and says yes just when all its runs qualify.
      rows.push([
        page,
        label,
        `${m.length}/${outcome.sent * side.runs.length}`,
        ms(median(m)),
        ms(percentile(m, 99)),
        ms(max(m)),
        `${ms(press(side))} (${side.presses.length})`,
        w ? `${w.forcedStyles} / ${w.forcedLayouts} in ${w.inputs}` : 'no trace',
        w ? `${ms(w.scriptMs)} / ${ms(w.styleMs)} / ${ms(w.layoutMs)}` : '–',
        p ? `${p.forcedStyles} / ${p.forcedLayouts}` : '–',
        page0 ? `${side.runs.every((r) => r.started) ? 'yes' : 'NO'} / ${side.runs.every((r) => r.messages.some((u) => u.includes('/Results?'))) ? 'yes' : 'NO'}` : '',
      ]);
    }
  }
  const head = ['page', 'side', 'moves timed', 'p50 ms', 'p99 ms', 'max ms', 'press ms (n)', 'moves: forced styles / layouts', 'moves: script / style / layout ms', 'press: forced styles / layouts', 'drag seen / results sent'];
  return [formatTable(head, rows), ...notes].join('\n');
}

export function dragSummary(drags: readonly PageDrag[]): SummaryRow[] {
  const out: SummaryRow[] = [];
  for (const { page, outcome } of drags) {
    if (outcome.kind === 'unavailable') {
      out.push({ aim: 'drag', page, project: '–', floor: '–', ratio: '–', target: '–', met: 'skipped (see above)' });
      continue;
    }
    const { page: a, floor: b } = outcome;
    // Here the ratio is one p99 over the other, each from pooled moves, unlike the build ratio,
    // which is a median over paired loads.
    const q = ratio(p99(a), p99(b));
    out.push({ aim: 'move p99, 200 blanks', page, project: `${ms(p99(a))} ms`, floor: `${ms(p99(b))} ms`, ratio: times(q), target: `≤ ${AIMS.moveRatio}×`, met: met(q <= AIMS.moveRatio) });
    const wa = a.work?.moves;
    const wb = b.work?.moves;
    // NaN covers both a missing trace and a trace with no inputs; the row then reads "no trace"
    // instead of a verdict. Otherwise the count is scaled and rounded first, so 3 layouts seen in
    // half of MOVES inputs are judged as 6.
    const la = wa ? perMoves(wa.forcedLayouts, wa) : Number.NaN;
    // This aim is an absolute count, so the floor's figure is only shown for comparison and plays
    // no part in the verdict.
    out.push({
      aim: `forced layouts / ${MOVES} moves`,
      page,
      project: Number.isFinite(la) ? String(la) : 'no trace',
      floor: wb ? String(perMoves(wb.forcedLayouts, wb)) : 'no trace',
      ratio: '–',
      target: `≤ ${AIMS.forcedLayouts}`,
      met: Number.isFinite(la) ? met(la <= AIMS.forcedLayouts) : 'no trace',
    });
    const r = ratio(press(a), press(b));
    out.push({ aim: 'press (drag start)', page, project: `${ms(press(a))} ms`, floor: `${ms(press(b))} ms`, ratio: times(r), target: `≤ ${AIMS.pressRatio}×`, met: met(r <= AIMS.pressRatio) });
  }
  return out;
}

export function summaryTable(rows: readonly SummaryRow[]): string {
  // The heading "aim" appears twice: first for what is measured, then for its limit, which comes
  // from `target`.
  return formatTable(['aim', 'page', 'project', 'floor', 'ratio', 'aim', 'met'], rows.map((r) => [r.aim, r.page, r.project, r.floor, r.ratio, r.target, r.met]));
}
