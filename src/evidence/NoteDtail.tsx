/*
 * Shows the remark on a record and, when it is editable, two switches that choose which side is
 * told of it. NoteDtail obtains the note through useNote and mounts NoteForm once it is loaded.
 * NoteForm keeps an edited copy beside the original, compares the two to guard against leaving
 * with changes, and saves from the header. A successful save calls back first and then closes the
 * screen.
 */
import { type StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { asText } from '@/core/asText';
import { Tools } from '@/core/Tools';
import { readParams } from '@/navigation/readParams';
import type { MainStackParams } from '@/navigation/routes';
import { BaseScreen } from '@/updataComponent/BaseScreen';
import { useHeaderAction } from '@/updataComponent/HeaderAction';
import { LabelCell } from '@/updataComponent/LabelCell';
import { NullView } from '@/updataComponent/NullView';
import { useBaseScreen } from '@/updataComponent/useBaseScreen';
import { useLeaveGuard } from '@/updataComponent/useLeaveGuard';
import { colors } from '@/visual/theme';

import { EvidenceLoader } from './EvidenceLoader';
import { SwitchRow } from './SwitchRow';
import { TextArea } from './TextArea';
import { type Note, type TellFlag, useNote } from './useNote';

type Props = StackScreenProps<MainStackParams, 'NoteDtail'>;

/** The longest remark the service keeps, in characters. */
export const MEMO_BOUND = 5000;

/** The flag a switch sets: on tells the side (0), off does not (1). */
export const flagOf = (on: boolean): TellFlag => (on ? 0 : 1);

interface NoteFormProps {
  navigation: Props['navigation'];
  note: Note;
  /**
   * False hides the switches and the header's save, locks the text and keeps the leave guard off.
   */
  editable: boolean;
  title: string;
  recordId: string;
  /**
   * May be undefined, so the save calls it optionally.
   */
  callback: (() => void) | undefined;
}

/** The remark and its switches once the note is there: saved with "保存", asked about when left changed. */
function NoteForm({ navigation, note, editable, title, recordId, callback }: NoteFormProps) {
  const screen = useBaseScreen();
  // The note is taken as the starting value at mount alone. A later note prop would not replace
  // what the user has typed, but it would move the baseline that changes are measured against.
  const [edited, setEdited] = useState(note);
  const { memo, tellApplying, tellApplyed } = edited;
  // Merges into the current state and not the one of this render, so a switch and a text change
  // close together both survive.
  const change = (next: Partial<Note>) => setEdited((current) => ({ ...current, ...next }));
  // Compares values, so undoing an edit counts as unchanged: a flag going from 0 to 1 and back to
  // 0 asks nothing on leaving.
  const changed =
    memo !== note.memo || tellApplying !== note.tellApplying || tellApplyed !== note.tellApplyed;
  const guard = useLeaveGuard(navigation, screen, editable && changed);

  const save = () => {
    // An empty remark is turned down here, before any request is sent.
    if (Tools.isEmpty(memo)) return screen.notify('请输入内容');
    // Leaving goes through leaveSaved because the edited copy still differs from the note after a
    // save, and a plain goBack would meet the guard's question. A failure just shows its notice,
    // so the edits stay for another try.
    EvidenceLoader.updateRecord(
      { memo, recordId, tellApplying, tellApplyed },
      () =>
        guard.leaveSaved(() => {
          callback?.();
          navigation.goBack();
        }),
      (failure) => screen.notifyFailure(failure),
    );
    // Matches the early return above, so both paths return explicitly.
    return undefined;
  };

  // The button sits in the navigation header, outside this tree, so the hook is given the save of
  // the current render with its current edits.
  useHeaderAction(navigation, { title, text: '保存', visible: editable, action: save, testID: 'note-save' });

  // TextArea is handed the original remark, not the edited one; what is typed reaches the save
  // through onChangeText. The switches do follow the edited flags.
  return (
    <BaseScreen screen={screen} testID="note-detail">
      <ScrollView keyboardShouldPersistTaps="handled">
        <LabelCell title="联系结果" style={styles.caption} />
        {editable ? (
          <>
            <SwitchRow
              title="是否将此记录告知申请人"
              isSwitch
              switchValue={tellApplying === 0}
              onSwitch={(on) => change({ tellApplying: flagOf(on) })}
              testID="tell-applying"
            />
            <SwitchRow
              title="是否将此记录告知被申请人"
              isSwitch
              switchValue={tellApplyed === 0}
              onSwitch={(on) => change({ tellApplyed: flagOf(on) })}
              testID="tell-applyed"
            />
          </>
        ) : null}
        <LabelCell title="记录说明" style={styles.caption} />
        <TextArea
          value={note.memo}
          editable={editable}
          maxLength={MEMO_BOUND}
          showCount={editable}
          placeholder={editable ? '请输入备注' : '暂无'}
          onChangeText={(text) => change({ memo: text })}
          accessibilityLabel="记录说明"
          testID="note-memo"
        />
      </ScrollView>
    </BaseScreen>
  );
}

/**
 * The remark on a mediation record and, when editable, whether each side is told of it: as the
 * record list handed it over, or read again by the record's id when opened from its address.
 */
export function NoteDtail({ navigation, route }: Props) {
  // Serves the blank and failed views below; NoteForm makes a screen object of its own.
  const screen = useBaseScreen();
  const params = readParams('NoteDtail', route);
  const { editable, callback, title } = params;
  const recordId = asText(params.recordId);
  const { note, retry } = useNote(params, asText(params.mediationId), recordId);

  // Mounting the form only now lets it start its edited copy from a real note, and keeps "保存" out
  // of the header until there is something to save.
  if (note.state === 'loaded')
    return (
      <NoteForm
        navigation={navigation}
        note={note.record}
        editable={editable}
        title={title}
        recordId={recordId}
        callback={callback}
      />
    );
  // Blank while the note is being read; after a failure a tap runs the read again.
  return (
    <BaseScreen screen={screen} testID="note-detail">
      {note.state === 'failed' ? <NullView onPress={retry} style={styles.fill} /> : null}
    </BaseScreen>
  );
}

const styles = StyleSheet.create({
  caption: { paddingHorizontal: 15, paddingVertical: 12, backgroundColor: colors.bgColor },
  fill: { flex: 1 },
});
