import { useEffect, useRef, useState } from 'react';

import { CaseDataLoader } from '@/cases/CaseDataLoader';
import { asText } from '@/core/asText';
import { fieldsOf } from '@/core/replyFields';
import type { ReadParams } from '@/navigation/readParams';
import type { BaseScreenApi } from '@/updataComponent/useBaseScreen';
import { useLeaveGuard } from '@/updataComponent/useLeaveGuard';

import {
  type AgentDraft,
  agentCheck,
  agentRecord,
  draftFromAgent,
  knownAgent,
  type Slots,
} from './agentForm';
import { type CaseMember, type MaterialRecord, readAgent, readCaseMembers } from './partyRecords';

const SYNC_WARNING = '您若修改该代理人的信息，手机号相同的代理人信息将同步修改';

/**
 * The agent editor's data: the agent it was handed, the case's parties and agents (loaded to find
 * an agent by the number typed), the edits, and the submit, which checks the form and asks before
 * a known agent's name or identity number changes for every case that has him.
 */
export function useAgentForm(
  screen: BaseScreenApi,
  navigation: Parameters<typeof useLeaveGuard>[0] & { goBack(): void },
  params: ReadParams<'agent'>,
) {
  const { callback } = params;
  const mediationId = asText(params.mediationId);
  const [handed] = useState<AgentDraft>(() =>
    draftFromAgent(params.agent && readAgent(fieldsOf(params.agent))),
  );
  const [draft, setDraft] = useState<AgentDraft>(handed);
  const guard = useLeaveGuard(navigation, screen, params.edit && draft !== handed);
  const latest = useRef(draft);
  latest.current = draft;
  const members = useRef<CaseMember[]>([]);
  /** The agent of the case whose number was typed, once one was found. */
  const found = useRef<CaseMember | undefined>(undefined);

  useEffect(() => {
    CaseDataLoader.loadqueryParty(
      mediationId,
      (data) => {
        members.current = readCaseMembers(data);
      },
      (failure) => screen.notifyFailure(failure),
    );
  }, [mediationId, screen]);

  const change = (next: Partial<AgentDraft>) => setDraft((current) => ({ ...current, ...next }));

  /**
   * A typed number: an agent of the case with that number fills in his name, identity and address,
   * those the case knows; what it does not know stays as it was.
   */
  const changeTelephone = (telephone: string) => {
    const match = knownAgent(members.current, telephone);
    if (match) {
      found.current = match;
      const known = { name: match.name, idcardNo: match.idcardNo, address: match.address };
      change({ ...Object.fromEntries(Object.entries(known).filter(([, text]) => text !== '')), telephone });
    } else change({ telephone });
  };

  const setSlot = (index: number, files: MaterialRecord[]) =>
    setDraft((current) => {
      const slots = [...current.slots] as Slots;
      slots[index] = files;
      return { ...current, slots };
    });

  const finish = () =>
    guard.leaveSaved(() => {
      callback?.(agentRecord(latest.current));
      navigation.goBack();
    });

  const submit = () => {
    const current = latest.current;
    const refusal = agentCheck(current);
    if (refusal) {
      screen.notify(refusal);
      return;
    }
    const known = found.current;
    if (known && (current.name !== known.name || current.idcardNo !== known.idcardNo))
      screen.alertView.show(SYNC_WARNING, ['取消', '确定'], (index) => {
        if (index === 1) finish();
      });
    else finish();
  };

  return { draft, change, changeTelephone, setSlot, submit };
}
