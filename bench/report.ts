// The benchmark's one table: each figure beside its baseline from the same run, the ratio, the target.

export interface Row {
  measure: string;
  value: number;
  unit: string;
  baseline?: { name: string; value: number };
  /** The target, as a test of the value and the ratio, with its text. */
  target?: { text: string; met: (value: number, ratio: number | undefined) => boolean };
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  if (sorted.length === 0) return Number.NaN;
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

function figure(value: number, unit: string): string {
  if (!Number.isFinite(value)) return '—';
  const digits = Math.abs(value) >= 100 ? 0 : Math.abs(value) >= 10 ? 1 : 2;
  return `${value.toFixed(digits)} ${unit}`.trim();
}

function cells(row: Row): string[] {
  // a baseline of 0 (a latency below the load tool's resolution) gives no ratio
  const ratio = row.baseline?.value ? row.value / row.baseline.value : undefined;
  const met = row.target ? (row.target.met(row.value, ratio) ? 'yes' : 'NO') : '';
  return [
    row.measure,
    figure(row.value, row.unit),
    row.baseline ? `${figure(row.baseline.value, row.unit)} (${row.baseline.name})` : '',
    ratio === undefined ? '' : `${ratio.toFixed(2)}×`,
    row.target?.text ?? '',
    met,
  ];
}

export function printTable(rows: Row[]): string {
  const header = ['measure', 'value', 'baseline', 'ratio', 'target', 'met'];
  const table = [header, ...rows.map(cells)];
  const widths = header.map((_, column) => Math.max(...table.map((line) => line[column].length)));
  const line = (values: string[]) =>
    `| ${values.map((value, column) => value.padEnd(widths[column])).join(' | ')} |`;
  const text = [
    line(header),
    line(widths.map((width) => '-'.repeat(width))),
    ...table.slice(1).map(line),
  ].join('\n');
  return text;
}
