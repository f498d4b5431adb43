/**
 * `npm run bench`: measures in one run what a mediator feels, each figure beside a baseline measured
 * in the same run, and prints one table. Kept out of `npm test`; see bench/README.md.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync, statSync } from 'node:fs';
import os, { tmpdir } from 'node:os';
import path from 'node:path';

import { chromium } from '@playwright/test';

import { startBenchService } from '../bench/benchService';
import { summariseProfile } from '../bench/cpuProfile';
import { sealingTimes } from '../bench/encryption';
import { logIn } from '../bench/login';
import { loginBursts } from '../bench/loginStorm';
import { androidBundle } from '../bench/phoneBundle';
import { cameraPhotoFile, photoUploads } from '../bench/photoUpload';
import { explainStatements } from '../bench/queryPlans';
import { median, printTable, type Row } from '../bench/report';
import { loadAlongside, multipartBody, putLoad, startServerProcess } from '../bench/serviceLoad';
import { tapsDuringPrefetch } from '../bench/slowNetwork';
import { serveFolder } from '../bench/staticSite';
import type { CallFigures } from '../bench/videoCall';
import {
  buildScriptBytes,
  coldStarts,
  homeReady,
  loggedInState,
  loginReady,
  pageHomeList,
  slow4g,
} from '../bench/webMeasures';
import { findChromium } from '../e2e/support/chromium';
import { defaultDemoSettings } from '../service/src/settings';
import { endpointPaths } from '../src/contract/endpointPaths';
import { ensureWebBuild } from './webBuild';

const root = path.resolve(__dirname, '..');
const bareOut = path.join(root, 'bench', '.out', 'bare');
const runs = Number(process.env.BENCH_RUNS ?? 9);
/** Runs of each measure on the emulated slow 4G, each some seconds long. */
const slowRuns = Number(process.env.BENCH_SLOW_RUNS ?? 5);
const mb = 1024 * 1024;

/**
 * Builds afresh on every run, unlike ensureWebBuild, which skips a build that is up to date. The
 * folder is emptied first so that scripts left from an earlier export cannot add to the bytes
 * buildScriptBytes counts.
 */
function buildBareApp(): void {
  rmSync(bareOut, { recursive: true, force: true });
  // Standard output is dropped to keep the export's progress out of the results, while errors
  // still reach the terminal.
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', bareOut], {
    cwd: path.join(root, 'bench', 'bare'),
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1' },
  });
  // The status is null when npx could not be started or was ended by a signal, and that counts as
  // a failure too.
  if (result.status !== 0) throw new Error('the bare app did not build');
}

/**
 * Returns a test for a row's met field, with the limit included: atMost(16) accepts 16 and refuses
 * 16.1.
 */
const atMost = (limit: number) => (value: number) => value <= limit;
/**
 * Judges the ratio and ignores the value itself. With a limit of 1.2, a ratio of 1.15 passes and
 * 1.25 fails; a row without a ratio counts as not met.
 */
const ratioAtMost = (limit: number) => (_value: number, ratio: number | undefined) =>
  ratio !== undefined && ratio <= limit;

