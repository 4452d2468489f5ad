// What each part reports, and the tables made from it.
import type { PreviousResults } from './previousResults';

/**
 * Values arrive as finished text, units included. Nothing is calculated from them later; `met` is
 * the one field that code tests, for the tables, the console and the list of missed goals.
 */
export interface Figure {
  readonly measure: string;
  readonly value: string;
  /** What the figure is compared with, when it is a ratio. */
  readonly baseline?: string;
  readonly ratio?: string;
  /** "≤ 1.5×", "≤ 20 %", "0"; absent for figures given for information. */
  readonly goal?: string;
  /**
   * Left undefined for figures without a goal. The run's list of missed goals tests for exactly
   * `false`, so such figures are not reported as missed.
   */
  readonly met?: boolean;
}

export interface PartResult {
  /**
   * Identifies the part across runs: rows and notes kept from the last results file are looked up
   * under this number.
   */
  readonly part: number;
  readonly title: string;
  readonly seconds: number;
  /** Why the part did not run, or how it failed. */
  readonly skipped?: string;
  readonly figures: readonly Figure[];
  readonly notes: readonly string[];
}

export interface RunHeader {
  readonly date: string;
  readonly commit: string;
  readonly machine: string;
  readonly browser: string;
}

/**
 * A raw pipe would start a new column and a line break would end the table row, so pipes are
 * escaped and breaks become spaces: `a|b` turns into `a\|b`.
 */
const cell = (text: string) => text.replace(/\|/g, '\\|').replace(/\n/g, ' ');

/**
 * Gives a yes or no only when both the goal and its outcome are present; otherwise a dash.
 */
function metText(figure: Figure): string {
  if (figure.goal === undefined || figure.met === undefined) return '—';
  return figure.met ? 'yes' : '**no**';
}

/** What a run of some of the parts keeps from the last RESULTS.md. */
export interface Carried {
  readonly previous: PreviousResults;
  /**
   * The full set of part numbers, from which `renderMarkdown` works out the parts that were not
   * run now.
   */
  readonly allParts: readonly number[];
}

const row = (cells: readonly string[]) => `| ${cells.join(' | ')} |`;

/**
 * Must return seven cells in the order of the main table's header. Absent optional values become
 * empty cells so that later ones don't shift to the left.
 */
function figureCells(part: number, f: Figure): string[] {
  return [
    String(part),
    cell(f.measure),
    cell(f.value),
    cell(f.baseline ?? ''),
    cell(f.ratio ?? ''),
    cell(f.goal ?? ''),
    metText(f),
  ];
}

/**
 * A skipped part gives a single row with its reason in the Value column, padded with four blanks
 * to the same seven cells. Other parts give a row per figure, so an empty figure list adds
 * nothing.
 */
function partCells(part: PartResult): string[][] {
  if (part.skipped !== undefined) {
    return [[String(part.part), cell(part.title), cell(part.skipped), '', '', '', '']];
  }
  return part.figures.map((f) => figureCells(part.part, f));
}

const listParts = (parts: readonly number[]) => parts.join(', ');

/**
 * RESULTS.md. With `carried`, the parts not run now keep their rows, notes and run line from the
 * last file, and the re-run parts' last rows go to "Before".
 */
