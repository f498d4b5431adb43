/*
 * Shows the mediator's profile as a column of rows and leaves the work to two hooks: one holds the
 * form with its loading, saving and leaving, the other opens the pickers and screens that change a
 * field. Both work on the same form, since the choosers receive the form and its edit function
 * from the first hook. Edits stay in the form until the header's save is pressed or the name is
 * submitted from the keyboard. The screen has three faces, tested in this order: a failed load, a
 * load still running, and the rows.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { Fragment, useLayoutEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { readParams } from '@/navigation/readParams';
import type { MainStackParams } from '@/navigation/routes';
import { BaseScreen } from '@/updataComponent/BaseScreen';
import { useHeaderAction } from '@/updataComponent/HeaderAction';
import { NullView } from '@/updataComponent/NullView';
import { Picture } from '@/updataComponent/Picture';
import { useBaseScreen } from '@/updataComponent/useBaseScreen';
import { AppImage } from '@/visual/images';
import { colors } from '@/visual/theme';

import { certificationText } from './mineTables';
import type { ProfileForm } from './profileRecord';
import { ProfileRow } from './ProfileRow';
import { useProfileChoosers } from './useProfileChoosers';
import { useProfileForm } from './useProfileForm';

type Props = StackScreenProps<MainStackParams, 'MineCenter'>;

/** A read-only row of the profile; one with an action ends in the arrow. */
interface ValueRow {
  title: string;
  /**
   * The row prints the field's value as it is. The state is left out because it is a number that
   * needs certificationText to become a label.
   */
  field: Exclude<keyof ProfileForm, 'authState'>;
  placeholder?: string;
  /**
   * Without it the row cannot be pressed, as with the telephone and the identity.
   */
  onPress?: () => void;
  /** A gap above the row. */
  gapBefore?: boolean;
  testID: string;
}

/** The mediator's own profile: every field, edited here or on a chooser, saved in one request. */
export function MineCenter({ navigation, route }: Props) {
  const screen = useBaseScreen();
  // The params are read when the callback is called, not on each render, and a route without a
  // callback is tolerated.
  const { form, loaded, failed, retry, edit, save, back } = useProfileForm(screen, navigation, () =>
    readParams('MineCenter', route).callback?.(),
  );
  // The choosers read the current form and write back through edit, so a choice made on another
  // screen ends in the same form that save sends.
  const { onAvatar, onSex, onEducation, onArea, onStreet, onText, onScope, onDate } = useProfileChoosers(
    screen,
    navigation,
    { form, edit },
  );
  useHeaderAction(navigation, { text: '保存', action: save });

  // The header gets one function for the life of the screen, but back is renewed with the form.
  // The ref lets that one function reach the newest back; a directly passed one would go on
  // judging the form of the first render.
  const latestBack = useRef(back);
  latestBack.current = back;
  // Runs before the screen is painted, so the header has its back action from the first frame.
  // Depending on navigation alone keeps setParams, which itself causes a render, from running
  // after every edit.
  useLayoutEffect(() => {
    navigation.setParams({ back: () => latestBack.current() });
  }, [navigation]);

  // The order here is the order on the screen. Each field is read from the form by its key, so an
  // edit shows up without touching this table.
  const valueRows: ValueRow[] = [
    {
      title: '出生日期',
      field: 'birthdayStr',
      onPress: () => onDate('birthdayStr', '出生日期'),
      testID: 'center-birthday',
    },
    { title: '性别', field: 'sexStr', onPress: onSex, testID: 'center-sex' },
    { title: '学历', field: 'gradeStr', onPress: onEducation, testID: 'center-grade' },
    { title: '联系方式', field: 'telephone', placeholder: '请输入联系电话', testID: 'center-telephone' },
    { title: '常住地区', field: 'areaStr', onPress: onArea, gapBefore: true, testID: 'center-area' },
    {
      title: '地区街道',
      field: 'streetStr',
      placeholder: '请选择街道',
      onPress: onStreet,
      testID: 'center-street',
    },
    { title: '职业', field: 'job', onPress: () => onText('job', 5, '职业'), testID: 'center-job' },
    {
      title: '从业日期',
      field: 'startDateStr',
      onPress: () => onDate('startDateStr', '从业时间'),
      testID: 'center-start',
    },
    { title: '擅长领域', field: 'scope', onPress: onScope, testID: 'center-scope' },
    { title: '身份', field: 'identityStr', testID: 'center-identity' },
    {
      title: '简介',
      field: 'profile',
      onPress: () => onText('profile', 6, '简介'),
      testID: 'center-profile',
    },
  ];

  // Not certified (0) and certification failed (2) allow a new name; certified (1) and under
  // examination (3) lock it.
  const nameEditable = form.authState === 0 || form.authState === 2;
  const certification = certificationText(form.authState);
  // Tested before the loading state, or a failed first load, with loaded still 0, would stay a
  // blank screen without the tap that retries.
  if (failed)
    return (
      <BaseScreen screen={screen}>
        <NullView onPress={retry} style={styles.fill} />
      </BaseScreen>
    );
  // an edit made before the profile is there would be replaced by its arrival
  if (loaded === 0) return <BaseScreen screen={screen} />;
  // The name row's key holds loaded and nameEditable, so a fresh load or a change of the lock
  // mounts a new row that starts from form.name, instead of keeping the text typed into the old
  // one.
  return (
    <BaseScreen screen={screen}>
      <ScrollView>
        <Pressable
          onPress={onAvatar}
          style={styles.avatarRow}
          accessibilityRole="button"
          accessibilityLabel="修改头像"
          testID="center-avatar"
        >
          <Picture source={form.picture} style={styles.avatar} />
          <View style={styles.avatarEnd}>
            <Text style={styles.avatarText}>修改头像</Text>
            <AppImage name="ic_mine_next_back" style={styles.arrow} />
          </View>
        </Pressable>
        <ProfileRow
          key={`name-${loaded}-${nameEditable}`}
          title="账号名称"
          value={form.name}
          placeholder="请输入姓名"
          max={10}
          editable={nameEditable}
          onChangeText={(name) => edit({ name })}
          onSubmitEditing={save}
          rightTitle={certification.text}
          rightColor={certification.color}
          testID="center-name"
        />
        {valueRows.map(({ title, field, placeholder, onPress, gapBefore, testID }) => (
          <Fragment key={testID}>
            {gapBefore ? <View style={styles.gap} /> : null}
            <ProfileRow
              title={title}
              value={form[field]}
              placeholder={placeholder}
              onPress={onPress}
              testID={testID}
            />
          </Fragment>
        ))}
      </ScrollView>
    </BaseScreen>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  avatarRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: 15,
    marginBottom: 10,
    backgroundColor: colors.grayColor,
  },
  avatar: { width: 60, height: 60, borderRadius: 30 },
  avatarEnd: { flexDirection: 'row', alignItems: 'center' },
  avatarText: { fontSize: 15, color: colors.darkAgColor, marginRight: 5 },
  arrow: { width: 16, height: 16 },
  gap: { height: 10 },
});
