/*
 * Draws the form for one party and turns presses into changes of a draft that `usePartyForm`
 * holds. Data goes round in a loop: the draft comes down as props, and pickers, the pages opened
 * from here and the form rows hand their results back through `setFields`, `setMaterials` and
 * `setAgent`. The screen keeps no state of its own. Saving, loading nations, retrying and inviting
 * to video are likewise done by functions the hook returns. `failed` swaps the form for a retry
 * view.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { ScrollView, StyleSheet } from 'react-native';

import { Picker } from '@/core/Picker';
import { readParams } from '@/navigation/readParams';
import type { MainStackParams } from '@/navigation/routes';
import { BaseScreen } from '@/updataComponent/BaseScreen';
import { useHeaderAction } from '@/updataComponent/HeaderAction';
import { LabelCell } from '@/updataComponent/LabelCell';
import { NullView } from '@/updataComponent/NullView';
import { PressButton } from '@/updataComponent/PressButton';
import { FormRow } from '@/updataComponent/selectItem/FormRow';
import { useBaseScreen } from '@/updataComponent/useBaseScreen';
import { colors } from '@/visual/theme';

import { AgentEntry } from './AgentEntry';
import {
  BIRTH_DATE_OPENING,
  joinDate,
  PERSON_TYPES,
  type PersonType,
  type Position,
  SEXES,
} from './partyForm';
import { type PartyChoice, PartyFormRows } from './PartyFormRows';
import { type AgentRecord } from './partyRecords';
import { type AgentSlot, usePartyForm } from './usePartyForm';

type Props = StackScreenProps<MainStackParams, 'partyInfo'>;

/**
 * Starting records for an agent the draft does not have yet; `openAgent` falls back to the entry
 * of the pressed slot. These objects are shared by each opening of the screen, so they must be
 * treated as read-only: a value written into one would show up in the next agent added.
 */
const NEW_AGENTS: Record<AgentSlot, AgentRecord> = {
  entrusted: { type: 1, typeStr: '委托代理人', agentAuthority: 1 },
  statutory: { type: 2, typeStr: '法定指定代理人', principalType: 1 },
};