export function renderMarkdown(
  header: RunHeader,
  parts: readonly PartResult[],
  carried?: Carried,
): string {
  const ran = parts.map((p) => p.part);
  // With six parts of which 2 and 3 were run, this is 1, 4, 5 and 6. Without `carried` it is empty
  // and the output holds this run alone.
  const kept = carried ? carried.allParts.filter((n) => !ran.includes(n)) : [];
  const previous = carried?.previous;
  const lines: string[] = [
    '# Benchmark results',
    '',
    'Written by `npm run bench` (`bench/run.ts`); every ratio compares figures taken in the same run.',
    'A run of some parts (`npx tsx bench/run.ts storeLookups coldStart`, or their numbers) keeps the other parts\' figures from their last run and lists what the re-run parts showed before under "Before".',
    '',
    '| Parts | Date | Commit | Machine | Browser |',
    '| --- | --- | --- | --- | --- |',
    row([
      carried ? listParts(ran) : 'all',
      cell(header.date),
      cell(header.commit),
      cell(header.machine),
      cell(header.browser),
    ]),
  ];
  for (const run of previous?.runs ?? []) {
    // An older run line is narrowed to the parts it still accounts for: a run of 1, 2 and 3 is
    // listed as "1, 3" once part 2 has been re-run. A run with no such part left is dropped.
    const still = run.parts.filter((n) => kept.includes(n));
    if (still.length > 0) {
      lines.push(row([listParts(still), run.date, run.commit, run.machine, run.browser]));
    }
  }
  lines.push(
    '',
    '| Part | Measure | Velnora | Baseline | Ratio | Goal | Met |',
    '| --- | --- | --- | --- | --- | --- | --- |',
  );
  // The numeric comparator matters because the default sort compares text and would put 10 before
  // 2.
  const order = [...new Set([...ran, ...kept])].sort((a, b) => a - b);
  for (const n of order) {
    const fresh = parts.find((p) => p.part === n);
    // A fresh result wins over the kept rows. A part found in neither place adds no rows.
    const cells = fresh ? partCells(fresh) : (previous?.rows.get(n) ?? []);
    for (const c of cells) lines.push(row(c));
  }

  if (carried) {
    // Date and commit of the first earlier run that lists the part, or an empty text when none
    // does.
    const measuredAt = (n: number) => {
      const run = carried.previous.runs.find((r) => r.parts.includes(n));
      return run ? `${run.date}, ${run.commit}` : '';
    };
    const before: string[][] = [];
    for (const n of order) {
      if (ran.includes(n)) {
        // Puts the Measured cell after the part number, turning the seven cells of a main-table
        // row into the eight that the Before table has.
        for (const c of carried.previous.rows.get(n) ?? [])
          before.push([c[0], measuredAt(n), ...c.slice(1)]);
      } else {
        // A part that was not re-run keeps its earlier comparison, with no Measured cell added
        // here. The rows are copied because the kept ones are read-only.
        before.push(...(carried.previous.before.get(n) ?? []).map((c) => [...c]));
      }
    }
    if (before.length > 0) {
      lines.push(
        '',
        '## Before',
        '',
        'The figures of each re-run part from its previous run, for comparison with the table above.',
        '',
        '| Part | Measured | Measure | Velnora | Baseline | Ratio | Goal | Met |',
        '| --- | --- | --- | --- | --- | --- | --- | --- |',
        ...before.map(row),
      );
    }
  }

  lines.push('', '## Notes', '');
  for (const n of order) {
    const part = parts.find((p) => p.part === n);
    if (!part) {
      const kept = previous?.notes.get(n) ?? [];
      lines.push(...kept);
      // Adds the blank line only where the kept notes don't already end with one, so the next
      // heading stays separated without gaps growing from run to run.
      if (kept.at(-1) !== '') lines.push('');
      continue;
    }
    lines.push(`### ${part.part}. ${part.title} (${part.seconds.toFixed(0)} s)`, '');
    for (const note of part.notes) lines.push(`- ${note}`);
    if (part.notes.length === 0) lines.push('- (none)');
    lines.push('');
  }
  return lines.join('\n');
}

/**
 * Plain-text counterpart of the tables. A skipped part prints its reason and nothing more, so its
 * notes are left out here although the Markdown lists them.
 */
export function renderConsole(parts: readonly PartResult[]): string {
  const out: string[] = [];
  for (const part of parts) {
    out.push(`\n${part.part}. ${part.title} (${part.seconds.toFixed(1)} s)`);
    if (part.skipped !== undefined) {
      out.push(`   ${part.skipped}`);
      continue;
    }
    for (const f of part.figures) {
      const compared = f.baseline !== undefined ? ` vs ${f.baseline}` : '';
      const ratio = f.ratio !== undefined ? ` = ${f.ratio}` : '';
      const goal =
        f.goal !== undefined ? `  (goal ${f.goal}: ${f.met === true ? 'met' : 'MISSED'})` : '';
      out.push(`   ${f.measure}: ${f.value}${compared}${ratio}${goal}`);
    }
    for (const note of part.notes) out.push(`   · ${note}`);
  }
  return out.join('\n');
}
