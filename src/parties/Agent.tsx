/*
 * Shows one agent as a form and lets the user change it. The draft and the submit logic live in
 * `useAgentForm`; this component turns the draft into rows and sends changes back through
 * `change`, `changeTelephone` and `setSlot`. Authority, relation and materials are picked on other
 * screens, which answer through callbacks passed as route parameters. The header button and Enter
 * in the last typed row both run `submit`. Two separate switches lock the rows: `edit` and
 * `agentType`.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { ScrollView, StyleSheet } from 'react-native';

import { partyBounds } from '@/contract/partyBounds';
import { readParams } from '@/navigation/readParams';
import type { MainStackParams } from '@/navigation/routes';
import { useReopenElsewhere } from '@/navigation/useReopenElsewhere';
import { BaseScreen } from '@/updataComponent/BaseScreen';
import { useHeaderAction } from '@/updataComponent/HeaderAction';
import { LabelCell } from '@/updataComponent/LabelCell';
import { FormRow } from '@/updataComponent/selectItem/FormRow';
import { useBaseScreen } from '@/updataComponent/useBaseScreen';
import { useEnterChain } from '@/updataComponent/useEnterChain';

import { AGENT_KINDS, LAWYER, materialSlots, relationPrincipalType, slotArrowAlways } from './agentForm';
import { type MaterialRecord } from './partyRecords';
import type { PickedRelation } from './PartyRelation';
import { useAgentForm } from './useAgentForm';

type Props = StackScreenProps<MainStackParams, 'agent'>;

/**
 * Draft keys that hold typed text. The same key names the property given to `change` and forms the
 * row's test id, such as `agent-name`, so renaming one affects all three.
 */
type TextKey = 'telephone' | 'name' | 'idcardNo' | 'address' | 'lawOfficeName';

