/*
 * Opens the screens of the app's own route table one by one and scans each. appRouteAddresses
 * gives the entries, demoParams the queries, and addressesOf joins the two into addresses. Another
 * test keeps the keys of demoParams in step with the table. The scan visits the account routes
 * logged out, logs in, then visits the rest in the same page, and asserts only after the last
 * screen.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { demo, submitLogin } from './support/account';
import { addressOf, appRouteAddresses, pathParams } from './support/appRoutes';
import { type ContrastFinding, scan } from './support/axe';
import { watchRequests } from './support/settled';

// axe-core over every route of the route table, logged in with the demo data, at a phone's width and
// a desk's: no serious or critical violation anywhere, and no console warning on the way. The
// contrast of the colours the screens take as given is reported apart.

/** The demo cases, parties and records a route is opened with; a route not named here opens bare. */
const demoParams: Record<string, readonly string[]> = {
  Detail: [
    'mediationId=1&state=20',
    'mediationId=11&state=30',
    'mediationId=14&state=40',
    'mediationId=16&state=50',
    'mediationId=21&state=60',
  ],
  Accpet: ['mediationId=2'],
  UnAccpet: ['mediationId=3'],
  EndMediate: ['mediationId=12'],
  EndCase: ['mediationId=15'],
  EndCaseNote: ['mediationId=16'],
  VQContinuMediate: ['mediationId=17'],
  MediateEidt: ['mediationId=11&state=30&index=1'],
  WebItems: ['mediationId=11&state=30'],
  JudicialItem: ['mediationId=21'],
  partyInfo: ['mediationId=11&partyId=1&edit=true'],
  agent: ['mediationId=11&edit=true'],
  OtherDisputer: ['caseID=1'],
  VQOrgList: ['velCode=330100'],
  SearchDetail: ['key=租赁'],
  partyRelation: ['principalType=1'],
  materialsManager: ['edit=true&id=1'],
  Evidence: ['mediationId=11&state=30'],
  EvidenceDetail: ['state=30'],
  SubmitEvidence: ['mediationId=11'],
  Record: ['mediatorId=11&state=30'],
  NoteDtail: ['recordId=1&editable=true'],
  VideoMediate: ['mediationId=11'],
  // a link no call gave out: its page tells that it is invalid
  CallPage: ['link=Jq3xK_9aUnknownLink'],
};

const routes = appRouteAddresses();

test('every route with demo parameters is a route of the table', () => {
  const names = new Set(routes.map((entry) => entry.route));
  // Comparing the list of strays with an empty one, rather than its length with zero, makes the
  // failure name the wrong keys.
  expect(Object.keys(demoParams).filter((route) => !names.has(route))).toEqual([]);
});

test('every route whose path holds a parameter has demo parameters to fill it', () => {
  const unfilled = routes.filter(
    (entry) =>
      pathParams(entry.path).length > 0 &&
      !(demoParams[entry.route] ?? []).every((query) =>
        pathParams(entry.path).every((name) => new URLSearchParams(query).has(name)),
      ),
  );
  expect(unfilled.map((entry) => entry.route)).toEqual([]);
  // Pins this route by name: if it left the table, the filter above would still give an empty
  // list.
  expect(routes.map((entry) => entry.route)).toContain('CallPage');
});

/**
 * Gives one address for each query of a route, so Detail yields five, one for each state from 20
 * to 60, and a route without demo parameters yields its bare path.
 */
function addressesOf(account: boolean): string[] {
  return routes
    .filter((entry) => entry.account === account)
    .flatMap((entry) => {
      // Paths under /auth/ are opened bare, even if demoParams has an entry under the same route
      // name.
      const params = entry.path.startsWith('/auth/') ? undefined : demoParams[entry.route];
      return params ? params.map((query) => addressOf(entry.path, query)) : [entry.path];
    });
}

for (const width of [390, 1440]) {
  test(`axe finds nothing serious on any screen at ${width} px`, async ({ page }, testInfo) => {
    // One test loads and scans every address in turn, so it gets four minutes.
    test.setTimeout(240_000);
    const warnings: string[] = [];
    // Listening starts before the first goto, so warnings given while a page loads are caught too.
    page.on('console', (message) => {
      if (message.type() === 'warning') warnings.push(message.text());
    });
    await page.setViewportSize({ width, height: 860 });
    // Created once before any navigation, so that it is in place for the first page's requests;
    // each visit then awaits quiet() between goto and scan.
    const requests = watchRequests(page);
    // Findings are gathered with their address instead of asserted on the spot, so one run reports
    // every screen and not just the first that fails.
    const failures: string[] = [];
    const givenContrast: (ContrastFinding & { address: string })[] = [];
    const visit = async (address: string) => {
      await page.goto(address);
      await requests.quiet();
      const found = await scan(page);
      failures.push(...found.failures.map((failure) => `${address} ${failure}`));
      givenContrast.push(...found.givenContrast.map((finding) => ({ address, ...finding })));
    };

    // The order of these three steps decides the session a screen is seen in: entries with account
    // true come before logIn, the others after it.
    for (const address of addressesOf(true)) await visit(address);
    await logIn(page);
    for (const address of addressesOf(false)) await visit(address);

    // Attached before the assertions, so the contrast list is in the report even when they fail.
    // Nothing asserts on it.
    await testInfo.attach(`given colours below 4.5:1 at ${width} px`, {
      body: givenContrast.map((f) => `${f.address} "${f.text}" ${f.fg} on ${f.bg}: ${f.ratio}:1`).join('\n'),
      contentType: 'text/plain',
    });
    expect(failures).toEqual([]);
    expect(warnings).toEqual([]);
  });
}

async function logIn(page: Page): Promise<void> {
  // The page still stands on the last account route visited, so the login form is opened
  // explicitly.
  await page.goto('/auth/Logon');
  await submitLogin(page, demo.strong.telephone, demo.strong.password);
  // Without this wait the next goto could cut the login short.
  await expect(page).toHaveURL(/\/home$/);
}