async function webRows(): Promise<Row[]> {
  const service = await startBenchService(path.join(root, 'dist'));
  const bare = await serveFolder(bareOut);
  const plain = await serveFolder(path.join(root, 'bench', 'static'));
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true });
  try {
    const account = defaultDemoSettings;
    const storageState = await loggedInState(browser, service.url, account);
    const [app, bareStart, plainStart, home] = await coldStarts(
      browser,
      [
        { name: 'app', url: `${service.url}/`, ready: loginReady },
        { name: 'bare app', url: `${bare.url}/`, ready: loginReady },
        { name: 'static page', url: `${plain.url}/`, ready: loginReady },
        { name: 'app logged in', url: `${service.url}/`, ready: homeReady, storageState },
      ],
      runs,
    );
    const paging = await pageHomeList(browser, service.url, storageState, 50);
    const appBuild = buildScriptBytes(path.join(root, 'dist'));
    const bareBuild = buildScriptBytes(bareOut);
    const bareMs = median(bareStart.samples);
    return [
      {
        measure: `login screen takes input, cold (median of ${runs})`,
        value: median(app.samples),
        unit: 'ms',
        baseline: { name: 'bare app', value: bareMs },
        target: { text: '≤ 1.2× bare app', met: ratioAtMost(1.2) },
      },
      {
        measure: 'login form takes input, static page',
        value: median(plainStart.samples),
        unit: 'ms',
        baseline: { name: 'bare app', value: bareMs },
      },
      {
        measure: `logged in: first home row, cold (median of ${runs})`,
        value: median(home.samples),
        unit: 'ms',
        baseline: { name: 'bare app login', value: bareMs },
        target: { text: '≤ 1.25× bare app login', met: ratioAtMost(1.25) },
      },
      {
        measure: 'script bytes to the first home row, logged in',
        value: home.scriptBytes / 1024,
        unit: 'KB',
        baseline: { name: 'bare app login', value: bareStart.scriptBytes / 1024 },
      },
      {
        measure: 'script bytes to the login screen',
        value: app.scriptBytes / 1024,
        unit: 'KB',
        baseline: { name: 'bare app', value: bareStart.scriptBytes / 1024 },
        target: { text: '≤ 1.1× bare app', met: ratioAtMost(1.1) },
      },
      {
        measure: 'script bytes to the login screen, gzip',
        value: app.scriptGzipBytes / 1024,
        unit: 'KB',
        baseline: { name: 'bare app', value: bareStart.scriptGzipBytes / 1024 },
      },
      {
        measure: 'script bytes of the whole build',
        value: appBuild.bytes / 1024,
        unit: 'KB',
        baseline: { name: 'bare app', value: bareBuild.bytes / 1024 },
        target: { text: '≤ 1.6× bare app', met: ratioAtMost(1.6) },
      },
      {
        measure: 'script bytes of the whole build, gzip',
        value: appBuild.gzipBytes / 1024,
        unit: 'KB',
        baseline: { name: 'bare app', value: bareBuild.gzipBytes / 1024 },
      },
      {
        measure: `home list: script time from a reply to its rows, median of ${paging.scriptMs.length} pages`,
        value: median(paging.scriptMs),
        unit: 'ms',
        target: { text: '≤ 16 ms', met: atMost(16) },
      },
      {
        measure: 'home list: script time from a reply to its rows, slowest page',
        value: Math.max(...paging.scriptMs),
        unit: 'ms',
      },
      {
        measure: 'home list: reply to the painted frame, median',
        value: median(paging.pageMs),
        unit: 'ms',
      },
      {
        measure: `home list: heap growth over ${paging.cases} cases`,
        value: (paging.heapAfterAll - paging.heapFirstPage) / mb,
        unit: 'MB',
        baseline: { name: 'first page heap', value: paging.heapFirstPage / mb },
        target: { text: '≤ 20 MB', met: atMost(20) },
      },
    ];
  } finally {
    await browser.close();
    await Promise.all([service.close(), bare.close(), plain.close()]);
  }
}

/** The token of the login kept in a profile's storage, as the app stores it. */
function storedToken(state: Awaited<ReturnType<typeof loggedInState>>): string {
  const entries = typeof state === 'object' ? state.origins.flatMap((origin) => origin.localStorage) : [];
  const record = entries.find((entry) => entry.name === 'record:logonData')?.value ?? '{}';
  const token = (JSON.parse(record) as { rawData?: { token?: unknown } }).rawData?.token;
  if (typeof token !== 'string') throw new Error('the profile holds no login');
  return token;
}

