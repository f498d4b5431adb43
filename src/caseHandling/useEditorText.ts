import { useCallback, useState } from 'react';

import { CaseDataLoader } from '@/cases/CaseDataLoader';
import type { ReadParams } from '@/navigation/readParams';
import { useRecordLoad } from '@/updataComponent/useRecordLoad';

import { readCaseDetail } from './caseDetail';
import { isCaseTextKind, textKinds } from './editorParams';

/** The text the editor opens with and whether the case has an agreement, as the case has them. */
export interface OpeningText {
  content: string;
  /** 0 once an agreement has been generated. */
  hasTjxy: number | undefined;
}

/**
 * The text the editor opens with: the one its opener handed over, or, for an editor opened from its
 * address, the case's own text read by the case's id. A profile text has nowhere to be read from:
 * `missing` tells the screen to go where it can be.
 */
export function useEditorText(params: ReadParams<'MediateEidt'>, mediationId: string) {
  const { content, index: kind } = params;
  const handed = content !== undefined;
  const [given] = useState<OpeningText | undefined>(() =>
    handed ? { content, hasTjxy: params.hasTjxy } : undefined,
  );
  const readsCase = !handed && isCaseTextKind(kind);
  const load = useCallback(async (): Promise<OpeningText> => {
    const detail = readCaseDetail(await CaseDataLoader.loadQueryMediationDetail(mediationId));
    return { content: kind === textKinds.plan ? detail.agreement : detail.dispute, hasTjxy: detail.hasTjxy };
  }, [mediationId, kind]);
  const { loaded: opening, retry } = useRecordLoad(readsCase ? load : undefined, given);
  return { opening, retry, missing: !handed && !readsCase };
}
