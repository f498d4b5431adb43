import type { NavigationProp } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

import { NetRequest } from '@/core/NetRequest';
import { PhotoUpload } from '@/core/PhotoUpload';
import { Picker } from '@/core/Picker';
import { type Fields, recordsOf, textOf } from '@/core/replyFields';
import { urls } from '@/core/urls';
import type { MainStackParams } from '@/navigation/routes';
import type { BaseScreenApi } from '@/updataComponent/useBaseScreen';

import { yearMonth } from './profileRecord';
import type { ProfileFormApi } from './useProfileForm';

const BIRTH_MONTH_OPENING = '1980-1';

const SEXES = [
  { code: '00003-1', text: '男性' },
  { code: '00003-2', text: '女性' },
];

/**
 * Asks the service for a list (the entries of `listField` of its reply) and offers their `labelField`
 * in the wheel picker; the picked entry goes to `onPick`. An empty list or a failure offers nothing.
 */
function pickFromList(
  url: string,
  fields: Record<string, string>,
  listField: string,
  labelField: string,
  title: string,
  onPick: (entry: Fields) => void,
): void {
  NetRequest.tokenRequest(
    url,
    fields,
    (data) => {
      const entries = recordsOf(data, listField);
      if (entries.length === 0) return;
      Picker.showPicker(
        entries.map((entry) => textOf(entry, labelField)),
        title,
        (_values, [index]) => {
          const entry: Fields | undefined = entries[index];
          if (entry) onPick(entry);
        },
      );
    },
    () => undefined,
  );
}

/**
 * Where each field of the profile is chosen: the photo, the pickers and action sheet, the area
 * chain, the text editor and the fields of expertise. Each choice is an edit of the form; the lists
 * they offer come from the service.
 */
export function useProfileChoosers(
  screen: BaseScreenApi,
  navigation: Pick<NavigationProp<MainStackParams>, 'navigate'>,
  { form, edit }: Pick<ProfileFormApi, 'form' | 'edit'>,
) {
  /** The district the area chain ended on, whose streets the street picker offers. */
  const districtCode = useRef('');
  const open = useRef(true);
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  const onAvatar = () => {
    PhotoUpload.showImagePicker(urls.uploadMultiPic, { type: 3 }, 1).then(
      (addresses) => {
        if (open.current && addresses?.[0]) edit({ picture: addresses[0] });
      },
      // a failed upload leaves the avatar as it was, without a message
      () => undefined,
    );
  };

  const onSex = () =>
    screen.actionSheet.show('性别选择', ['男', '女', '取消'], 2, (index) => {
      const sex = SEXES[index];
      if (sex) edit({ sex: sex.code, sexStr: sex.text });
    });

  const onEducation = () =>
    pickFromList(urls.queryEducation, {}, 'grades', 'codeName', '选择学历', (grade) =>
      edit({ grade: textOf(grade, 'code'), gradeStr: textOf(grade, 'codeName') }),
    );

  const onArea = () =>
    navigation.navigate('City', {
      name: 'MineCenter',
      zone: true,
      callback: ({ name, code }) => {
        districtCode.current = code;
        edit({ areaStr: name, streetStr: '' });
      },
    });

  const onStreet = () => {
    if (form.streetStr !== '') screen.notify('当前已经精确到街道,无法更详细选择!');
    pickFromList(
      urls.GetStreetsByAreaCode,
      { areaCode: districtCode.current },
      'streets',
      'areaName',
      '请选择街道',
      (street) => edit({ streetStr: textOf(street, 'areaName'), areaCode: textOf(street, 'areaCode') }),
    );
  };

  const onText = (field: 'job' | 'profile', index: 5 | 6, title: string) =>
    navigation.navigate('MediateEidt', {
      content: form[field],
      index,
      state: 30,
      title,
      callback: (text) => {
        if (typeof text === 'string') edit({ [field]: text });
      },
    });

  const onScope = () =>
    navigation.navigate('Scope', {
      callback: ({ names, ids }) => {
        edit({ scope: names });
        NetRequest.tokenRequest(
          urls.SaveMajorScope,
          { majorIds: ids },
          () => undefined,
          () => undefined,
        );
      },
    });

  /** The wheels open at the month kept, else a birth date at 1980 and a start of practice at this month. */
  const onDate = (field: 'birthdayStr' | 'startDateStr', title: string) =>
    Picker.showDatePicker(
      title,
      false,
      (values) => edit({ [field]: yearMonth(values) }),
      form[field] || (field === 'birthdayStr' ? BIRTH_MONTH_OPENING : ''),
    );

  return { onAvatar, onSex, onEducation, onArea, onStreet, onText, onScope, onDate };
}
