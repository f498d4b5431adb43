import type { Page } from '@playwright/test';

import { type Random, seededRandom } from '../src/testSupport/seededRandom';
import { expect, test } from './fixtures';
import { demo, submitLogin } from './support/account';
import { type Move, pickMove } from './support/randomWalk';

// A seeded random walk of taps, typing, keys, back and jumps to any screen's address over the web
// app against the local service: no page error, no console error, never a blank page. WALK_SEED
// repeats a walk; WALK_SECONDS sets how long it goes on (two minutes by default).

const seconds = Number(process.env.WALK_SECONDS ?? 110);

/** The seeded ids of the demo account: a case of each state, a party and a closed case. */
const jumpAddresses = [
  '/home',
  '/mine',
  '/auth/Logon',
  '/auth/register',
  '/auth/forget',
  '/Detail?mediationId=1&state=20',
  '/Detail?mediationId=11&state=30',
  '/Detail?mediationId=14&state=40',
  '/Detail?mediationId=16&state=50',
  '/Detail?mediationId=21&state=60',
  '/Accpet?mediationId=2&state=20',
  '/UnAccpet?mediationId=3&state=20',
  '/EndMediate?mediationId=12&state=30',
  '/EndCase?mediationId=15&state=40',
  '/EndCaseNote?mediationId=16',
  '/VQContinuMediate?mediationId=17&state=50',
  '/MediateEidt?mediationId=11&state=30&index=1&title=调解方案',
  '/WebItems?mediationId=11&state=30&title=调解协议',
  '/JudicialItem?mediationId=21',
  '/partyInfo?mediationId=11&partyId=1&edit=true&title=当事人信息',
  '/agent?mediationId=11&edit=true&title=代理人',
  '/OtherDisputer?caseID=1',
  '/VQOrgList?velCode=330100',
  '/Search',
  '/SearchDetail?key=租赁',
  '/MineCenter',
  '/Scope',
  '/IdcardAuth',
  '/MineCourt',
  '/MineApplyCourt',
  '/MineOrg',
  '/MineBelongOrg',
  '/City',
  '/MineMessage',
  '/MineSetting',
  '/MinePwd',
  '/MineProblem',
  '/MineMediate',
];

function walkMoves(): { move: Move; weight: number }[] {
  const jump: Move = {
    name: 'jump',
    async run(page: Page, random: Random) {
      const address = jumpAddresses[Math.floor(random() * jumpAddresses.length)];
      await page.goto(address).catch(() => undefined);
      return `jump ${address}`;
    },
  };
  const logIn: Move = {
    name: 'log in',
    async run(page: Page) {
      // only where the login form shows: a logged-in app sends its address on to the home tab
      const account = page.getByTestId('logon-account-field');
      if (!(await account.isVisible())) return 'log in: no login form';
      await account.fill(demo.strong.telephone, { timeout: 2000 });
      await page.getByTestId('logon-password-field').fill(demo.strong.password, { timeout: 2000 });
      await page.getByTestId('logon-submit').click({ timeout: 2000 });
      return 'log in';
    },
  };
  return [
    { move: jump, weight: 6 },
    { move: logIn, weight: 4 },
  ];
}

/**
 * What shows: the page's text, or a picture, frame or video where there is no text. A page still
 * loading (a move that reloads it) is asked again by the poll: it counts as nothing for now.
 */
function shownContent(page: Page): Promise<number> {
  return page
    .evaluate(() => {
      const media = [...document.querySelectorAll('img, iframe, video, canvas')].filter((element) => {
        const box = element.getBoundingClientRect();
        return box.width > 0 && box.height > 0;
      });
      return document.body.innerText.trim().length + media.length;
    })
    .catch((error: Error) => {
      if (/Execution context was destroyed|navigation/i.test(error.message)) return 0;
      throw error;
    });
}

const defaultSeed = 20261224;

// the seed is drawn in the test, not in its title: the runner and its worker list the tests apart
test('a random walk over the screens', async ({ page, service, consoleErrors }) => {
  // one walk by default, so every run of the suite takes the same steps; WALK_SEED=random draws one
  const chosen = process.env.WALK_SEED ?? String(defaultSeed);
  const seed = chosen === 'random' ? Math.floor(Math.random() * 2 ** 31) : Number(chosen);
  test.setTimeout((seconds + 90) * 1000);
  test.info().annotations.push({ type: 'WALK_SEED', description: String(seed) });
  console.log(`random walk: WALK_SEED=${seed}, ${seconds} s`);
  const random = seededRandom(seed);
  const extra = walkMoves();
  page.on('dialog', (dialog) => void (random() < 0.5 ? dialog.accept() : dialog.dismiss()));
  page.context().on('page', (opened) => void opened.close());
  const trail: string[] = [];
  const visited = new Set<string>();
  const failure = (what: string) =>
    `${what} with WALK_SEED=${seed} after ${trail.length} steps; the last ones:\n  ${trail.slice(-15).join('\n  ')}`;

  await page.goto('/');
  await submitLogin(page, demo.strong.telephone, demo.strong.password);
  await expect(page).toHaveURL(/\/home(\?tab=\d+)?$/);

  const end = Date.now() + seconds * 1000;
  while (Date.now() < end) {
    const move = pickMove(random, extra);
    // a move that finds its element gone is no fault; one that never ends is
    const done = await Promise.race([
      move.run(page, random).catch((error: Error) => `${move.name} (${error.message.split('\n')[0]})`),
      new Promise<never>((_, reject) =>
        setTimeout(() => reject(new Error(failure(`${move.name} did not end within 30 s`))), 30_000),
      ),
    ]);
    const url = new URL(page.url());
    trail.push(`${done} → ${url.pathname}${url.search}`);
    expect(consoleErrors, failure('the browser reported errors')).toEqual([]);
    // back beyond the app's first page leaves it: the walk comes back in
    if (url.origin !== new URL(service.url).origin) {
      await page.goto('/');
      continue;
    }
    visited.add(url.pathname);
    // a back move may still be leaving the app for the empty page before it: that is no blank page
    const inApp = () => page.url().startsWith(url.origin);
    await expect
      .poll(async () => (inApp() ? shownContent(page) : 1), { message: failure('a blank page') })
      .toBeGreaterThan(0);
  }
  console.log(
    `random walk: ${trail.length} steps over ${visited.size} addresses: ${[...visited].sort().join(' ')}`,
  );
});
