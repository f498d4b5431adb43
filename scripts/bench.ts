/**
 * `npm run bench`: measures in one run what a mediator feels, each figure beside a baseline measured
 * in the same run, and prints one table. Kept out of `npm test`; see bench/README.md.
 */
import { spawnSync } from 'node:child_process';
import { rmSync } from 'node:fs';
import path from 'node:path';

import { chromium } from '@playwright/test';

import { startBenchService } from '../bench/benchService';
import { sealingTimes } from '../bench/encryption';
import { logIn } from '../bench/login';
import { explainStatements } from '../bench/queryPlans';
import { median, printTable, type Row } from '../bench/report';
import { multipartBody, putLoad, startServerProcess } from '../bench/serviceLoad';
import { serveFolder } from '../bench/staticSite';
import type { CallFigures } from '../bench/videoCall';
import {
  buildScriptBytes,
  coldStarts,
  homeReady,
  loggedInState,
  loginReady,
  pageHomeList,
} from '../bench/webMeasures';
import { findChromium } from '../e2e/support/chromium';
import { defaultDemoSettings } from '../service/src/settings';
import { endpointPaths } from '../src/contract/endpointPaths';
import { ensureWebBuild } from './webBuild';

const root = path.resolve(__dirname, '..');
const bareOut = path.join(root, 'bench', '.out', 'bare');
const runs = Number(process.env.BENCH_RUNS ?? 9);
const mb = 1024 * 1024;

function buildBareApp(): void {
  rmSync(bareOut, { recursive: true, force: true });
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', bareOut], {
    cwd: path.join(root, 'bench', 'bare'),
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1' },
  });
  if (result.status !== 0) throw new Error('the bare app did not build');
}

const atMost = (limit: number) => (value: number) => value <= limit;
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

async function firstCaseId(serviceUrl: string, token: string): Promise<string> {
  const form = new FormData();
  for (const [name, value] of Object.entries({ token, pageNumber: '1', pageSize: '10', state: '10' }))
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
  return reply.code === 100;
}

async function serviceRows(): Promise<Row[]> {
  const service = await startServerProcess('bench/benchService.ts');
  const hello = await startServerProcess('bench/helloWorld.ts');
  const formFloor = await startServerProcess('bench/multipartFloor.ts');
  try {
    const token = await logIn(service.url);
    const mediationId = await firstCaseId(service.url, token);
    const endpoints: { name: string; url: string; fields: Record<string, string> }[] = [
      {
        name: 'homeMediationList',
        url: `${service.url}${endpointPaths.homeMediationList}`,
        fields: { token, pageNumber: '1', pageSize: '10', state: '10' },
      },
      {
        name: 'queryMediationDetail',
        url: `${service.url}${endpointPaths.queryMediationDetail}`,
        fields: { token, mediationId },
      },
    ];
    const served = [];
    for (const endpoint of endpoints) {
      if (await answers(endpoint.url, endpoint.fields)) served.push(endpoint);
      else console.log(`${endpoint.name} does not answer with success: left out of the load`);
    }
    const connections = 32;
    const floorForm = multipartBody(endpoints[0].fields);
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
        ...served.map(({ name, url, fields }) => {
          const { body, contentType } = multipartBody(fields);
          return { name, url, method: 'POST' as const, headers: { 'content-type': contentType }, body };
        }),
      ],
      3,
      connections,
      5,
    );
    const helloRate = median(helloLoad.throughput);
    const floorRow: Row = {
      measure: `the same form read by Fastify alone: requests/s at ${connections} connections`,
      value: median(floorLoad.throughput),
      unit: '/s',
      baseline: { name: 'Fastify hello-world', value: helloRate },
    };
    return served
      .flatMap(({ name }, index): Row[] => [
        {
          measure: `${name}: requests/s at ${connections} connections (10,000 cases)`,
          value: median(loads[index].throughput),
          unit: '/s',
          baseline: { name: 'Fastify hello-world', value: helloRate },
          target: { text: '≥ 0.3× hello-world', met: (_value, ratio) => ratio !== undefined && ratio >= 0.3 },
        },
        {
          measure: `${name}: p99 latency`,
          value: median(loads[index].p99),
          unit: 'ms',
          baseline: { name: 'Fastify hello-world', value: median(helloLoad.p99) },
          target: { text: '≤ 10 ms', met: atMost(10) },
        },
        {
          measure: `${name}: requests/s against the form floor`,
          value: median(loads[index].throughput),
          unit: '/s',
          baseline: { name: 'Fastify reading the form', value: median(floorLoad.throughput) },
        },
      ])
      .concat(floorRow);
  } finally {
    service.stop();
    hello.stop();
    formFloor.stop();
  }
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

async function planRows(): Promise<{ rows: Row[]; plans: string }> {
  const service = await startBenchService();
  try {
    const token = await logIn(service.url);
    const plans = await explainStatements(service.db, async () => {
      const mediationId = await firstCaseId(service.url, token);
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

/** The parts to run: all by default, or those named in BENCH_PARTS (web, encryption, service, plans, call). */
const parts = new Set((process.env.BENCH_PARTS ?? 'web,encryption,service,plans,call').split(','));

async function main(): Promise<void> {
  const rows: Row[] = [];
  let plans = '';
  if (parts.has('web')) {
    ensureWebBuild(root);
    buildBareApp();
    rows.push(...(await webRows()));
  }
  if (parts.has('encryption')) rows.push(...encryptionRows());
  if (parts.has('service')) rows.push(...(await serviceRows()));
  if (parts.has('call')) {
    ensureWebBuild(root);
    rows.push(...callRows());
  }
  if (parts.has('plans')) {
    const planned = await planRows();
    rows.push(...planned.rows);
    plans = `\n\nQuery plans:\n${planned.plans}`;
  }
  console.log(`\n${printTable(rows)}${plans}`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
