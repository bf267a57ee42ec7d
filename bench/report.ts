// Turns the figures into the printed tables, with the aims beside them.
import { SIZES, type BuildRow } from './buildBench';
import { BLANKS, type DragOutcome, type DragScenario, type MoveGroup } from './dragBench';
import type { ScriptSize, SizeShare } from './size';
import { max, min } from './stats';
import { formatTable, kb, ms, type Cell } from './table';

export const AIMS = { gzipKb: 20, buildMs100: 10, ratio: 12, forcedLayouts: 1, moveP99Ms: 0.5 } as const;

const mark = (ok: boolean): string => (ok ? 'ok' : 'MISSED');

/** Which kind of work is largest, for the line that explains a missed aim. */
function dominant(parts: Record<string, number>): string {
  const [name] = Object.entries(parts).sort((a, b) => b[1] - a[1])[0]!;
  const list = Object.entries(parts)
    .map(([k, v]) => `${k} ${ms(v)} ms`)
    .join(', ');
  return `${list}: ${name} dominates`;
}

export interface PageSize {
  readonly page: string;
  readonly file: string;
  readonly size: ScriptSize;
  /** What the script is made of; asked for only where the aim is missed. */
  readonly shares: readonly SizeShare[] | null;
}

export const sizeMissed = (size: ScriptSize): boolean => size.gzipped >= AIMS.gzipKb * 1024;

export function sizeTable(rows: readonly PageSize[]): string {
  const table = formatTable(
    ['page', 'script', 'min KB', 'min+gzip KB', `aim < ${AIMS.gzipKb} KB`],
    rows.map((r) => [r.page, r.file, kb(r.size.minified), kb(r.size.gzipped), mark(!sizeMissed(r.size))]),
  );
  const notes = rows
    .filter((r) => r.shares)
    .map((r) => `${r.page}: ${kb(r.size.gzipped)} KB min+gzip (aim < ${AIMS.gzipKb}); minified by part: ${r.shares!.slice(0, 5).map((s) => `${s.name} ${kb(s.bytes)} KB`).join(', ')}`);
  return [table, ...notes].join('\n');
}

export interface PageBuild {
  readonly page: string;
  readonly exercise: boolean;
  readonly rows: readonly BuildRow[];
}

export function buildTable(pages: readonly PageBuild[]): string {
  const rows: Cell[][] = [];
  for (const { page, rows: sizes } of pages) {
    for (const r of sizes) {
      const w = r.window;
      rows.push([
        page,
        r.answers,
        ms(r.medianMs),
        `${ms(min(r.samples))}–${ms(max(r.samples))}`,
        `${r.samples.length}/${r.loads}`,
        w ? w.forcedLayouts : '–',
        w ? w.forcedStyles : '–',
        w ? ms(w.scriptMs) : '–',
        w ? ms(w.compileMs) : '–',
        w ? ms(w.styleMs) : '–',
        w ? ms(w.layoutMs) : '–',
      ]);
    }
  }
  return formatTable(['page', 'answers', 'median ms', 'min–max ms', 'loads', 'forced layouts', 'forced styles', 'script ms', 'of it compile', 'style ms', 'layout ms'], rows);
}

const at = (rows: readonly BuildRow[], answers: number): BuildRow | undefined => rows.find((r) => r.answers === answers);

