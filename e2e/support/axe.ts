import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';

/**
 * Colours the screens take as given and keep although they fall short of 4.5:1: the grey of
 * captions, dates, footers and hints (#999), the white count on the grey badge of a tab not shown,
 * and the grey closing buttons of "进行结案" before a statement is typed (#666 on #ddd). Any other
 * colour that fails the contrast rule is ours, and a fault.
 */
const givenColours: readonly { fg: string; bg?: string }[] = [
  { fg: '#999999' },
  { fg: '#ffffff', bg: '#999999' },
  { fg: '#666666', bg: '#dddddd' },
];

export interface ContrastFinding {
  text: string;
  fg: string;
  bg: string;
  ratio: number;
}

export interface Scan {
  /** "rule: element" of every serious or critical violation, the colours of ours included. */
  failures: string[];
  /** The contrast shortfalls in the given colours, reported apart. */
  givenContrast: ContrastFinding[];
}

interface ContrastData {
  fgColor?: string;
  bgColor?: string;
  contrastRatio?: number;
}

function isGiven(finding: ContrastFinding): boolean {
  return givenColours.some(({ fg, bg }) => finding.fg === fg && (bg === undefined || finding.bg === bg));
}

/** Runs axe over the page (or the part of it `within` selects) and sorts what it finds. */
export async function scan(page: Page, within?: string): Promise<Scan> {
  const builder = new AxeBuilder({ page });
  if (within) builder.include(within);
  const { violations } = await builder.analyze();
  const scanned: Scan = { failures: [], givenContrast: [] };
  for (const violation of violations) {
    if (violation.impact !== 'serious' && violation.impact !== 'critical') continue;
    for (const node of violation.nodes) {
      const where = `${violation.id}: ${node.html.slice(0, 160)}`;
      if (violation.id !== 'color-contrast') {
        scanned.failures.push(where);
        continue;
      }
      const data = (node.any[0]?.data ?? {}) as ContrastData;
      const finding = {
        text: node.html.replace(/<[^>]*>/g, '').slice(0, 40),
        fg: data.fgColor ?? '?',
        bg: data.bgColor ?? '?',
        ratio: data.contrastRatio ?? 0,
      };
      if (isGiven(finding)) scanned.givenContrast.push(finding);
      else scanned.failures.push(`${where} (${finding.fg} on ${finding.bg}, ${finding.ratio}:1)`);
    }
  }
  return scanned;
}