/** On Chromium's slow 4G: the starts, a tap during the idle prefetch, and a camera photo's upload. */
async function slowNetworkRows(withPhoto: boolean): Promise<Row[]> {
  const service = await startBenchService(path.join(root, 'dist'));
  const bare = await serveFolder(bareOut);
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true });
  try {
    const storageState = await loggedInState(browser, service.url, defaultDemoSettings);
    const [app, bareStart, home] = await coldStarts(
      browser,
      [
        { name: 'app', url: `${service.url}/`, ready: loginReady, network: slow4g },
        { name: 'bare app', url: `${bare.url}/`, ready: loginReady, network: slow4g },
        { name: 'app logged in', url: `${service.url}/`, ready: homeReady, storageState, network: slow4g },
      ],
      slowRuns,
    );
    const taps = await tapsDuringPrefetch(browser, service.url, storageState, slow4g, slowRuns);
    const bareMs = median(bareStart.samples);
    const rows: Row[] = [
      {
        measure: `slow 4G: login screen takes input (median of ${slowRuns})`,
        value: median(app.samples),
        unit: 'ms',
        baseline: { name: 'bare app, slow 4G', value: bareMs },
        target: { text: '≤ 1.3× bare app', met: ratioAtMost(1.3) },
      },
      {
        measure: `slow 4G: logged in, first home row (median of ${slowRuns})`,
        value: median(home.samples),
        unit: 'ms',
        baseline: { name: 'bare app login, slow 4G', value: bareMs },
        target: { text: '≤ 1.5× bare app login', met: ratioAtMost(1.5) },
      },
      {
        measure: `slow 4G: tap on a case during the prefetch to its detail (median of ${slowRuns})`,
        value: median(taps.during),
        unit: 'ms',
        baseline: { name: 'prefetch held off', value: median(taps.without) },
        target: { text: '≤ 1.2× without prefetch', met: ratioAtMost(1.2) },
      },
    ];
    if (withPhoto) {
      const caseId = await firstCaseId(service.url, storedToken(storageState), '30');
      const photo = await cameraPhotoFile(browser, path.join(root, 'bench', '.out'));
      const seconds = await photoUploads(browser, service.url, storageState, caseId, photo, slow4g, 3);
      rows.push({
        measure: `slow 4G: a ${(statSync(photo).size / mb).toFixed(1)} MB camera photo, pick to uploaded tile (median of 3)`,
        value: median(seconds),
        unit: 's',
        target: { text: '≤ 12 s', met: atMost(12) },
      });
    }
    return rows;
  } finally {
    await browser.close();
    await Promise.all([service.close(), bare.close()]);
  }
}

/** The Android bundles of the app and of the bare app, each Hermes bytecode as a phone runs it. */
function phoneRows(): { rows: Row[]; twice: string } {
  const app = androidBundle(root, path.join(root, 'bench', '.out', 'android-app'));
  const bareBundle = androidBundle(
    path.join(root, 'bench', 'bare'),
    path.join(root, 'bench', '.out', 'android-bare'),
  );
  const twice = app.twice.map(({ name, folders }) => `  ${name}: ${folders.join(', ')}`).join('\n');
  return {
    rows: [
      {
        measure: 'Android bundle, Hermes bytecode',
        value: app.bytecodeBytes / 1024,
        unit: 'KB',
        baseline: { name: 'bare app', value: bareBundle.bytecodeBytes / 1024 },
        target: { text: '≤ 1.3× bare app', met: ratioAtMost(1.3) },
      },
      {
        measure: 'Android bundle, modules',
        value: app.modules,
        unit: '',
        baseline: { name: 'bare app', value: bareBundle.modules },
      },
      {
        measure: 'Android bundle, packages bundled more than once',
        value: app.twice.length,
        unit: '',
        target: { text: '0', met: (value) => value === 0 },
      },
    ],
    twice,
  };
}

/**
 * Needs no server and runs synchronously. Both series come from a single sealingTimes call, so the
 * value and its baseline belong to the same run.
 */
function encryptionRows(): Row[] {
  const { ours, node } = sealingTimes(10, 50);
  return [
    {
      measure: 'sealing a login body (median)',
      value: median(ours),
      unit: 'ms',
      baseline: { name: "Node's crypto", value: median(node) },
      target: { text: '≤ 5 ms', met: atMost(5) },
    },
  ];
}

