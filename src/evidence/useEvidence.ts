import { useCallback, useState } from 'react';

import { CaseDataLoader } from '@/cases/CaseDataLoader';
import type { ReadParams } from '@/navigation/readParams';
import { findInPages } from '@/updataComponent/findInPages';
import { useRecordLoad } from '@/updataComponent/useRecordLoad';

import { type EvidenceFile, readEvidenceFiles, readEvidenceItems } from './evidenceReply';

/** What the evidence detail shows of one evidence. */
export interface ShownEvidence {
  title: string;
  content: string;
  files: EvidenceFile[];
}

/** An empty text shows as "暂无", as the list hands it over. */
const orNone = (text: string) => text || '暂无';

/**
 * The evidence the detail shows: as the evidence list handed it over, or, for a detail opened from
 * its address, read from the case's evidence by its id.
 */
export function useEvidence(params: ReadParams<'EvidenceDetail'>, mediationId: string, evidenceId: string) {
  const [handed] = useState<ShownEvidence | undefined>(() =>
    params.list
      ? { title: params.title ?? '', content: params.content ?? '', files: readEvidenceFiles(params.list) }
      : undefined,
  );
  const load = useCallback(async (): Promise<ShownEvidence> => {
    const item = await findInPages(
      (pageNumber) =>
        new Promise<ReturnType<typeof readEvidenceItems>>((ok, fail) =>
          CaseDataLoader.loadQueryEvidenceList(
            mediationId,
            pageNumber,
            (entries) => ok(readEvidenceItems(entries)),
            fail,
          ),
        ),
      (row) => row.id === evidenceId,
    );
    return { title: orNone(item.title), content: orNone(item.memo), files: item.files };
  }, [mediationId, evidenceId]);
  const { loaded: evidence, retry } = useRecordLoad(load, handed);
  return { evidence, retry };
}