/** One party of a case: shown, added or changed, with its materials and agents, and a video call to it. */
export function PartyInfo({ navigation, route }: Props) {
  const screen = useBaseScreen();
  const params = readParams('partyInfo', route);
  const { title, edit: editable } = params;
  const {
    draft,
    adding,
    mediationId,
    loading,
    failed,
    retry,
    setFields,
    setMaterials,
    setAgent,
    save,
    loadNations,
    inviteVideo,
  } = usePartyForm(screen, navigation, params);
  // a party on its way opens for edits once it is there: its arrival would replace them
  const formEditable = editable && !loading;

  // This is a hook, so it has to stay above the early return for `failed`; otherwise the number of
  // hooks would change between renders. The header button and the form's `onSubmit` share the same
  // `save`.
  useHeaderAction(navigation, { title, text: '保存', visible: editable, action: save });

  // The picker is shown from the callback of `loadNations`, since its rows are built from the list
  // that call delivers.
  const chooseNation = () =>
    loadNations((nations) =>
      Picker.showPicker(
        nations.map(({ name }) => name),
        '选择民族',
        (_values, [index]) => {
          // The rows were mapped from `nations` in order, so the picked index finds the record
          // that holds the code. An index with no record leaves the draft as it was.
          const nation = nations[index];
          if (nation) setFields({ nation: nation.code, nationName: nation.name });
        },
      ),
    );

  // Maps each row that opens a chooser to its page or picker. The result comes back later through
  // a callback, and code and display text are set in one `setFields` call so that the two cannot
  // drift apart.
  const choose = (choice: PartyChoice) => {
    switch (choice) {
      case 'personType':
        // The spread gives the route a plain mutable copy of `PERSON_TYPES`.
        return navigation.navigate('SelectPartyType', {
          list: [...PERSON_TYPES],
          // The position in the list is itself the stored code, so the order of `PERSON_TYPES`
          // matters: picking the first row stores 0, the value for which the statutory agent entry
          // is drawn below.
          callback: ({ title: text, index }: { title: string; index: number }) =>
            setFields({ personType: index as PersonType, personTypeStr: text }),
        });
      case 'sex':
        // `findIndex` gives -1 while the draft has no known sex; `Math.max` lifts that to 0, so
        // the picker is not handed a negative position.
        return Picker.showPicker(
          SEXES.map(({ text }) => text),
          '性别',
          (_values, [index]) => {
            // The stored name is the row's text with 性 added, so it differs from what the picker
            // lists.
            const sex = SEXES[index];
            if (sex) setFields({ sex: sex.code, sexName: `${sex.text}性` });
          },
          [
            Math.max(
              0,
              SEXES.findIndex(({ code }) => code === draft.fields.sex),
            ),
          ],
        );
      case 'birthday':
        // `||` and not `??`, so an empty birthday also opens the picker at `BIRTH_DATE_OPENING`.
        return Picker.showDatePicker(
          '出生日期',
          true,
          (values) => setFields({ birthday: joinDate(values) }),
          draft.fields.birthday || BIRTH_DATE_OPENING,
        );
      case 'nation':
        return chooseNation();
      case 'credentialsType':
        return navigation.navigate('IdCard', {
          callback: ({ name, code }: { name: string; code: string }) =>
            setFields({ credentialsType: code, credentialsTypeStr: name }),
        });
    }
  };

  // Takes the draft's materials along and receives the changed list through `setMaterials`. The
  // page opens for read-only parties too, with `edit` false.
  const openMaterials = () =>
    navigation.navigate('materialsManager', {
      title: '材料上传',
      mediationId,
      partyId: params.partyId,
      edit: formEditable,
      dataArr: draft.materials,
      callback: setMaterials,
    });

  // Serves both adding and opening: an empty slot sends its starting record, a filled one the
  // agent in the draft.
  const openAgent = (slot: AgentSlot) =>
    navigation.navigate('agent', {
      agent: draft[slot] ?? NEW_AGENTS[slot],
      edit: formEditable,
      mediationId,
      partyId: params.partyId,
      agentType: 0,
      // The slot is bound here, so the agent page can hand back a record without knowing which of
      // the two it fills.
      callback: (agent: AgentRecord) => setAgent(slot, agent),
    });

  // The index is the position in the button list: 1 is 确定, while 0 leaves without inviting.
  const askVideo = () =>
    screen.alertView.show('确定邀请视频调解？', ['取消', '确定'], (index) => {
      if (index === 1) inviteVideo?.();
    });

  const agentEntry = (slot: AgentSlot, caption: string, addText: string) => (
    <AgentEntry
      caption={caption}
      addText={addText}
      agent={draft[slot]}
      editable={formEditable}
      onAdd={() => openAgent(slot)}
      onOpen={() => openAgent(slot)}
      onRemove={() => setAgent(slot, null)}
      testID={`party-${slot}`}
    />
  );

  // Replaces the whole form, so nothing can be edited on top of a party that did not load.
  if (failed)
    return (
      <BaseScreen screen={screen}>
        <NullView onPress={retry} style={styles.fill} />
      </BaseScreen>
    );
  // The statutory agent entry depends on the draft's person type and so comes and goes as that is
  // changed. The video button needs a party that already exists and may be edited; without
  // `inviteVideo` it stays in place, but dimmed and disabled.
  return (
    <BaseScreen screen={screen}>
      <ScrollView contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled">
        <PartyFormRows
          fields={draft.fields}
          position={draft.position as Position}
          editable={formEditable}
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
            disabled={!inviteVideo}
            onPress={askVideo}
            btnStyle={[styles.video, !inviteVideo && styles.unavailable]}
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
  fill: { flex: 1 },
  caption: { marginTop: 10 },
  video: {
    marginTop: 30,
    marginHorizontal: 30,
    height: 44,
    borderRadius: 22,
    backgroundColor: colors.defaultColor,
  },
  videoText: { color: colors.white },
  unavailable: { opacity: 0.45 },
});
