import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { asText } from '@/core/asText';
import { VideoBridge } from '@/core/NativeBridge';
import { NetRequest } from '@/core/NetRequest';
import { Picker } from '@/core/Picker';
import { fieldText, recordsOf } from '@/core/replyFields';
import { urls } from '@/core/urls';
import { recordSaveIdOf, roomOf } from '@/core/videoRoom';
import { readParams } from '@/navigation/readParams';
import type { MainStackParams } from '@/navigation/routes';
import { BaseScreen } from '@/updataComponent/BaseScreen';
import { useHeaderAction } from '@/updataComponent/HeaderAction';
import { LabelCell } from '@/updataComponent/LabelCell';
import { PressButton } from '@/updataComponent/PressButton';
import { FormRow } from '@/updataComponent/selectItem/FormRow';
import { useBaseScreen } from '@/updataComponent/useBaseScreen';

import { AgentEntry } from './AgentEntry';
import {
  draftFromRecord,
  joinDate,
  NEW_PARTY,
  PERSON_TYPES,
  type PartyDraft,
  type PartyFields,
  partyCheck,
  partyRequest,
  type PersonType,
  type Position,
  SEXES,
} from './partyForm';
import { type PartyChoice, PartyFormRows } from './PartyFormRows';
import { type AgentRecord, type MaterialRecord } from './partyRecords';

type Props = StackScreenProps<MainStackParams, 'partyInfo'>;

type AgentSlot = 'entrusted' | 'statutory';

const NEW_AGENTS: Record<AgentSlot, AgentRecord> = {
  entrusted: { type: 1, typeStr: '委托代理人', agentAuthority: 1 },
  statutory: { type: 2, typeStr: '法定指定代理人', principalType: 1 },
};

/** A new party is added when `partyId` is missing, empty or 0 (an address may spell nothing out). */
function isAdding(partyId: string): boolean {
  return ['', '0', 'null', 'undefined'].includes(partyId.trim());
}

