import type { StackScreenProps } from '@react-navigation/stack';
import { Fragment, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { NetRequest } from '@/core/NetRequest';
import { PhotoUpload } from '@/core/PhotoUpload';
import { Picker } from '@/core/Picker';
import { type Fields, recordsOf, textOf } from '@/core/replyFields';
import { urls } from '@/core/urls';
import { readParams } from '@/navigation/readParams';
import type { MainStackParams } from '@/navigation/routes';
import { BaseScreen } from '@/updataComponent/BaseScreen';
import { useHeaderAction } from '@/updataComponent/HeaderAction';
import { Picture } from '@/updataComponent/Picture';
import { useBaseScreen } from '@/updataComponent/useBaseScreen';
import { AppImage } from '@/visual/images';
import { colors } from '@/visual/theme';

import { certificationText } from './mineTables';
import { EMPTY_PROFILE, type ProfileForm, readProfile, saveFields, yearMonth } from './profileRecord';
import { ProfileRow } from './ProfileRow';

type Props = StackScreenProps<MainStackParams, 'MineCenter'>;

/** A read-only row of the profile; one with an action ends in the arrow. */
interface ValueRow {
  title: string;
  field: Exclude<keyof ProfileForm, 'authState'>;
  placeholder?: string;
  onPress?: () => void;
  /** A gap above the row. */
  gapBefore?: boolean;
  testID: string;
}

const SEXES = [
  { code: '00003-1', text: '男性' },
  { code: '00003-2', text: '女性' },
];

/** The mediator's own profile: every field, edited here or on a chooser, saved in one request. */
export function MineCenter({ navigation, route }: Props) {
  const screen = useBaseScreen();
  const [form, setForm] = useState<ProfileForm>(EMPTY_PROFILE);
  const [loaded, setLoaded] = useState(0);
  const districtCode = useRef('');
  const unsaved = useRef(false);
  const open = useRef(true);
  const latestForm = useRef(form);
  latestForm.current = form;

  useEffect(() => {
    open.current = true;
    NetRequest.tokenRequest(
      urls.personalInfo,
      {},
      (data) => {
        if (!open.current) return;
        setForm(readProfile(data));
        setLoaded((count) => count + 1);
      },
      () => undefined,
    );
    return () => {
      open.current = false;
    };
  }, []);

  /** Changes some fields; `marks` sets the unsaved-changes mark. */
  const edit = (changes: Partial<ProfileForm>, marks: boolean) => {
    if (marks) unsaved.current = true;
    setForm((current) => ({ ...current, ...changes }));
  };

  const save = () => {
    unsaved.current = false;
    NetRequest.tokenRequest(
      urls.updatePersonalInfo,
      saveFields(latestForm.current),
      () => {
        readParams('MineCenter', route).callback?.();
        navigation.goBack();
      },
      (failure) => screen.notifyFailure(failure),
    );
  };
  useHeaderAction(navigation, { text: '保存', action: save });

  const back = useRef(() => undefined as void);
  back.current = () => {
    if (!unsaved.current) return navigation.goBack();
    return screen.alertView.show('您还未保存当前修改信息', ['继续返回', '保存'], (index) => {
      if (index === 0) navigation.goBack();
      else save();
    });
  };
  useLayoutEffect(() => {
    navigation.setParams({ back: () => back.current() });
  }, [navigation]);

  const onAvatar = () => {
    PhotoUpload.showImagePicker(urls.uploadMultiPic, { type: 3 }, 1).then(
      (addresses) => {
        if (open.current && addresses?.[0]) edit({ picture: addresses[0] }, false);
      },
      () => undefined,
    );
  };

  const onSex = () =>
    screen.actionSheet.show('性别选择', ['男', '女', '取消'], 2, (index) => {
      const sex = SEXES[index];
      if (sex) edit({ sex: sex.code, sexStr: sex.text }, false);
    });

  const onEducation = () =>
    NetRequest.tokenRequest(
      urls.queryEducation,
      {},
      (data) => {
        const grades = recordsOf(data, 'grades');
        if (grades.length === 0) return;
        Picker.showPicker(
          grades.map((grade) => textOf(grade, 'codeName')),
          '选择学历',
          (_values, [index]) => {
            const grade = grades[index];
            if (grade) edit({ grade: textOf(grade, 'code'), gradeStr: textOf(grade, 'codeName') }, true);
          },
        );
      },
      () => undefined,
    );

  const onArea = () =>
    navigation.navigate('City', {
      name: 'MineCenter',
      zone: true,
      callback: ({ name, code }: { name: string; code: string }) => {
        districtCode.current = code;
        edit({ areaStr: name, streetStr: '' }, true);
      },
    });

  const onStreet = () => {
    if (form.streetStr !== '') screen.notify('当前已经精确到街道,无法更详细选择!');
    NetRequest.tokenRequest(
      urls.GetStreetsByAreaCode,
      { areaCode: districtCode.current },
      (data) => {
        const streets = recordsOf(data, 'streets');
        if (streets.length === 0) return;
        Picker.showPicker(
          streets.map((street) => textOf(street, 'areaName')),
          '请选择街道',
          (_values, [index]) => {
            const street: Fields | undefined = streets[index];
            if (street)
              edit({ streetStr: textOf(street, 'areaName'), areaCode: textOf(street, 'areaCode') }, true);
          },
        );
      },
      () => undefined,
    );
  };

  const onText = (field: 'job' | 'profile', index: 5 | 6, title: string) =>
    navigation.navigate('MediateEidt', {
      content: form[field],
      index,
      state: 30,
      title,
      callback: (text: unknown) => {
        if (typeof text === 'string') edit({ [field]: text }, true);
      },
    });

  const onScope = () =>
    navigation.navigate('Scope', {
      callback: ({ names, ids }: { names: string; ids: string }) => {
        edit({ scope: names }, true);
        NetRequest.tokenRequest(
          urls.SaveMajorScope,
          { majorIds: ids },
          () => undefined,
          () => undefined,
        );
      },
    });

  const onDate = (field: 'birthdayStr' | 'startDateStr', title: string) =>
    Picker.showDatePicker(title, false, (values) => edit({ [field]: yearMonth(values) }, true));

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

  const nameEditable = form.authState === 0 || form.authState === 2;
  const certification = certificationText(form.authState);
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
          onChangeText={(name) => edit({ name }, false)}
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
