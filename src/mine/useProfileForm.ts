import { useEffect, useRef, useState } from 'react';

import { NetRequest } from '@/core/NetRequest';
import { urls } from '@/core/urls';
import type { BaseScreenApi } from '@/updataComponent/useBaseScreen';

import { EMPTY_PROFILE, type ProfileForm, readProfile, saveFields } from './profileRecord';

interface ProfileNavigation {
  goBack(): void;
}

export interface ProfileFormApi {
  form: ProfileForm;
  /** How many times the profile has arrived: a row that keeps its own text is drawn again by it. */
  loaded: number;
  /** Changes some fields; `marks` sets the unsaved-changes mark the way back asks about. */
  edit(changes: Partial<ProfileForm>, marks: boolean): void;
  /** Sends the whole profile; success calls `onSaved` and goes back, a refusal shows its `msg`. */
  save(): void;
  /** Goes back, asking first when a marked change is unsaved ("继续返回" or "保存"). */
  back(): void;
}

/** The profile editor's data: loading the profile, the edits, the save and the question on the way back. */
export function useProfileForm(
  screen: BaseScreenApi,
  navigation: ProfileNavigation,
  onSaved: () => void,
): ProfileFormApi {
  const [form, setForm] = useState<ProfileForm>(EMPTY_PROFILE);
  const [loaded, setLoaded] = useState(0);
  const unsaved = useRef(false);
  const latest = useRef(form);
  latest.current = form;

  useEffect(() => {
    let open = true;
    NetRequest.tokenRequest(
      urls.personalInfo,
      {},
      (data) => {
        if (!open) return;
        setForm(readProfile(data));
        setLoaded((count) => count + 1);
      },
      () => undefined,
    );
    return () => {
      open = false;
    };
  }, []);

  const edit = (changes: Partial<ProfileForm>, marks: boolean) => {
    if (marks) unsaved.current = true;
    setForm((current) => ({ ...current, ...changes }));
  };

  const save = () => {
    unsaved.current = false;
    NetRequest.tokenRequest(
      urls.updatePersonalInfo,
      saveFields(latest.current),
      () => {
        onSaved();
        navigation.goBack();
      },
      (failure) => screen.notifyFailure(failure),
    );
  };

  const back = () => {
    if (!unsaved.current) return navigation.goBack();
    return screen.alertView.show('您还未保存当前修改信息', ['继续返回', '保存'], (index) => {
      if (index === 0) navigation.goBack();
      else save();
    });
  };

  return { form, loaded, edit, save, back };
}