/** One party of a case: shown, added or changed, with its materials and agents, and a video call to it. */
export function PartyInfo({ navigation, route }: Props) {
  const screen = useBaseScreen();
  const params = readParams('partyInfo', route);
  const { title, edit: editable, callback } = params;
  const mediationId = asText(params.mediationId);
  const partyId = asText(params.partyId);
  const adding = isAdding(partyId);
  const [draft, setDraft] = useState<PartyDraft>(() => ({
    fields: NEW_PARTY,
    position: params.personPosition === 1 ? 1 : 0,
    materials: [],
    entrusted: null,
    statutory: null,
  }));
  const latest = useRef(draft);
  latest.current = draft;
  const saving = useRef(false);

  const setFields = (change: Partial<PartyFields>) =>
    setDraft((current) => ({ ...current, fields: { ...current.fields, ...change } }));

  useEffect(() => {
    if (adding) return;
    NetRequest.tokenRequest(
      urls.queryPartyDetail,
      { partyId },
      (data) => {
        const loaded = draftFromRecord(data, latest.current.position);
        if (loaded) setDraft(loaded);
      },
      (failure) => screen.notifyFailure(failure),
    );
  }, [adding, partyId, screen]);

  const save = () => {
    if (saving.current) return;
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
          callback?.('添加成功');
          navigation.goBack();
        },
        failed,
      );
    else
      NetRequest.tokenRequest(
        urls.saveParty,
        { ...fields, id: partyId, mediationId },
        () => {
          callback?.('编辑成功');
          navigation.goBack();
        },
        failed,
      );
  };

  useHeaderAction(navigation, { title, text: '保存', visible: editable, action: save });

  const chooseNation = () =>
    NetRequest.tokenRequest(
      urls.queryNations,
      {},
      (data) => {
        const nations = recordsOf(data, 'messages').map((entry) => ({
          code: fieldText(entry.code),
          name: fieldText(entry.codeName),
        }));
        Picker.showPicker(
          nations.map(({ name }) => name),
          '选择民族',
          (_values, [index]) => {
            const nation = nations[index];
            if (nation) setFields({ nation: nation.code, nationName: nation.name });
          },
        );
      },
      (failure) => screen.notifyFailure(failure),
    );

  const choose = (choice: PartyChoice) => {
    switch (choice) {
      case 'personType':
        return navigation.navigate('SelectPartyType', {
          list: [...PERSON_TYPES],
          callback: ({ title: text, index }: { title: string; index: number }) =>
            setFields({ personType: index as PersonType, personTypeStr: text }),
        });
      case 'sex':
        return screen.actionSheet.show(
          '性别',
          [...SEXES.map(({ text }) => text), '取消'],
          SEXES.length,
          (index) => setFields({ sex: SEXES[index].code, sexName: `${SEXES[index].text}性` }),
        );
      case 'birthday':
        return Picker.showDatePicker('出生日期', true, (values) => setFields({ birthday: joinDate(values) }));
      case 'nation':
        return chooseNation();
      case 'credentialsType':
        return navigation.navigate('IdCard', {
          callback: ({ name, code }: { name: string; code: string }) =>
            setFields({ credentialsType: code, credentialsTypeStr: name }),
        });
    }
  };

  const openMaterials = () =>
    navigation.navigate('materialsManager', {
      title: '材料上传',
      edit: editable,
      dataArr: draft.materials,
      callback: (materials: MaterialRecord[]) => setDraft((current) => ({ ...current, materials })),
    });

  const openAgent = (slot: AgentSlot) =>
    navigation.navigate('agent', {
      agent: draft[slot] ?? NEW_AGENTS[slot],
      edit: editable,
      mediationId,
      agentType: 0,
      callback: (agent: AgentRecord) => setDraft((current) => ({ ...current, [slot]: agent })),
    });

  const removeAgent = (slot: AgentSlot) => setDraft((current) => ({ ...current, [slot]: null }));

  const inviteVideo = () =>
    screen.alertView.show('确定邀请视频调解？', ['取消', '确定'], (index) => {
      if (index !== 1) return;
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
    });

  const agentEntry = (slot: AgentSlot, caption: string, addText: string) => (
    <AgentEntry
      caption={caption}
      addText={addText}
      agent={draft[slot]}
      editable={editable}
      onAdd={() => openAgent(slot)}
      onOpen={() => openAgent(slot)}
      onRemove={() => removeAgent(slot)}
      testID={`party-${slot}`}
    />
  );

  return (
    <BaseScreen screen={screen}>
      <ScrollView contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled">
        <PartyFormRows
          fields={draft.fields}
          position={draft.position as Position}
          editable={editable}
          onChange={setFields}
          onChoose={choose}
          onSubmit={save}
        />
        <LabelCell title="当事人身份材料" style={styles.caption} />
        <FormRow
          text="当事人材料"
          defaultValue={draft.materials.length > 0 ? '已上传' : '未上传'}
          onPress={openMaterials}
          testID="party-materials"
        />
        {agentEntry('entrusted', '委托代理人的信息如实填写', '+ 添加委托代理人')}
        {draft.fields.personType === 0
          ? agentEntry('statutory', '法定/指定代理人的信息如实填写', '+ 添加法定/指定代理人')
          : null}
        {!adding && editable ? (
          <PressButton
            title="视频呼叫"
            onPress={inviteVideo}
            btnStyle={styles.video}
            textStyle={styles.videoText}
            testID="party-video"
          />
        ) : null}
      </ScrollView>
    </BaseScreen>
  );
}

const styles = StyleSheet.create({
  page: { paddingBottom: 30 },
  caption: { marginTop: 10 },
  video: { marginTop: 30, marginHorizontal: 30, height: 44, borderRadius: 22, backgroundColor: '#2169b3' },
  videoText: { color: '#fff' },
});