async function firstCaseId(serviceUrl: string, token: string, state = '10'): Promise<string> {
  const form = new FormData();
  for (const [name, value] of Object.entries({ token, pageNumber: '1', pageSize: '10', state }))
    form.append(name, value);
  const reply = (await (
    await fetch(`${serviceUrl}${endpointPaths.homeMediationList}`, { method: 'POST', body: form })
  ).json()) as { data: { mediations: { id: number }[] } };
  return String(reply.data.mediations[0].id);
}

/** Whether the service answers the request with success, so that a load on it measures real work. */
async function answers(url: string, fields: Record<string, string>): Promise<boolean> {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  const reply = (await (await fetch(url, { method: 'POST', body: form })).json()) as { code: number };
  // Success is read from the code in the body, not the HTTP status. A body that is not JSON throws
  // instead of giving false, which stops the part rather than leaving the endpoint out.
  return reply.code === 100;
}

/** The list and the detail of a mediator with 10,000 cases under load, against Fastify's floors. */
async function serviceRows(): Promise<Row[]> {
  const service = await startServerProcess('bench/benchService.ts');
  const hello = await startServerProcess('bench/helloWorld.ts');
  const formFloor = await startServerProcess('bench/multipartFloor.ts');
  try {
    const token = await logIn(service.url);
    const mediationId = await firstCaseId(service.url, token);
    const served = [];
    for (const endpoint of serviceEndpoints(service.url, token, mediationId)) {
      if (await answers(endpoint.url, endpoint.fields)) served.push(endpoint);
      else console.log(`${endpoint.name} does not answer with success: left out of the load`);
    }
    const floorForm = multipartBody(serviceEndpoints(service.url, token, mediationId)[0].fields);
    const [helloLoad, floorLoad, ...loads] = await putLoad(
      [
        { name: 'hello', url: hello.url, method: 'GET' },
        {
          name: 'form floor',
          url: formFloor.url,
          method: 'POST',
          headers: { 'content-type': floorForm.contentType },
          body: floorForm.body,
        },
        ...served.map(loadTarget),
      ],
      3,
      connections,
      5,
    );
    const helloRate = median(helloLoad.throughput);
    const floorRate = median(floorLoad.throughput);
    const floorTargets: Record<string, number> = { homeMediationList: 0.6, queryMediationDetail: 0.8 };
    const rows = served.flatMap(({ name }, index): Row[] => [
      {
        measure: `${name}: requests/s at ${connections} connections (10,000 cases)`,
        value: median(loads[index].throughput),
        unit: '/s',
        baseline: { name: 'Fastify reading the form', value: floorRate },
        target: {
          text: `≥ ${floorTargets[name]}× the form floor`,
          met: (_value, ratio) => ratio !== undefined && ratio >= floorTargets[name],
        },
      },
      {
        measure: `${name}: p99 latency`,
        value: median(loads[index].p99),
        unit: 'ms',
        baseline: { name: 'Fastify reading the form', value: median(floorLoad.p99) },
        target: { text: '≤ 10 ms', met: atMost(10) },
      },
    ]);
    const list = served.find(({ name }) => name === 'homeMediationList');
    if (list) {
      let bursts: number[] = [];
      const sendBursts = await loginBursts(service.url, 20, 4);
      const stormed = await loadAlongside(loadTarget(list), connections, 5, async () => {
        bursts = await sendBursts();
      });
      rows.push(
        {
          measure: `homeMediationList: p99 while 20 logins at once come, 4 times a second apart`,
          value: stormed.p99,
          unit: 'ms',
          baseline: { name: 'without the logins', value: median(loads[served.indexOf(list)].p99) },
          target: { text: '≤ 10 ms', met: atMost(10) },
        },
        { measure: '20 logins at once: until the last is answered', value: median(bursts), unit: 'ms' },
      );
    }
    return rows.concat({
      measure: `the same form read by Fastify alone: requests/s at ${connections} connections`,
      value: floorRate,
      unit: '/s',
      baseline: { name: 'Fastify hello-world', value: helloRate },
    });
  } finally {
    service.stop();
    hello.stop();
    formFloor.stop();
  }
}

