/*
 * Lets the user choose an area and a federation on other screens, write a remark and send the
 * application. Both choices come back through callbacks passed as route parameters. The area
 * unlocks the federation row, and a new area empties the federation. A successful submission tells
 * the caller, goes back and shows a notice; a failure keeps the form.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { NetRequest } from '@/core/NetRequest';
import { urls } from '@/core/urls';
import { readParams } from '@/navigation/readParams';
import type { MainStackParams } from '@/navigation/routes';
import { BaseScreen } from '@/updataComponent/BaseScreen';
import { CharacterCount } from '@/updataComponent/CharacterCount';
import { useHeaderAction } from '@/updataComponent/HeaderAction';
import { FormRow } from '@/updataComponent/selectItem/FormRow';
import { useBaseScreen } from '@/updataComponent/useBaseScreen';
import { useLeaveGuard } from '@/updataComponent/useLeaveGuard';
import { AppImage } from '@/visual/images';
import { colors } from '@/visual/theme';

type Props = StackScreenProps<MainStackParams, 'MineApplyCourt'>;

/**
 * An empty code means that nothing usable has been chosen, even if a name is shown.
 */
type Choice = { name: string; code: string };

/** The application to a federation: its area, the federation and a remark. */
export function MineApplyCourt({ navigation, route }: Props) {
  const screen = useBaseScreen();
  const params = readParams('MineApplyCourt', route);
  // The route has no area code, so the name it brings is for display only and the federation row
  // stays shut until an area is picked.
  const [area, setArea] = useState<Choice>({ name: params.areaName, code: '' });
  const [court, setCourt] = useState<Choice>({ name: params.courtName, code: params.courtCode });
  const [memo, setMemo] = useState('');
  // A ref changes at once, without waiting for a render, so a second press right after the first
  // already sees it.
  const sending = useRef(false);
  // Only the remark counts as unsaved work; choosing an area or a federation does not.
  const guard = useLeaveGuard(navigation, screen, memo !== '');

  const onArea = () =>
    navigation.navigate('City', {
      name: 'MineApplyCourt',
      // The federation chosen before belonged to the old area, so it is cleared; otherwise its
      // code would be sent along with a different area on show.
      callback: (chosen: Choice) => {
        setArea(chosen);
        setCourt({ name: '', code: '' });
      },
    });

  const onCourt = () => {
    // Without an area code there is nothing to list federations for, so the press does nothing.
    if (area.code === '') return;
    navigation.navigate('MineSelectCourts', {
      areaName: area.name,
      areaCode: area.code,
      type: 1,
      name: 'MineApplyCourt',
      callback: (chosen: Choice) => setCourt(chosen),
    });
  };

  // The remark is checked before the flag is raised, so a refused press does not block the next
  // one. The federation is not checked here: with none chosen, courtCode goes out empty and the
  // server's refusal is shown.
  const onSubmit = () => {
    if (memo === '') return screen.notify('请填写备注说明');
    if (sending.current) return undefined;
    sending.current = true;
    NetRequest.tokenRequest(
      urls.applyCourt,
      { courtCode: court.code, memo },
      () => {
        // Success and failure both lower the flag; if either did not, no further submission would
        // be possible on this screen.
        sending.current = false;
        // The remark is still filled in at this point, so going back has to pass through the
        // guard's own way out.
        guard.leaveSaved(() => {
          params.callback?.();
          navigation.goBack();
          screen.notify('提交成功');
        });
      },
      (failure) => {
        sending.current = false;
        screen.notifyFailure(failure);
      },
    );
    // Reached only when a request has gone out, so presses that were refused or repeated are not
    // reported. It does not wait for the answer.
    return NetRequest.apmRequest('PD005');
  };
  // Each render passes a new onSubmit that closes over the current remark and federation.
  useHeaderAction(navigation, { text: '提交', action: onSubmit });

  return (
    <BaseScreen screen={screen}>
      <ScrollView>
        <Text style={styles.section}>填写信息</Text>
        <FormRow
          text="工商联所在地区"
          defaultValue={area.name}
          placeholder="请选择工商联所在地区"
          canRefresh
          onPress={onArea}
          testID="apply-area"
        />
        <FormRow
          text="工商联名称"
          defaultValue={court.name}
          placeholder="请选择工商联名称"
          canRefresh
          onPress={onCourt}
          testID="apply-court"
        />
        <Text style={styles.section} nativeID="apply-memo-label">
          备注说明
        </Text>
        <TextInput
          style={styles.memo}
          multiline
          textAlignVertical="top"
          maxLength={500}
          placeholder="请输入500字以内的备注说明"
          placeholderTextColor={colors.darkAgColor}
          accessibilityLabel="备注说明"
          value={memo}
          onChangeText={setMemo}
          testID="apply-memo"
        />
        <CharacterCount text={memo} max={500} style={styles.count} testID="apply-memo-count" />
        <View style={styles.warning}>
          <AppImage name="ic_mine_warning" style={styles.warningIcon} />
          <Text style={styles.warningText}>信息一旦提交不可修改、请仔细审查</Text>
        </View>
      </ScrollView>
    </BaseScreen>
  );
}

const styles = StyleSheet.create({
  section: { paddingHorizontal: 15, paddingVertical: 10, fontSize: 14, color: colors.darkAgColor },
  memo: {
    height: 140,
    marginHorizontal: 15,
    padding: 10,
    fontSize: 15,
    color: colors.darkTextColor,
    backgroundColor: colors.grayColor,
    borderRadius: 4,
  },
  count: { marginHorizontal: 15, marginTop: 4 },
  warning: { flexDirection: 'row', alignItems: 'center', padding: 15 },
  warningIcon: { width: 16, height: 16 },
  warningText: { marginLeft: 6, fontSize: 13, color: colors.warningTextColor },
});
