// The last RESULTS.md read back, so that a run of some parts keeps the others' figures and can show
// what the re-run parts measured before.
import { existsSync, readFileSync } from 'node:fs';

import type { RunHeader } from './results';

export interface PreviousRun extends RunHeader {
  /** The parts this header row stands for. */
  readonly parts: readonly number[];
}

export interface PreviousResults {
  readonly runs: readonly PreviousRun[];
  /** Table rows by part: the cells as written (pipes still escaped), the part number first. */
  readonly rows: ReadonlyMap<number, readonly (readonly string[])[]>;
  /** Rows of the "before" table by part, the same way (with its "Measured" cell second). */
  readonly before: ReadonlyMap<number, readonly (readonly string[])[]>;
  /** Each part's notes section, its heading line first. */
  readonly notes: ReadonlyMap<number, readonly string[]>;
}

const cellsOf = (line: string) =>
  line
    .trim()
    .replace(/^\||\|$/g, '')
    .split(/(?<!\\)\|/)
    .map((cell) => cell.trim());

const isSeparator = (line: string) => /^\|[\s:|-]+\|$/.test(line.trim());

/** "1, 3", "1-5", "2" → part numbers; anything else → every part. */
function partsOf(text: string, all: readonly number[]): number[] {
  const parts = new Set<number>();
  for (const piece of text.split(',')) {
    const range = /^\s*(\d+)\s*(?:[-–]\s*(\d+))?\s*$/.exec(piece);
    if (!range) return [...all];
    const from = Number(range[1]);
    const to = range[2] === undefined ? from : Number(range[2]);
    for (let n = from; n <= to; n += 1) parts.add(n);
  }
  return [...parts];
}

function addTo<T>(map: Map<number, T[]>, part: number, item: T) {
  const list = map.get(part) ?? [];
  list.push(item);
  map.set(part, list);
}

export function readPreviousResults(
  file: string,
  allParts: readonly number[],
): PreviousResults | null {
  if (!existsSync(file)) return null;
  const lines = readFileSync(file, 'utf8').split('\n');
  const runs: PreviousRun[] = [];
  const rows = new Map<number, string[][]>();
  const before = new Map<number, string[][]>();
  const notes = new Map<number, string[]>();
  let table: 'runs' | 'rows' | null = null;
  let section: 'results' | 'before' | 'notes' = 'results';
  let notePart: number | null = null;
  let runColumns: string[] = [];

  for (const line of lines) {
    if (line.startsWith('## ')) {
      section = /before/i.test(line) ? 'before' : /notes/i.test(line) ? 'notes' : 'results';
      table = null;
      notePart = null;
      continue;
    }
    if (section === 'notes') {
      const heading = /^### (\d+)\./.exec(line);
      if (heading) notePart = Number(heading[1]);
      if (notePart !== null) addTo(notes, notePart, line);
      continue;
    }
    if (!line.trim().startsWith('|')) {
      table = null;
      continue;
    }
    if (isSeparator(line)) continue;
    const cells = cellsOf(line);
    if (cells.includes('Date') && cells.includes('Commit')) {
      table = 'runs';
      runColumns = cells;
      continue;
    }
    if (cells[0] === 'Part' && cells.includes('Measure')) {
      table = 'rows';
      continue;
    }
    if (table === 'runs') {
      const at = (name: string) => cells[runColumns.indexOf(name)] ?? '';
      runs.push({
        parts: runColumns.includes('Parts') ? partsOf(at('Parts'), allParts) : [...allParts],
        date: at('Date'),
        commit: at('Commit'),
        machine: at('Machine'),
        browser: at('Browser'),
      });
    } else if (table === 'rows' && /^\d+$/.test(cells[0])) {
      addTo(section === 'before' ? before : rows, Number(cells[0]), cells);
    }
  }
  return { runs, rows, before, notes };
}