/** One agent of a party: kind, authority, identity, relation and the materials the relation needs. */
export function Agent({ navigation, route }: Props) {
  const screen = useBaseScreen();
  const params = readParams('agent', route);
  const { title, edit: editable } = params;
  // With any `agentType` other than 0 the telephone, name and identity number are locked, and so
  // are the authority and relation choices. The address, the law office and the materials do not
  // depend on it.
  const identityOpen = params.agentType === 0;
  const { draft, change, changeTelephone, setSlot, submit } = useAgentForm(screen, navigation, params);
  // an agent lives in its party's form until the party is saved: opened from its address, the
  // editor has none and the party editor is where the agents are
  useReopenElsewhere(!params.agent, screen, () =>
    navigation.replace('partyInfo', {
      mediationId: params.mediationId,
      partyId: params.partyId,
      edit: editable,
    }),
  );

  useHeaderAction(navigation, { title, text: '提交', visible: editable, action: submit });

  // The list offered follows the draft's kind, and is copied so that the opened screen gets an
  // array of its own.
  const chooseAuthority = () =>
    navigation.navigate('SelectPartyType', {
      title: '代理人类型',
      list: [...AGENT_KINDS[draft.type].authorities],
      // The picked index counts from 0, authorities from 1: the second entry arrives as index 1
      // and is stored as 2. Reordering a kind's authorities would therefore change the meaning of
      // stored numbers.
      callback: ({ title: text, index }: { title: string; index: number }) =>
        change({ authority: index + 1, authorityStr: text }),
    });

  const chooseRelation = () =>
    navigation.navigate('partyRelation', {
      title: '与当事人关系',
      principalType: relationPrincipalType(draft),
      // A new relation does more than change its own row: it also decides which material slots are
      // shown and whether the law office row appears.
      callback: ({ partyRelation, partyRelationStr }: PickedRelation) =>
        change({ partyRelation, partyRelationStr }),
    });

  // `index` is the slot's place in `draft.slots`, while `code` is the material type the manager
  // works with; the two are not interchangeable. The returned files go back by place, not by code.
  const openSlot = (index: number, label: string, code: number) =>
    navigation.navigate('materialsManager', {
      title: label,
      mediationId: params.mediationId,
      partyId: params.partyId,
      materialType: code,
      dataArr: draft.slots[index],
      edit: editable,
      canShow: code === 2,
      callback: (files: MaterialRecord[]) => setSlot(index, files),
    });

  // Typing telephone, name and identity number needs both switches. With `edit` true and another
  // `agentType`, the address and law office rows can still be typed in.
  const identityEditable = editable && identityOpen;
  // the typed rows in order: Enter moves from one to the next, and in the last one submits
  const typedRows: TextKey[] = ['telephone', 'name', 'idcardNo', 'address'];
  // Uses the same condition as the law office row below. If the two differed, that row would look
  // up index -1 in the Enter chain and get no step. The order here must also match the order on
  // the page.
  if (draft.partyRelation === LAWYER) typedRows.push('lawOfficeName');
  const steps = useEnterChain(typedRows.length, submit);
  // Builds one typed row from its draft key. The telephone has its own handler because a known
  // agent's number also fills other rows; the other keys are simply written to the draft.
  const text = (
    key: TextKey,
    label: string,
    placeholder: string,
    rowEditable: boolean,
    extra: { maxLength?: number; keyboardType?: 'phone-pad' } = {},
  ) => (
    <FormRow
      text={label}
      canTag
      canArrow={false}
      editable={rowEditable}
      value={draft[key]}
      defaultValue={draft[key]}
      placeholder={placeholder}
      maxLength={extra.maxLength}
      keyboardType={extra.keyboardType}
      onChangeText={key === 'telephone' ? changeTelephone : (typed) => change({ [key]: typed })}
      enter={steps[typedRows.indexOf(key)]}
      testID={`agent-${key}`}
    />
  );
  // The rows below read `draft.slots[index].length` for each slot returned here, so the draft must
  // hold a list at every one of these places, also right after the relation changes.
  const { slots } = materialSlots(draft.type, draft.partyRelation);

  // The authority and relation rows are disabled by `identityOpen` alone, so they still open in a
  // read-only editor. Material rows can be pressed there too, since `editable` affects just their
  // arrow and the `edit` flag handed on. Slot keys join code and position, which keeps two slots
  // with the same code apart.
  return (
    <BaseScreen screen={screen}>
      <ScrollView contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled">
        <LabelCell title="代理人信息" style={styles.caption} />
        <FormRow
          text="代理人类型"
          canTag
          defaultValue={draft.typeStr}
          canArrow={false}
          disabled
          testID="agent-type"
        />
        <FormRow
          text="委托权限"
          canTag
          defaultValue={draft.authorityStr}
          onPress={chooseAuthority}
          disabled={!identityOpen}
          testID="agent-authority"
        />
        {text('telephone', '代理人手机号', '请输入手机号码', identityEditable, {
          maxLength: 11,
          keyboardType: 'phone-pad',
        })}
        {text('name', '代理人姓名', '请输入姓名', identityEditable, { maxLength: partyBounds.agentName })}
        {text('idcardNo', '代理人身份证', '请输入身份证', identityEditable, {
          maxLength: partyBounds.certificateNumber,
        })}
        {text('address', '代理人地址', '请输入地址', editable, { maxLength: partyBounds.address })}
        <LabelCell title="与当事人关系材料" style={styles.caption} />
        <FormRow
          text="与当事人关系"
          canTag
          defaultValue={draft.partyRelationStr}
          onPress={chooseRelation}
          disabled={!identityOpen}
          testID="agent-relation"
        />
        {draft.partyRelation === LAWYER
          ? text('lawOfficeName', '律师事务所', '请输入律师事务所名称', editable, {
              maxLength: partyBounds.lawOffice,
            })
          : null}
        {slots.map(({ label, code }, index) => (
          <FormRow
            key={`${code}-${index}`}
            text={label}
            defaultValue={draft.slots[index].length > 0 ? '已上传' : '未上传'}
            canArrow={editable || slotArrowAlways(draft.partyRelation)}
            onPress={() => openSlot(index, label, code)}
            testID={`agent-slot-${index}`}
          />
        ))}
      </ScrollView>
    </BaseScreen>
  );
}

const styles = StyleSheet.create({
  page: { paddingBottom: 30 },
  caption: { marginTop: 10 },
});
