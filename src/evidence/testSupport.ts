import type { EvidenceFile, EvidenceItem } from '@/cases/evidenceReply';

let nextId = 1;

/** An evidence file as the service sends it; override only the fields a test cares about. */
export function fakeFile(overrides: Partial<EvidenceFile> = {}): EvidenceFile {
  const id = String(nextId++);
  return { id, path: `https://files.test/${id}.jpg`, title: `file_IMG${id}`, fileType: 0, ...overrides };
}

/** An evidence item as the service sends it. */
export function fakeEvidence(overrides: Partial<EvidenceItem> = {}): EvidenceItem {
  const id = String(nextId++);
  return {
    id,
    title: `合同${id}`,
    memo: '双方签订的买卖合同',
    creater: '杭州明远贸易有限公司',
    createTime: '2026-03-14 09:30',
    files: [fakeFile()],
    ...overrides,
  };
}

/** The event codes the controls reported, in order. */
export function reportedCodes(): string[] {
  return (globalThis.__apmEvents ?? []).map((event) => `${event.apmCode}:${String(event.mediationId)}`);
}