const connections = 32;

interface Endpoint {
  name: string;
  url: string;
  fields: Record<string, string>;
}

function serviceEndpoints(serviceUrl: string, token: string, mediationId: string): Endpoint[] {
  return [
    {
      name: 'homeMediationList',
      url: `${serviceUrl}${endpointPaths.homeMediationList}`,
      fields: { token, pageNumber: '1', pageSize: '10', state: '10' },
    },
    {
      name: 'queryMediationDetail',
      url: `${serviceUrl}${endpointPaths.queryMediationDetail}`,
      fields: { token, mediationId },
    },
  ];
}

function loadTarget({ name, url, fields }: Endpoint) {
  const { body, contentType } = multipartBody(fields);
  return { name, url, method: 'POST' as const, headers: { 'content-type': contentType }, body };
}

/** Where the service's time goes under each endpoint's load: one process profiled per endpoint. */
async function serviceProfile(): Promise<string> {
  const sections: string[] = [];
  for (const index of [0, 1]) {
    const folder = mkdtempSync(path.join(tmpdir(), 'orvanta-profile-'));
    const service = await startServerProcess('bench/benchService.ts', [
      '--cpu-prof',
      '--cpu-prof-dir',
      folder,
    ]);
    try {
      const token = await logIn(service.url);
      const endpoint = serviceEndpoints(service.url, token, await firstCaseId(service.url, token))[index];
      await putLoad([loadTarget(endpoint)], 1, connections, 5);
      service.stop();
      await service.exited;
      const profile = readdirSync(folder).find((name) => name.endsWith('.cpuprofile'));
      if (!profile) throw new Error('the service wrote no CPU profile');
      const { byPlace, byFunction, ownTotals } = summariseProfile(path.join(folder, profile), 12);
      const lines = (shares: { name: string; share: number }[]) =>
        shares.map(({ name, share }) => `  ${(share * 100).toFixed(1).padStart(5)} %  ${name}`).join('\n');
      sections.push(
        `CPU of the service under ${endpoint.name} (self time, start-up and seeding included):\n` +
          `by place:\n${lines(byPlace)}\nby function:\n${lines(byFunction)}\n` +
          `the service's own functions with all they call:\n${lines(ownTotals)}`,
      );
    } finally {
      service.stop();
      rmSync(folder, { recursive: true, force: true });
    }
  }
  return sections.join('\n\n');
}

/**
 * The video call's set-up and CPU, measured by bench/videoCall.ts in a network namespace holding only
 * the loopback device, so that the calls' media never leave the machine.
 */
function callRows(): Row[] {
  const inNamespace = process.getuid?.() === 0 ? ['-n'] : ['-n', '-r'];
  const result = spawnSync(
    'unshare',
    [...inNamespace, 'sh', '-c', 'ip link set lo up && exec npx tsx bench/videoCall.ts'],
    { cwd: root, stdio: ['ignore', 'pipe', 'inherit'], encoding: 'utf8' },
  );
  const last = result.stdout.trim().split('\n').at(-1) ?? '';
  if (result.status !== 0 || !last.startsWith('{')) throw new Error('the video call bench did not finish');
  const figures = JSON.parse(last) as CallFigures;
  const setupTarget = { text: '≤ 1500 ms', met: atMost(1500) };
  return [
    {
      measure: `video call: "确定" to the first remote frame, mediator (median of ${figures.mediatorMs.length})`,
      value: median(figures.mediatorMs),
      unit: 'ms',
      target: setupTarget,
    },
    {
      measure: `video call: "确定" to the first remote frame, the later party (median of ${figures.partiesMs.length})`,
      value: median(figures.partiesMs),
      unit: 'ms',
      target: setupTarget,
    },
    {
      measure: "video call of three: CPU of the mediator's browser (recording), cores",
      value: figures.mediatorCpu,
      unit: '',
      baseline: { name: "a party's browser", value: figures.partyCpu },
    },
  ];
}

