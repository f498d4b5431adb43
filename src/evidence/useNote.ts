import { useCallback, useState } from 'react';

import { CaseDataLoader } from '@/cases/CaseDataLoader';
import { asInteger } from '@/core/replyFields';
import type { ReadParams } from '@/navigation/readParams';
import { findInPages } from '@/updataComponent/findInPages';
import { useRecordLoad } from '@/updataComponent/useRecordLoad';

import { type MediationRecord, readRecords } from './recordReply';

/** 0 when the record is made known to that side, 1 when not. */
export type TellFlag = 0 | 1;

/** The remark of a record and whom it is told to, as the note editor holds them. */
export interface Note {
  memo: string;
  tellApplying: TellFlag;
  tellApplyed: TellFlag;
}

// anything but 0 is "not told"
const flagOfValue = (value: unknown): TellFlag => (asInteger(value) === 0 ? 0 : 1);

/**
 * The note a record has: as the record list handed it over, or, for a note opened from its address,
 * read from the case's records by the record's id.
 */
export function useNote(params: ReadParams<'NoteDtail'>, mediationId: string, recordId: string) {
  const [handed] = useState<Note | undefined>(() =>
    params.note
      ? {
          memo: typeof params.note.memo === 'string' ? params.note.memo : '',
          tellApplying: flagOfValue(params.note.tellApplying),
          tellApplyed: flagOfValue(params.note.tellApplyed),
        }
      : undefined,
  );
  const load = useCallback(async (): Promise<Note> => {
    const record = await findInPages(
      (pageNumber) =>
        new Promise<MediationRecord[]>((ok, fail) =>
          CaseDataLoader.loadQueryRecords(mediationId, pageNumber, (data) => ok(readRecords(data)), fail),
        ),
      (row) => row.id === recordId,
    );
    return {
      memo: record.memo,
      tellApplying: flagOfValue(record.tellApplying),
      tellApplyed: flagOfValue(record.tellApplyed),
    };
  }, [mediationId, recordId]);
  const { loaded: note, retry } = useRecordLoad(load, handed);
  return { note, retry };
}
