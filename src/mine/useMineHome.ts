import type { NavigationProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { NetRequest } from '@/core/NetRequest';
import { urls } from '@/core/urls';
import type { MainStackParams } from '@/navigation/routes';
import type { BaseScreenApi } from '@/updataComponent/useBaseScreen';

import { MineLoader } from './MineLoader';
import { isProfileComplete, type MineSummary, readMineSummary } from './mineSummary';
import type { CertificationAction } from './mineTables';

type HomeNavigation = Pick<NavigationProp<MainStackParams>, 'navigate' | 'addListener' | 'isFocused'>;

/**
 * The personal centre's data: the summary, loaded each time the screen comes into view, the
 * scheduling status, and the way to the real-name certification, which asks for a complete profile
 * first.
 */
export function useMineHome(screen: BaseScreenApi, navigation: HomeNavigation) {
  const [summary, setSummary] = useState<MineSummary | undefined>(undefined);
  const mounted = useRef(true);
  const loading = useRef(false);

  /** Loads the summary; a load asked for while one is under way is that one. */
  const load = useCallback(() => {
    if (loading.current) return;
    loading.current = true;
    MineLoader.loadMineData(
      (data) => {
        loading.current = false;
        if (mounted.current) setSummary(readMineSummary(data));
      },
      () => {
        loading.current = false;
      },
    );
  }, []);

  useEffect(() => {
    NetRequest.apmRequest('PD001');
    mounted.current = true;
    const stop = navigation.addListener('focus', load);
    // a screen opened by its address may be focused before the listener is there
    if (navigation.isFocused?.()) load();
    return () => {
      mounted.current = false;
      stop();
    };
  }, [navigation, load]);

  const openCenter = () => navigation.navigate('MineCenter', { callback: load });

  const openCertification = () =>
    navigation.navigate('IdcardAuth', {
      type: 3,
      callback: () => {
        load();
        screen.notify('更新成功');
      },
    });

  /** The certification's control: straight to the form, or only once the profile is complete. */
  const onCertification = (action: CertificationAction) => {
    if (action === 'apply') return openCertification();
    if (action !== 'checkFirst') return undefined;
    return NetRequest.tokenRequest(
      urls.personalInfo,
      {},
      (profile) => {
        if (isProfileComplete(profile)) openCertification();
        else screen.alertView.show('请先完善个人主页中的资料', ['知道了'], openCenter);
      },
      () => screen.notify('网络错误,请重试!'),
    );
  };

  /** The scheduling status switch: on is "排期空余" (state 0), off "排期饱和" (state 1). */
  const setFree = (isOn: boolean) => {
    const state = isOn ? 0 : 1;
    NetRequest.apmRequest(isOn ? 'PD002' : 'PD003');
    NetRequest.tokenRequest(
      urls.updatePersonalInfo,
      { state },
      () => {
        setSummary((current) => current && { ...current, mediator: { ...current.mediator, state } });
        if (!isOn) screen.notify('排期饱和时,系统将不再为您安排新调解');
      },
      () => undefined,
    );
  };

  return { summary, openCenter, onCertification, setFree };
}
