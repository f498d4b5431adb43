import type { Page } from '@playwright/test';

import { pick, type Random } from '../../src/testSupport/seededRandom';

// The moves of a seeded random walk over the web app: taps on what is on top of the page, typing
// into its fields, keys, the browser's back button and jumps to a screen's address.

const controls =
  '[role="button"], [role="link"], [role="tab"], [role="checkbox"], [role="switch"], [role="radio"], [role="menuitem"], a[href], button';
const fields = 'input:not([type="file"]):not([type="hidden"]), textarea';

/**
 * Marks the elements of `selector` a person could reach now (shown, enabled and on top where they
 * are drawn) with `data-walk` numbers, and gives how many there are.
 */
function markReachable(page: Page, selector: string): Promise<number> {
  return page.locator(selector).evaluateAll((elements) => {
    let count = 0;
    for (const element of elements) {
      element.removeAttribute('data-walk');
      const box = element.getBoundingClientRect();
      const x = box.left + box.width / 2;
      const y = box.top + box.height / 2;
      if (box.width < 1 || box.height < 1 || x < 0 || y < 0 || x > innerWidth || y > innerHeight) continue;
      if (element.closest('[aria-hidden="true"], [aria-disabled="true"]') || element.matches(':disabled'))
        continue;
      const top = document.elementFromPoint(x, y);
      if (!top || !(element === top || element.contains(top) || top.contains(element))) continue;
      element.setAttribute('data-walk', String(count));
      count += 1;
    }
    return count;
  });
}

/** Texts to type: numbers, codes, a password of the wrong form, names, reasons, odd and long texts. */
const typedTexts = [
  '13800000001',
  '13900000000',
  '123456',
  'abc',
  '陈静',
  '当事人要求重新调解本案的争议',
  '330100',
  '<script>alert(1)</script>',
  ' ',
  '调'.repeat(600),
  '11010519491231002X',
  '',
];

export interface Move {
  name: string;
  run(page: Page, random: Random): Promise<string>;
}

async function tap(page: Page, random: Random): Promise<string> {
  const count = await markReachable(page, controls);
  if (count === 0) return 'tap: nothing to tap';
  const target = page.locator(`[data-walk="${Math.floor(random() * count)}"]`);
  const label =
    (await target.getAttribute('aria-label', { timeout: 1000 }).catch(() => null)) ??
    (await target.innerText({ timeout: 1000 }).catch(() => '')).slice(0, 30);
  await target.click({ timeout: 2000 }).catch(() => undefined);
  return `tap "${label}"`;
}

async function type(page: Page, random: Random): Promise<string> {
  const count = await markReachable(page, fields);
  if (count === 0) return 'type: no field';
  const target = page.locator(`[data-walk="${Math.floor(random() * count)}"]`);
  const text = pick(random, typedTexts);
  await target.fill(text, { timeout: 2000 }).catch(() => undefined);
  if (random() < 0.3) await target.press('Enter', { timeout: 2000 }).catch(() => undefined);
  return `type ${JSON.stringify(text.slice(0, 20))}`;
}

async function key(page: Page, random: Random): Promise<string> {
  const name = pick(random, ['Tab', 'Enter', 'Escape', 'Space']);
  await page.keyboard.press(name).catch(() => undefined);
  return `key ${name}`;
}

async function back(page: Page): Promise<string> {
  await page.goBack({ timeout: 5000 }).catch(() => undefined);
  return 'back';
}

export const moves: { move: Move; weight: number }[] = [
  { move: { name: 'tap', run: tap }, weight: 55 },
  { move: { name: 'type', run: type }, weight: 20 },
  { move: { name: 'key', run: key }, weight: 10 },
  { move: { name: 'back', run: (page) => back(page) }, weight: 12 },
];

export function pickMove(random: Random, extra: { move: Move; weight: number }[]): Move {
  const all = [...moves, ...extra];
  const total = all.reduce((sum, entry) => sum + entry.weight, 0);
  let point = random() * total;
  for (const entry of all) {
    point -= entry.weight;
    if (point < 0) return entry.move;
  }
  return all[all.length - 1].move;
}

/** The text a person sees on the page, trimmed. */
export function visibleText(page: Page): Promise<string> {
  return page.evaluate(() => document.body.innerText.trim());
}
