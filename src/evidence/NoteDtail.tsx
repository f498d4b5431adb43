import { type StackScreenProps } from '@react-navigation/stack';
import { useCallback, useRef, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { asText } from '@/core/asText';
import { Tools } from '@/core/Tools';
import { readParams } from '@/navigation/readParams';
import type { MainStackParams } from '@/navigation/routes';
import { BaseScreen } from '@/updataComponent/BaseScreen';
import { useHeaderAction } from '@/updataComponent/HeaderAction';
import { LabelCell } from '@/updataComponent/LabelCell';
import { useBaseScreen } from '@/updataComponent/useBaseScreen';
import { colors } from '@/visual/theme';

import { EvidenceLoader } from './EvidenceLoader';
import { SwitchRow } from './SwitchRow';
import { TextArea } from './TextArea';

type Props = StackScreenProps<MainStackParams, 'NoteDtail'>;

/** 0 when the record is made known to that side, 1 when not. */
export type TellFlag = 0 | 1;

/** The flag a switch sets: on tells the side (0), off does not (1). */
export const flagOf = (on: boolean): TellFlag => (on ? 0 : 1);

/** The remark on a mediation record and, when editable, whether each side is told of it. */
export function NoteDtail({ navigation, route }: Props) {
  const screen = useBaseScreen();
  const params = readParams('NoteDtail', route);
  const { editable, callback, title } = params;
  const recordId = asText(params.recordId);
  const memo = useRef(params.memo);
  // anything but 0 is "not told"
  const [tellApplying, setTellApplying] = useState<TellFlag>(() => (params.tellApplying === 0 ? 0 : 1));
  const [tellApplyed, setTellApplyed] = useState<TellFlag>(() => (params.tellApplyed === 0 ? 0 : 1));

  const save = useCallback(() => {
    if (Tools.isEmpty(memo.current)) return screen.notify('请输入内容');
    EvidenceLoader.updateRecord(
      { memo: memo.current, recordId, tellApplying, tellApplyed },
      () => {
        callback?.();
        navigation.goBack();
      },
      () => undefined,
    );
    return undefined;
  }, [recordId, tellApplying, tellApplyed, callback, navigation, screen]);

  useHeaderAction(navigation, { title, text: '保存', visible: editable, action: save, testID: 'note-save' });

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
              onSwitch={(on) => setTellApplying(flagOf(on))}
              testID="tell-applying"
            />
            <SwitchRow
              title="是否将此记录告知被申请人"
              isSwitch
              switchValue={tellApplyed === 0}
              onSwitch={(on) => setTellApplyed(flagOf(on))}
              testID="tell-applyed"
            />
          </>
        ) : null}
        <LabelCell title="记录说明" style={styles.caption} />
        <TextArea
          value={memo.current}
          editable={editable}
          placeholder={editable ? '请输入备注' : '暂无'}
          onChangeText={(text) => {
            memo.current = text;
          }}
          accessibilityLabel="记录说明"
          testID="note-memo"
        />
      </ScrollView>
    </BaseScreen>
  );
}

const styles = StyleSheet.create({
  caption: { paddingHorizontal: 15, paddingVertical: 12, backgroundColor: colors.bgColor },
});
