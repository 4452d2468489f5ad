// What each part reports, and the tables made from it.
export interface Figure {
  readonly measure: string;
  readonly value: string;
  /** What the figure is compared with, when it is a ratio. */
  readonly baseline?: string;
  readonly ratio?: string;
  /** "≤ 1.5×", "≤ 20 %", "0"; absent for figures given for information. */
  readonly goal?: string;
  readonly met?: boolean;
}

export interface PartResult {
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

const cell = (text: string) => text.replace(/\|/g, '\\|').replace(/\n/g, ' ');

function metText(figure: Figure): string {
  if (figure.goal === undefined || figure.met === undefined) return '—';
  return figure.met ? 'yes' : '**no**';
}

export function renderMarkdown(header: RunHeader, parts: readonly PartResult[]): string {
  const lines: string[] = [
    '# Benchmark results',
    '',
    'Written by `npm run bench` (`bench/run.ts`); every ratio compares figures taken in the same run.',
    '',
    '| Date | Commit | Machine | Browser |',
    '| --- | --- | --- | --- |',
    `| ${cell(header.date)} | ${cell(header.commit)} | ${cell(header.machine)} | ${cell(header.browser)} |`,
    '',
    '| Part | Measure | Velnora | Baseline | Ratio | Goal | Met |',
    '| --- | --- | --- | --- | --- | --- | --- |',
  ];
  for (const part of parts) {
    if (part.skipped !== undefined) {
      lines.push(`| ${part.part} | ${cell(part.title)} | ${cell(part.skipped)} | | | | |`);
      continue;
    }
    for (const f of part.figures) {
      lines.push(
        `| ${part.part} | ${cell(f.measure)} | ${cell(f.value)} | ${cell(f.baseline ?? '')} | ${cell(
          f.ratio ?? '',
        )} | ${cell(f.goal ?? '')} | ${metText(f)} |`,
      );
    }
  }
  lines.push('', '## Notes', '');
  for (const part of parts) {
    lines.push(`### ${part.part}. ${part.title} (${part.seconds.toFixed(0)} s)`, '');
    for (const note of part.notes) lines.push(`- ${note}`);
    if (part.notes.length === 0) lines.push('- (none)');
    lines.push('');
  }
  return lines.join('\n');
}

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
