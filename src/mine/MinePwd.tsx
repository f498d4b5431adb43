import { type StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { AccountButton } from '@/accountForm/AccountButton';
import { AccountPage } from '@/accountForm/AccountPage';
import { checkNewPassword, type NewPasswordNotices } from '@/accountForm/newPasswordCheck';
import { PasswordHelp } from '@/accountForm/PasswordHelp';
import { type FocusIcon, PasswordRow } from '@/accountForm/PasswordRow';
import { logOutOnDevice } from '@/core/logOutOnDevice';
import { NetRequest } from '@/core/NetRequest';
import { LoginStore } from '@/core/storage/LoginStore';
import { Tools } from '@/core/Tools';
import { urls } from '@/core/urls';
import { readParams } from '@/navigation/readParams';
import { switchTo } from '@/navigation/rootNavigation';
import type { AuthStackParams } from '@/navigation/routes';
import { useBaseScreen } from '@/updataComponent/useBaseScreen';
import { useEnterChain } from '@/updataComponent/useEnterChain';
import { colors } from '@/visual/theme';

type Props = StackScreenProps<AuthStackParams, 'MinePwd'>;

type PasswordField = 'oldPwd' | 'password' | 'rePwd';

/** The form's rows in order: the field each fills, its icon, its hint and its test id. */
const ROWS: readonly { field: PasswordField; icon: FocusIcon; placeholder: string; testID: string }[] = [
  { field: 'oldPwd', icon: 'ic_mine_old_pwd', placeholder: '请输入原密码', testID: 'pwd-old' },
  { field: 'password', icon: 'ic_mine_new_pwd', placeholder: '请输入新密码', testID: 'pwd-new' },
  { field: 'rePwd', icon: 'ic_mine_reinput_pwd', placeholder: '请再次输入新密码', testID: 'pwd-repeat' },
];

const EMPTY_FORM: Record<PasswordField, string> = { oldPwd: '', password: '', rePwd: '' };

/** A weak password opens the complexity dialog. */
export const PASSWORD_NOTICES: NewPasswordNotices = {
  empty: '请输入新密码',
  emptyRepeat: '请再次输入新密码',
  wrongLength: '请输入8-20位新密码',
  mismatch: '两次输入新密码不一致',
};

async function loggedInTelephone(): Promise<string> {
  return LoginStore.getTelephone().catch(() => '');
}

/** The forced mode, also when the screen is reopened by its web address (the flag is then text). */
/**
 * The change of password. In the forced mode (after a login with a weak password) the screen logs
 * out whenever it closes, changed or not.
 */
export function MinePwd({ navigation, route }: Props) {
  const screen = useBaseScreen();
  const { isShowMessage } = readParams('MinePwd', route);
  const [texts, setTexts] = useState(EMPTY_FORM);
  const { oldPwd, password, rePwd } = texts;
  const loggedOut = useRef(false);

  /** Logs out on the device, once, and opens the account stack at the login screen. */
  const logOutToLogon = useCallback(() => {
    if (loggedOut.current) return;
    loggedOut.current = true;
    // logging out on the device never fails: its stores report a failed write to no one
    void logOutOnDevice().then(() => switchTo('Auth'));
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
    if (Tools.isEmpty(oldPwd)) return screen.notify('请输入原始密码');
    if (!checkNewPassword(screen, password, rePwd, PASSWORD_NOTICES)) return undefined;
    const telephone = await loggedInTelephone();
    if (!telephone) return undefined;
    NetRequest.tokenRequest(urls.editPassword, { telephone, oldPwd, password, rePwd }, onChanged, (failure) =>
      screen.notifyFailure(failure),
    );
    return undefined;
  };

  const enterSteps = useEnterChain(ROWS.length, () => void onSubmit());

  const rows = ROWS.map(({ field, icon, placeholder, testID }, index) => (
    <PasswordRow
      key={field}
      icon={icon}
      hasEye
      placeholder={placeholder}
      value={texts[field]}
      onChange={(text) => setTexts((typed) => ({ ...typed, [field]: text }))}
      enter={enterSteps[index]}
      testID={testID}
    />
  ));

  const top = isShowMessage ? (
    <Text style={styles.warning}>系统检测到您的密码强度过低，请重新设置密码！</Text>
  ) : undefined;

  return (
    <AccountPage screen={screen} top={top} rows={rows} testID="mine-pwd">
      <PasswordHelp />
      <AccountButton title="修改密码" onPress={() => void onSubmit()} testID="pwd-submit" />
    </AccountPage>
  );
}

const styles = StyleSheet.create({
  warning: {
    color: colors.warningTextColor,
    fontSize: 15,
    textAlign: 'center',
    marginVertical: 24,
    marginHorizontal: 15,
  },
});
