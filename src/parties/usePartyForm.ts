import { useCallback, useEffect, useRef, useState } from 'react';

import { asText } from '@/core/asText';
import { VideoBridge } from '@/core/NativeBridge';
import { NetRequest } from '@/core/NetRequest';
import { fieldText, recordsOf } from '@/core/replyFields';
import { urls } from '@/core/urls';
import { recordSaveIdOf, roomOf } from '@/core/videoRoom';
import type { ReadParams } from '@/navigation/readParams';
import type { BaseScreenApi } from '@/updataComponent/useBaseScreen';
import { useLeaveGuard } from '@/updataComponent/useLeaveGuard';
import { useRecordLoad } from '@/updataComponent/useRecordLoad';

import {
  draftFromRecord,
  NEW_PARTY,
  type PartyDraft,
  type PartyFields,
  partyCheck,
  partyRequest,
} from './partyForm';
import type { AgentRecord, MaterialRecord } from './partyRecords';

export type AgentSlot = 'entrusted' | 'statutory';

/** A nation of the service's list, as the picker offers it. */
export interface Nation {
  code: string;
  name: string;
}

/** A new party is added when `partyId` is missing, empty or 0 (an address may spell nothing out). */
function isAdding(partyId: string): boolean {
  return ['', '0', 'null', 'undefined'].includes(partyId.trim());
}

/** A party record the service sent that is no party at all. */
class UnreadablePartyError extends Error {}

/**
 * The party editor's data: the party loaded unless one is added, the edits, the save (checked
 * first, sent once at a time) and the requests of the nation list and of a video call. A party that
 * did not load (or came unreadable) cannot be saved: the screen offers loading it again.
 */
export function usePartyForm(
  screen: BaseScreenApi,
  navigation: Parameters<typeof useLeaveGuard>[0] & { goBack(): void },
  params: ReadParams<'partyInfo'>,
) {
  const { callback } = params;
  const mediationId = asText(params.mediationId);
  const partyId = asText(params.partyId);
  const adding = isAdding(partyId);
  const [start] = useState<PartyDraft>(() => ({
    fields: NEW_PARTY,
    position: params.personPosition === 1 ? 1 : 0,
    materials: [],
    entrusted: null,
    statutory: null,
  }));
  const load = useCallback(
    () =>
      NetRequest.tokenPost(urls.queryPartyDetail, { partyId }).then((data) => {
        const loaded = draftFromRecord(data, start.position);
        if (!loaded) throw new UnreadablePartyError();
        return loaded;
      }),
    [partyId, start],
  );
  const { loaded: party, retry } = useRecordLoad(adding ? undefined : load, adding ? start : undefined);
  const [draft, setDraft] = useState<PartyDraft>(start);
  const latest = useRef(draft);
  latest.current = draft;
  const saving = useRef(false);
  const base = party.state === 'loaded' ? party.record : undefined;

  useEffect(() => {
    if (party.state === 'loaded') setDraft(party.record);
    if (party.state === 'failed') screen.notifyFailure(party.failure, '');
  }, [party, screen]);

  const guard = useLeaveGuard(navigation, screen, base !== undefined && draft !== base);

  const setFields = (change: Partial<PartyFields>) =>
    setDraft((current) => ({ ...current, fields: { ...current.fields, ...change } }));

  const setMaterials = (materials: MaterialRecord[]) => setDraft((current) => ({ ...current, materials }));

  /** Puts an agent into its slot, or empties the slot. */
  const setAgent = (slot: AgentSlot, agent: AgentRecord | null) =>
    setDraft((current) => ({ ...current, [slot]: agent }));

  const save = () => {
    if (saving.current || !base) return;
    const current = latest.current;
    const refusal = partyCheck(current);
    if (refusal) {
      screen.notify(refusal);
      return;
    }
    const fields = partyRequest(current);
    const failed = (failure: unknown) => {
      saving.current = false;
      screen.notifyFailure(failure);
    };
    saving.current = true;
    if (adding)
      NetRequest.tokenRequest(
        urls.addParty,
        { ...fields, mediationId },
        () => {
          NetRequest.apmRequest(current.position === 0 ? 'PB019' : 'PB021', mediationId);
          guard.leaveSaved(() => {
            callback?.('添加成功');
            navigation.goBack();
          });
        },
        failed,
      );
    else
      NetRequest.tokenRequest(
        urls.saveParty,
        { ...fields, id: partyId, mediationId },
        () =>
          guard.leaveSaved(() => {
            callback?.('编辑成功');
            navigation.goBack();
          }),
        failed,
      );
  };

  /** The service's nations, handed to `show`; a failure shows its `msg`. */
  const loadNations = (show: (nations: Nation[]) => void) =>
    NetRequest.tokenRequest(
      urls.queryNations,
      {},
      (data) =>
        show(
          recordsOf(data, 'messages').map((entry) => ({
            code: fieldText(entry.code),
            name: fieldText(entry.codeName),
          })),
        ),
      (failure) => screen.notifyFailure(failure),
    );

  /** Registers a video call to the loaded party and has the native layer invite it. */
  const invite = () => {
    NetRequest.tokenRequest(
      urls.addVideoRecord,
      { mediationId, targetIds: partyId },
      (data) =>
        void VideoBridge.invitVideo({
          roomid: roomOf(mediationId),
          users: [`p_${latest.current.fields.telephone}`],
          recordSaveId: recordSaveIdOf(data),
        }),
      () => undefined,
    );
    NetRequest.apmRequest('PB017', mediationId);
  };

  // a call goes to the loaded party's number: until a party has loaded there is no one to call
  const inviteVideo = !adding && party.state === 'loaded' ? invite : null;
  return {
    draft,
    adding,
    mediationId,
    loading: party.state === 'loading',
    failed: party.state === 'failed',
    retry,
    setFields,
    setMaterials,
    setAgent,
    save,
    loadNations,
    inviteVideo,
  };
}
