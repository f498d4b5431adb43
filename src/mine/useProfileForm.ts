import { useEffect, useRef, useState } from 'react';

import { NetRequest } from '@/core/NetRequest';
import { urls } from '@/core/urls';
import type { BaseScreenApi } from '@/updataComponent/useBaseScreen';
import { useLeaveGuard } from '@/updataComponent/useLeaveGuard';
import { useRecordLoad } from '@/updataComponent/useRecordLoad';

import { EMPTY_PROFILE, type ProfileForm, profileChanged, readProfile, saveFields } from './profileRecord';

type ProfileNavigation = Parameters<typeof useLeaveGuard>[0] & { goBack(): void };

export interface ProfileFormApi {
  form: ProfileForm;
  /** How many times the profile has arrived: a row that keeps its own text is drawn again by it. */
  loaded: number;
  /** The profile could not be loaded: the screen offers loading it again and cannot be saved. */
  failed: boolean;
  retry(): void;
  /** Changes some fields. */
  edit(changes: Partial<ProfileForm>): void;
  /**
   * Sends what was changed; success calls `onSaved` and goes back, a refusal shows its `msg`.
   * Nothing is sent before the profile has arrived.
   */
  save(): void;
  /** Goes back; unsaved changes are asked about first ("继续返回" or "保存"). */
  back(): void;
}

const loadProfile = async () => readProfile(await NetRequest.tokenPost(urls.personalInfo, {}));

/** The profile editor's data: loading the profile, the edits, the save and the question on the way back. */
export function useProfileForm(
  screen: BaseScreenApi,
  navigation: ProfileNavigation,
  onSaved: () => void,
): ProfileFormApi {
  const { loaded: profile, retry } = useRecordLoad(loadProfile);
  const [form, setForm] = useState<ProfileForm>(EMPTY_PROFILE);
  const [arrivals, setArrivals] = useState(0);
  const latest = useRef(form);
  latest.current = form;
  const base = profile.state === 'loaded' ? profile.record : undefined;

  useEffect(() => {
    if (profile.state !== 'loaded') return;
    setForm(profile.record);
    setArrivals((count) => count + 1);
  }, [profile]);

  const edit = (changes: Partial<ProfileForm>) => setForm((current) => ({ ...current, ...changes }));

  const guard = useLeaveGuard(navigation, screen, base !== undefined && profileChanged(form, base), (leave) =>
    screen.alertView.show('您还未保存当前修改信息', ['继续返回', '保存'], (index) => {
      if (index === 0) leave();
      else save();
    }),
  );

  const save = () => {
    if (!base) return;
    NetRequest.tokenRequest(
      urls.updatePersonalInfo,
      saveFields(latest.current, base),
      () =>
        guard.leaveSaved(() => {
          onSaved();
          navigation.goBack();
        }),
      (failure) => screen.notifyFailure(failure),
    );
  };

  return {
    form,
    loaded: arrivals,
    failed: profile.state === 'failed',
    retry,
    edit,
    save,
    back: () => navigation.goBack(),
  };
}
