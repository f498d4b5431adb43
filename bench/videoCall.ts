// The video call on one machine: the time from "确定" on VideoMediate to the first picture of
// another person on each side, and the CPU of the mediator's browser during a three-person call
// beside a party's. Each person has a browser of his own, with Chromium's fake camera and
// microphone. Run by `npm run bench` inside a network namespace that holds only the loopback
// device (the calls' media never leave the machine); it prints its figures as one JSON line.

import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { type Browser, chromium, type Page } from '@playwright/test';

import { findChromium } from '../e2e/support/chromium';
import { startService } from '../service/src/server';
import { defaultDemoSettings } from '../service/src/settings';
import { endpointPaths } from '../src/contract/endpointPaths';

const root = path.resolve(__dirname, '..');
const setups = Number(process.env.BENCH_CALL_RUNS ?? 5);
const cpuWindowMs = 10_000;

export interface CallFigures {
  /** From "确定" to the first picture of another person, per call: on the mediator's side. */
  mediatorMs: number[];
  /** The same on the side of the party who saw a picture last, per call. */
  partiesMs: number[];
  /** Average cores busy over the window, all processes of each browser. */
  mediatorCpu: number;
  partyCpu: number;
}

/** Sets window.__firstRemoteFrame when the first frame of another person's video is shown. */
function markFirstRemoteFrame(): void {
  const watched = new WeakSet<Element>();
  new MutationObserver(() => {
    for (const video of document.querySelectorAll<HTMLVideoElement>('video[data-testid^="call-video-"]')) {
      if (video.dataset.testid === 'call-video-own' || watched.has(video)) continue;
      watched.add(video);
      video.requestVideoFrameCallback(() => {
        const marked = window as unknown as { __firstRemoteFrame?: number };
        marked.__firstRemoteFrame ??= Date.now();
      });
    }
  }).observe(document, { childList: true, subtree: true });
}

async function launch(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
      '--allow-loopback-in-peer-connection',
    ],
  });
}

async function newCallPage(browser: Browser, baseURL: string): Promise<Page> {
  const context = await browser.newContext({
    baseURL,
    locale: 'zh-CN',
    viewport: { width: 420, height: 860 },
  });
  const page = await context.newPage();
  await page.addInitScript('globalThis.__name = (target) => target;');
  await page.addInitScript(markFirstRemoteFrame);
  page.on('pageerror', (error) => console.error(`page error: ${error.message}`));
  return page;
}

/** Logs the mediator in and opens VideoMediate of his first case in mediation with two contacts chosen. */
async function mediatorReady(page: Page, serviceUrl: string): Promise<string[]> {
  await page.goto('/');
  await page.getByTestId('logon-account-field').fill(defaultDemoSettings.telephone);
  await page.getByTestId('logon-password-field').fill(defaultDemoSettings.password);
  await page.getByTestId('logon-submit').click();
  await page.waitForURL(/\/home$/);
  const token = await page.evaluate(
    () =>
      (JSON.parse(localStorage.getItem('record:logonData') ?? '{}') as { rawData?: { token?: string } })
        .rawData?.token,
  );
  const form = new FormData();
  for (const [name, value] of Object.entries({
    token: token ?? '',
    state: '30',
    pageNumber: '1',
    pageSize: '10',
  }))
    form.append(name, value);
  const reply = await fetch(`${serviceUrl}${endpointPaths.homeMediationList}`, {
    method: 'POST',
    body: form,
  });
  const [first] = ((await reply.json()) as { data: { mediations: { id: number }[] } }).data.mediations;
  await page.goto(`/Detail?mediationId=${first.id}&state=30`);
  await page.getByTestId('case-detail').getByRole('tab', { name: '当事人', exact: true }).click();
  await page.getByRole('button', { name: '视频调解', exact: true }).click();
  const contacts = page.locator('[data-testid^="contact-"]');
  await contacts.nth(1).waitFor();
  const telephones = (await contacts.evaluateAll((rows) => rows.map((row) => row.dataset.testid ?? '')))
    .slice(0, 2)
    .map((id) => id.replace('contact-', ''));
  for (const telephone of telephones) await page.getByTestId(`contact-${telephone}`).click();
  return telephones;
}

