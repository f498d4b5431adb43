// Where a process spent its CPU: the self time of a V8 CPU profile (`node --cpu-prof`), by function
// and by where its code lives (a package, the service's own folders, Node itself), and the total time
// of the service's own functions with all they call.

import { readFileSync } from 'node:fs';

interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number };
  children?: number[];
}

interface Profile {
  nodes: ProfileNode[];
  samples: number[];
  timeDeltas: number[];
}

export interface Share {
  name: string;
  /** Of the profile's samples, idle excepted. */
  share: number;
}

export interface ProfileSummary {
  byFunction: Share[];
  byPlace: Share[];
  /** The service's own functions with the time of all they call (each counted once per sample). */
  ownTotals: Share[];
}

/** "fastify", "@fastify/multipart", "service/src/http", "node:internal", "(garbage collector)". */
function placeOf(url: string, functionName: string): string {
  if (url === '') return functionName.startsWith('(') ? functionName : '(native)';
  const inPackage = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(url);
  if (inPackage) return inPackage[1];
  if (url.startsWith('node:')) return url.split('/')[0] === 'node:internal' ? 'node:internal' : url;
  const own = /\/(service\/src\/[^/]+|src\/[^/]+)\//.exec(url);
  return own ? own[1] : url;
}

function topShares(times: Map<string, number>, total: number, count: number): Share[] {
  return [...times]
    .sort((a, b) => b[1] - a[1])
    .slice(0, count)
    .map(([name, time]) => ({ name, share: time / total }));
}

function nameOf({ functionName, url, lineNumber }: ProfileNode['callFrame']): string {
  return `${functionName || '(anonymous)'} ${placeOf(url, functionName)}${url ? `:${lineNumber + 1}` : ''}`;
}

export function summariseProfile(file: string, count = 15): ProfileSummary {
  const profile = JSON.parse(readFileSync(file, 'utf8')) as Profile;
  const nodes = new Map(profile.nodes.map((node) => [node.id, node]));
  const parents = new Map<number, number>();
  for (const node of profile.nodes) for (const child of node.children ?? []) parents.set(child, node.id);
  const byFunction = new Map<string, number>();
  const byPlace = new Map<string, number>();
  const ownTotals = new Map<string, number>();
  let total = 0;
  profile.samples.forEach((id, index) => {
    const { callFrame } = nodes.get(id)!;
    if (callFrame.functionName === '(idle)' || callFrame.functionName === '(program)') return;
    const time = profile.timeDeltas[index] ?? 0;
    total += time;
    const name = nameOf(callFrame);
    const place = placeOf(callFrame.url, callFrame.functionName);
    byFunction.set(name, (byFunction.get(name) ?? 0) + time);
    byPlace.set(place, (byPlace.get(place) ?? 0) + time);
    const counted = new Set<string>();
    for (let at: number | undefined = id; at !== undefined; at = parents.get(at)) {
      const frame = nodes.get(at)!.callFrame;
      const own = nameOf(frame);
      if (!frame.url.includes('/service/src/') || counted.has(own)) continue;
      counted.add(own);
      ownTotals.set(own, (ownTotals.get(own) ?? 0) + time);
    }
  });
  return {
    byFunction: topShares(byFunction, total, count),
    byPlace: topShares(byPlace, total, count),
    ownTotals: topShares(ownTotals, total, count),
  };
}