/**
 * Runs the service inside this process, because explainStatements needs its db object, which a
 * separate server process could not hand over.
 */
async function planRows(): Promise<{ rows: Row[]; plans: string }> {
  const service = await startBenchService();
  try {
    const token = await logIn(service.url);
    // The callback sends real requests, so the plans belong to statements the service itself
    // issues. The login stays outside it, since the resulting row speaks of the list and the
    // detail only.
    const plans = await explainStatements(service.db, async () => {
      const mediationId = await firstCaseId(service.url, token);
      // Asks for the third page in each of three states, adding to the first page that firstCaseId
      // has already read. The replies are not looked at; the requests matter only for the
      // statements they cause.
      for (const state of ['10', '20', '60']) {
        const form = new FormData();
        for (const [name, value] of Object.entries({ token, pageNumber: '3', pageSize: '10', state }))
          form.append(name, value);
        await fetch(`${service.url}${endpointPaths.homeMediationList}`, { method: 'POST', body: form });
      }
      const form = new FormData();
      form.append('token', token);
      form.append('mediationId', mediationId);
      await fetch(`${service.url}${endpointPaths.queryMediationDetail}`, { method: 'POST', body: form });
    });
    // Only the count of these goes into the table. The text below lists every plan, so a count
    // above 0 can be traced to its statement.
    const scans = plans.filter((plan) => plan.scansCases);
    const text = plans.map((plan) => `  ${plan.sql}\n    → ${plan.steps.join('; ')}`).join('\n');
    return {
      rows: [
        {
          measure: `statements of the list and detail reading all cases (of ${plans.length})`,
          value: scans.length,
          unit: '',
          target: { text: '0', met: (value) => value === 0 },
        },
      ],
      plans: text,
    };
  } finally {
    await service.close();
  }
}

/**
 * The parts to run: all by default, or those named in BENCH_PARTS (web, slow4g, photo, phone,
 * encryption, service, profile, plans, call).
 */
const allParts = 'web,slow4g,photo,phone,encryption,service,profile,plans,call';
const parts = new Set((process.env.BENCH_PARTS ?? allParts).split(','));

async function main(): Promise<void> {
  const rows: Row[] = [];
  const notes: string[] = [];
  console.log(
    `machine: ${os.cpus().length} cores, load average ${os
      .loadavg()
      .map((load) => load.toFixed(1))
      .join(' ')}`,
  );
  if (parts.has('web') || parts.has('slow4g') || parts.has('photo')) {
    ensureWebBuild(root);
    buildBareApp();
  }
  if (parts.has('web')) rows.push(...(await webRows()));
  if (parts.has('slow4g') || parts.has('photo')) rows.push(...(await slowNetworkRows(parts.has('photo'))));
  if (parts.has('phone')) {
    const phone = phoneRows();
    rows.push(...phone.rows);
    if (phone.twice) notes.push(`Packages in the Android bundle more than once:\n${phone.twice}`);
  }
  if (parts.has('encryption')) rows.push(...encryptionRows());
  if (parts.has('service')) rows.push(...(await serviceRows()));
  if (parts.has('profile')) notes.push(await serviceProfile());
  if (parts.has('call')) {
    ensureWebBuild(root);
    rows.push(...callRows());
  }
  if (parts.has('plans')) {
    const planned = await planRows();
    rows.push(...planned.rows);
    notes.push(`Query plans:\n${planned.plans}`);
  }
  console.log(`\n${printTable(rows)}${notes.map((note) => `\n\n${note}`).join('')}`);
  console.log(
    `\nload average at the end: ${os
      .loadavg()
      .map((load) => load.toFixed(1))
      .join(' ')}`,
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