/** The link of the first invitation texted to the number after `since`. */
async function linkSentAfter(serviceUrl: string, telephone: string, since: number): Promise<string> {
  for (;;) {
    const reply = await fetch(`${serviceUrl}/dev/sms?format=json&telephone=${telephone}`);
    const [newest] =
      ((await reply.json()) as { messages?: { text: string; sentAt: string }[] }).messages ?? [];
    const link = /点击加入：(\S+)$/.exec(newest?.text ?? '')?.[1];
    if (link && Date.parse(newest.sentAt) >= since - 1000) return link;
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

const firstRemoteFrame = (page: Page) =>
  page.waitForFunction(
    () => (window as unknown as { __firstRemoteFrame?: number }).__firstRemoteFrame,
    null,
    {
      timeout: 30_000,
      polling: 10,
    },
  );

/** Rings both contacts and joins both; gives each side's time to its first picture of another person. */
async function oneSetup(mediator: Page, parties: Page[], telephones: string[], serviceUrl: string) {
  await mediator.evaluate(
    () => delete (window as unknown as { __firstRemoteFrame?: number }).__firstRemoteFrame,
  );
  await mediator.getByTestId('video-call').click();
  await mediator.getByText('是否邀请当事人进行视频辅导？').waitFor();
  const pressed = Date.now();
  await mediator.getByText('确定', { exact: true }).click();
  const seen = await Promise.all([
    firstRemoteFrame(mediator).then((handle) => handle.jsonValue() as Promise<number>),
    ...parties.map(async (party, index) => {
      await party.goto(await linkSentAfter(serviceUrl, telephones[index], pressed));
      await party.getByRole('button', { name: '加入视频调解' }).click();
      return (await firstRemoteFrame(party)).jsonValue() as Promise<number>;
    }),
  ]);
  return seen.map((at) => at - pressed);
}

async function cpuSeconds(browser: Browser): Promise<number> {
  const session = await browser.newBrowserCDPSession();
  const { processInfo } = (await session.send('SystemInfo.getProcessInfo')) as {
    processInfo: { cpuTime: number }[];
  };
  await session.detach();
  return processInfo.reduce((sum, process) => sum + process.cpuTime, 0);
}

/** Average cores each browser kept busy over the window. */
async function cpuDuring(browsers: Browser[], windowMs: number): Promise<number[]> {
  const before = await Promise.all(browsers.map(cpuSeconds));
  const startedAt = Date.now();
  await new Promise((resolve) => setTimeout(resolve, windowMs));
  const after = await Promise.all(browsers.map(cpuSeconds));
  const seconds = (Date.now() - startedAt) / 1000;
  return after.map((value, index) => (value - before[index]) / seconds);
}

async function main(): Promise<void> {
  const dataDir = mkdtempSync(path.join(tmpdir(), 'orvanta-bench-call-'));
  const service = await startService({ dataDir, port: 0, webRoot: path.join(root, 'dist') });
  const browsers = await Promise.all([launch(), launch(), launch()]);
  try {
    const [mediator, ...parties] = await Promise.all(
      browsers.map((browser) => newCallPage(browser, service.url)),
    );
    const telephones = await mediatorReady(mediator, service.url);
    const figures: CallFigures = { mediatorMs: [], partiesMs: [], mediatorCpu: NaN, partyCpu: NaN };
    for (let run = 0; run < setups; run += 1) {
      const [mediatorMs, ...partiesMs] = await oneSetup(mediator, parties, telephones, service.url);
      figures.mediatorMs.push(mediatorMs);
      figures.partiesMs.push(Math.max(...partiesMs));
      if (run === setups - 1)
        [figures.mediatorCpu, figures.partyCpu] = await cpuDuring(browsers, cpuWindowMs);
      await mediator.getByRole('button', { name: '挂断' }).click();
      await mediator.waitForURL(/\/VideoMediate\?/);
      await Promise.all(parties.map((party) => party.getByText('视频调解已结束').waitFor()));
    }
    console.log(JSON.stringify(figures));
  } finally {
    await Promise.all(browsers.map((browser) => browser.close()));
    await service.close();
    rmSync(dataDir, { recursive: true, force: true });
  }
}

if (require.main === module)
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
