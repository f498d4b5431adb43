import { type StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { AccountButton } from '@/account/AccountButton';
import { AccountPage } from '@/account/AccountPage';
import { IconInput } from '@/account/IconInput';
import { logOutOnDevice } from '@/account/logOutOnDevice';
import { notify, notifyFailure } from '@/account/notices';
import { outsideLength, PASSWORD_HELP, WEAK_PASSWORD_DIALOG } from '@/account/passwordTexts';
import { switchTo } from '@/app/navigation/rootNavigation';
import type { AuthStackParams } from '@/app/navigation/routes';
import { colors } from '@/app/theme';
import { NetRequest } from '@/core/NetRequest';
import { LoginStore } from '@/core/storage/LoginStore';
import { Tools } from '@/core/Tools';
import { urls } from '@/core/urls';
import { useBaseScreen } from '@/updataComponent/useBaseScreen';

type Props = StackScreenProps<AuthStackParams, 'MinePwd'>;

async function loggedInTelephone(): Promise<string> {
  return LoginStore.getTelephone().catch(() => '');
}

/** The forced mode, also when the screen is reopened by its web address (the flag is then text). */
function isForced(flag: unknown): boolean {
  return flag === true || flag === 'true';
}

/**
 * The change of password. In the forced mode (after a login with a weak password) the screen logs
 * out whenever it closes, changed or not.
 */
export function MinePwd({ navigation, route }: Props) {
  const screen = useBaseScreen();
  const isShowMessage = isForced(route.params?.isShowMessage);
  const [oldPwd, setOldPwd] = useState('');
  const [password, setPassword] = useState('');
  const [rePwd, setRePwd] = useState('');
  const loggedOut = useRef(false);

  /** Logs out on the device, once, and opens the account stack at the login screen. */
  const logOutToLogon = useCallback(() => {
    if (loggedOut.current) return;
    loggedOut.current = true;
    logOutOnDevice().then(() => switchTo('Auth'));
  }, []);

  // in the forced mode, every way of closing the screen ends the login
  useEffect(() => (isShowMessage ? logOutToLogon : undefined), [isShowMessage, logOutToLogon]);

  const onChanged = () => {
    screen.alertView.show('密码修改成功,请重新登录', ['确认'], () => {
      if (isShowMessage && navigation.canGoBack()) navigation.goBack();
      // the service ends the session with the change, so the device logs out in both modes
      else logOutToLogon();
    });
  };

  const onSubmit = async () => {
    if (Tools.isEmpty(oldPwd)) return notify(screen, '请输入原始密码');
    if (Tools.isEmpty(password)) return notify(screen, '请输入新密码');
    if (Tools.isEmpty(rePwd)) return notify(screen, '请再次输入新密码');
    if (outsideLength(password)) return notify(screen, '请输入8-20位新密码');
    if (Tools.isPassword(password)) return screen.alertView.show(WEAK_PASSWORD_DIALOG, ['确定']);
    if (password !== rePwd) return notify(screen, '两次输入新密码不一致');
    const telephone = await loggedInTelephone();
    if (!telephone) return undefined;
    NetRequest.tokenRequest(urls.editPassword, { telephone, oldPwd, password, rePwd }, onChanged, (failure) =>
      notifyFailure(screen, failure),
    );
    return undefined;
  };

  const rows = (
    <>
      <IconInput
        imgName="ic_mine_old_pwd"
        imgNameSel="ic_mine_old_pwd_sel"
        placeholder="请输入原密码"
        secureTextEntry
        hasEye
        max={20}
        borderBottomWidth={1}
        value={oldPwd}
        onChange={setOldPwd}
        testID="pwd-old"
      />
      <IconInput
        imgName="ic_mine_new_pwd"
        imgNameSel="ic_mine_new_pwd_sel"
        placeholder="请输入新密码"
        secureTextEntry
        hasEye
        max={20}
        borderBottomWidth={1}
        value={password}
        onChange={setPassword}
        testID="pwd-new"
      />
      <IconInput
        imgName="ic_mine_reinput_pwd"
        imgNameSel="ic_mine_reinput_pwd_sel"
        placeholder="请再次输入新密码"
        secureTextEntry
        hasEye
        max={20}
        borderBottomWidth={1}
        value={rePwd}
        onChange={setRePwd}
        testID="pwd-repeat"
      />
    </>
  );

  const top = isShowMessage ? (
    <Text style={styles.warning}>系统检测到您的密码强度过低，请重新设置密码！</Text>
  ) : undefined;

  return (
    <AccountPage screen={screen} top={top} rows={rows} testID="mine-pwd">
      <Text style={styles.help}>{PASSWORD_HELP}</Text>
      <AccountButton title="修改密码" onPress={onSubmit} testID="pwd-submit" />
    </AccountPage>
  );
}

const styles = StyleSheet.create({
  warning: { color: '#f0ad4e', fontSize: 15, textAlign: 'center', marginVertical: 24, marginHorizontal: 15 },
  help: { color: colors.smColor, fontSize: 13, lineHeight: 19, marginHorizontal: 15, marginTop: 12 },
});