export function buildAims(pages: readonly PageBuild[]): string {
  const table: Cell[][] = [];
  const notes: string[] = [];
  for (const { page, exercise, rows } of pages) {
    const hundred = at(rows, SIZES[1]);
    const thousand = at(rows, SIZES[2]);
    const ratio = hundred && thousand ? thousand.medianMs / hundred.medianMs : Number.NaN;
    const layouts = Math.max(...rows.map((r) => r.window?.forcedLayouts ?? 0));
    const fastEnough = !exercise || (hundred?.medianMs ?? Infinity) < AIMS.buildMs100;
    const linear = ratio <= AIMS.ratio;
    table.push([
      page,
      hundred ? ms(hundred.medianMs) : '–',
      exercise ? mark(fastEnough) : 'n/a',
      Number.isFinite(ratio) ? ratio.toFixed(1) : '–',
      mark(linear),
      layouts,
      mark(layouts <= AIMS.forcedLayouts),
    ]);
    const split = (r: BuildRow | undefined): string =>
      r?.window ? dominant({ script: r.window.scriptMs, style: r.window.styleMs, layout: r.window.layoutMs }) : 'no trace';
    if (!fastEnough) notes.push(`${page}: ${SIZES[1]} answers take ${ms(hundred?.medianMs ?? Number.NaN)} ms (aim < ${AIMS.buildMs100}); traced: ${split(hundred)}`);
    if (!linear) notes.push(`${page}: 1000/100 is ${ratio.toFixed(1)} (aim ≤ ${AIMS.ratio}); traced at ${SIZES[2]}: ${split(thousand)}`);
    if (layouts > AIMS.forcedLayouts) notes.push(`${page}: ${layouts} forced layouts in one build (aim ≤ ${AIMS.forcedLayouts}): layout ${ms(Math.max(...rows.map((r) => r.window?.layoutMs ?? 0)))} ms at most`);
  }
  const head = ['page', `${SIZES[1]} answers ms`, `aim < ${AIMS.buildMs100} ms`, '1000/100', `aim ≤ ${AIMS.ratio}`, 'forced layouts (max)', `aim ≤ ${AIMS.forcedLayouts}`];
  return [formatTable(head, table), ...notes].join('\n');
}

export interface PageDrag {
  readonly page: string;
  readonly scenario: DragScenario;
  readonly outcome: DragOutcome;
}

export function dragTable(drags: readonly PageDrag[]): string {
  const rows: Cell[][] = [];
  const notes: string[] = [];
  for (const { page, scenario, outcome } of drags) {
    if (outcome.kind === 'unavailable') continue;
    const f = outcome.figures;
    rows.push([
      page,
      `${BLANKS} blanks, ${scenario.label}`,
      scenario.input,
      f.moves,
      ms(f.medianMs),
      ms(f.p99Ms),
      ms(f.maxMs),
      mark(f.p99Ms < AIMS.moveP99Ms),
      f.reads.passesElsewhere ? `${f.reads.passes} (${f.reads.passesElsewhere} outside moves)` : f.reads.passes,
      f.reads.boxReads,
      f.reads.earlyPasses,
      f.reads.otherReadsBetween,
      `${ms(f.work.scriptMs)} / ${ms(f.work.styleMs)} / ${ms(f.work.layoutMs)}`,
      f.work.layouts,
      `${f.followed ? 'yes' : 'NO'} / ${f.ended ? 'yes' : 'NO'}`,
    ]);
    if (f.p99Ms >= AIMS.moveP99Ms) {
      const g = (name: string, m: MoveGroup): string => `${m.moves} ${name}: median ${ms(m.medianMs)}, p99 ${ms(m.p99Ms)} ms`;
      notes.push(
        `${page} (${scenario.label}, ${scenario.input}): p99 ${ms(f.p99Ms)} ms per move (aim < ${AIMS.moveP99Ms}); ` +
          `${g('moves that read boxes', f.measuring)}; ${g('others', f.plain)}; ` +
          `CDP over the moves: ${dominant({ script: f.work.scriptMs, style: f.work.styleMs, layout: f.work.layoutMs })}`,
      );
    }
  }
  const head = ['page', 'item', 'input', 'moves', 'median ms', 'p99 ms', 'max ms', `p99 < ${AIMS.moveP99Ms}`, 'measured', 'box reads', 'early', 'other reads', 'script / style / layout ms', 'layouts', 'followed / ended'];
  return [formatTable(head, rows), ...notes].join('\n');
}
