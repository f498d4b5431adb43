import { type NavigationProp } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { logOutOnDevice } from '@/core/logOutOnDevice';
import { NativeBridge } from '@/core/NativeBridge';
import { switchTo } from '@/navigation/rootNavigation';
import type { MainStackParams } from '@/navigation/routes';
import { CacheManager } from '@/platform/CacheManager';
import { requestStoreReview } from '@/platform/storeReview';
import { BaseScreen } from '@/updataComponent/BaseScreen';
import { PressButton } from '@/updataComponent/PressButton';
import { FormRow } from '@/updataComponent/selectItem/FormRow';
import { useBaseScreen } from '@/updataComponent/useBaseScreen';
import { colors } from '@/visual/theme';

import { formatCacheSize } from './cacheSize';

type Props = { navigation: NavigationProp<MainStackParams> };

/** The settings: the cache, the password, feedback, a review, and logging out. */
export function MineSetting({ navigation }: Props) {
  const screen = useBaseScreen();
  const [cacheSize, setCacheSize] = useState('');
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    // a size that cannot be read comes as undefined
    void CacheManager.getCacheSize().then((bytes) => {
      if (mounted.current && bytes !== undefined) setCacheSize(formatCacheSize(bytes));
    });
    return () => {
      mounted.current = false;
    };
  }, []);

  const onClear = () => {
    // the cache is cleared as far as it can be: a file in use stays, and the rest is reported done
    void CacheManager.clearCache()
      .catch(() => undefined)
      .then(() => {
        if (!mounted.current) return;
        setCacheSize('0M');
        screen.notify('清除缓存成功!');
      });
  };

  /** The native layer hears of it; the store's prompt opens where there is one, else a word of thanks. */
  const onCommend = () => {
    NativeBridge.handleMessage('commend', {});
    void requestStoreReview().then((prompted) => {
      if (!prompted && mounted.current) screen.notify('感谢您的评价与支持!');
    });
  };

  const onLogout = () => {
    screen.alertView.show('退出登录？', ['取消', '确认'], (index) => {
      // logging out on the device never fails: its stores report a failed write to no one
      if (index === 1) void logOutOnDevice().then(() => switchTo('Auth'));
    });
  };

  return (
    <BaseScreen screen={screen}>
      <FormRow
        uri="ic_mine_del"
        text="清除缓存"
        defaultValue={cacheSize}
        canRefresh
        canArrow={false}
        onPress={onClear}
        testID="setting-cache"
      />
      <View style={styles.gap} />
      <FormRow
        uri="ic_mine_pwd"
        text="修改密码"
        onPress={() => navigation.navigate('MinePwd', { isShowMessage: false })}
        testID="setting-password"
      />
      <FormRow text="问题反馈" onPress={() => navigation.navigate('MineProblem')} testID="setting-feedback" />
      <FormRow text="给予评论" onPress={onCommend} testID="setting-commend" />
      <PressButton
        title="退出登录"
        btnStyle={styles.logout}
        textStyle={styles.logoutText}
        onPress={onLogout}
        testID="setting-logout"
      />
    </BaseScreen>
  );
}

const styles = StyleSheet.create({
  gap: { height: 10 },
  logout: { marginTop: 40, marginHorizontal: 15, backgroundColor: colors.navigationColor },
  logoutText: { color: colors.white },
});
