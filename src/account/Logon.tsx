/*
 * Signs a user in and chooses the screen that follows. The account field is seeded from the stored
 * number or by a finished registration, and both fields live in component state. A press on the
 * button or Enter in the last field runs onLogin, which checks the fields, fetches the push client
 * id and posts the form. A good reply goes to onSuccess, which stores the record before anything
 * that needs the token; a failure goes to showRefusal. The busy ref spans the whole exchange, so
 * one login runs at a time.
 */
import { type StackScreenProps } from '@react-navigation/stack';
import { useEffect, useRef, useState } from 'react';
import { Platform, StatusBar, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AccountButton } from '@/accountForm/AccountButton';
import { AccountLogo, AccountPage } from '@/accountForm/AccountPage';
import { IconInput } from '@/accountForm/IconInput';
import { PasswordRow } from '@/accountForm/PasswordRow';
import { notRegisteredCode } from '@/contract/outcomeCodes';
import { appEvents } from '@/core/appEvents';
import { NativeBridge } from '@/core/NativeBridge';
import { failureMessage, NetRequest, type RequestFailure } from '@/core/NetRequest';
import { envelopeCode } from '@/core/NetRequestEnvelope';
import { isRecord } from '@/core/replyFields';
import { LOGON_KEY, LoginStore } from '@/core/storage/LoginStore';
import { Tools } from '@/core/Tools';
import { urls } from '@/core/urls';
import { firstScreenDrawn } from '@/navigation/firstScreen';
import { switchTo } from '@/navigation/rootNavigation';
import type { AuthStackParams } from '@/navigation/routes';
import { TextButton } from '@/updataComponent/TextButton';
import { type BaseScreenApi, useBaseScreen } from '@/updataComponent/useBaseScreen';
import { useEnterChain } from '@/updataComponent/useEnterChain';
import { colors } from '@/visual/theme';

import { sendImAppId } from './imAppId';
import { PushAlias } from './PushAlias';

type Props = StackScreenProps<AuthStackParams, 'Logon'>;

/** The room above the logo, where a header would stand; the page itself has none, so notices drop from the top. */
const HEADER_SPACE = 44;

/**
 * iOS sends '1'; every other platform, the web included, sends '0'.
 */
export const appDeviceType = Platform.OS === 'ios' ? '1' : '0';

/**
 * Narrows an untyped reply before it is stored: null, a missing token and { token: '' } all fail
 * here, so no record without a usable token reaches LoginStore.
 */
function isLoginRecord(data: unknown): data is Record<string, unknown> & { token: string } {
  return isRecord(data) && typeof data.token === 'string' && data.token !== '';
}

/** A refused login: code 205 puts the text under an empty title; a failure without text shows nothing. */
function showRefusal(screen: BaseScreenApi, failure: RequestFailure): void {
  const msg = failureMessage(failure, '');
  if (!msg) return;
  // An Error carries no reply envelope, so it is ruled out before envelopeCode reads the failure.
  // A 205 with msg 'x' becomes notify('', 'x'); another code with the same msg becomes
  // notify('x').
  if (!(failure instanceof Error) && envelopeCode(failure) === notRegisteredCode) screen.notify('', msg);
  else screen.notify(msg);
}

/** The login screen: account and password, then the main stack or the forced password change. */
export function Logon({ navigation }: Props) {
  const screen = useBaseScreen();
  const insets = useSafeAreaInsets();
  const [telephone, setTelephone] = useState('');
  const [password, setPassword] = useState('');
  // A ref rather than state, because a second press must see the new value at once, without
  // waiting for a render.
  const busy = useRef(false);

  // appEvents.on hands back its unsubscriber, which the effect returns as its cleanup. The payload
  // is untyped, so anything but a non-empty string leaves the field as it is, while the notice
  // still appears.
  useEffect(
    () =>
      appEvents.on('registered', (number) => {
        if (typeof number === 'string' && number) setTelephone(number);
        screen.notify('注册成功');
      }),
    [screen],
  );

  useEffect(() => firstScreenDrawn(), []);

  useEffect(() => {
    // The stored number arrives late, so the updater form looks at the field as it is then: with
    // '139' already typed, '139' stays; only an empty field takes the stored number. A failed read
    // is ignored.
    LoginStore.getTelephone().then(
      (stored) => setTelephone((typed) => typed || stored),
      () => undefined,
    );
  }, []);

  const onSuccess = (data: unknown, account: string, typedPassword: string, devId: string) => {
    if (!isLoginRecord(data)) {
      screen.notify('请求错误!');
      return;
    }
    // a weak password's login reaches only its change, by any address, until the change ends it
    const mustChangePassword = Tools.isPassword(typedPassword);
    const record = { ...data, telephone: account };
    // Saved first, because bindAlias reads the token back from LoginStore and binds nothing when
    // it is empty. The flag is added only to the stored record; the native side gets the record
    // without it.
    LoginStore.saveData(LOGON_KEY, mustChangePassword ? { ...record, mustChangePassword } : record);
    void sendImAppId();
    NativeBridge.handleMessage('token', record);
    void PushAlias.bindAlias(account, devId);
    if (mustChangePassword) navigation.navigate('MinePwd', { isShowMessage: true });
    else switchTo('Mian');
  };

  const onLogin = async () => {
    if (Tools.isEmpty(telephone)) return screen.notify('请输入账号');
    if (Tools.isEmpty(password)) return screen.notify('请输入密码');
    // Raised before the first await, so a second press during the client id lookup already stops
    // here. Both reply callbacks lower it again before they do anything else, which lets the user
    // retry after a refusal.
    if (busy.current) return;
    busy.current = true;
    const account = telephone;
    const typedPassword = password;
    // Login does not depend on push: a failed lookup sends an empty devId instead of stopping the
    // request.
    const devId = await PushAlias.getClientid().catch(() => '');
    NetRequest.request(
      urls.loginUrl,
      { telephone: account, password: typedPassword, appDeviceType, devId },
      (data) => {
        busy.current = false;
        onSuccess(data, account, typedPassword, devId);
      },
      (failure) => {
        busy.current = false;
        showRefusal(screen, failure);
      },
      'POST',
      { isEncrypt: true, isDecrypt: false },
    );
  };

  // Enter in the account row leads to the password row, and Enter there submits through the same
  // checks as the button.
  const [accountEnter, passwordEnter] = useEnterChain(2, () => void onLogin());

  const onForget = () => {
    navigation.navigate('VQSetPwd', { telephone, callback: () => navigation.navigate('Logon') });
  };

  const rows = (
    <>
      <IconInput
        imgName="ic_logon_user"
        imgNameSel="ic_logon_user_sel"
        keyboardType="phone-pad"
        max={11}
        placeholder="请输入账号"
        borderBottomWidth={1}
        value={telephone}
        onChange={setTelephone}
        enter={accountEnter}
        testID="logon-account"
      />
      <PasswordRow
        icon="ic_logon_lock"
        hasEye
        placeholder="请输入密码"
        value={password}
        onChange={setPassword}
        enter={passwordEnter}
        testID="logon-password"
      />
      <View style={styles.forget}>
        <TextButton
          title="忘记密码?"
          clickItem={onForget}
          paddingTop={12}
          paddingBottom={12}
          testID="logon-forget"
        />
      </View>
    </>
  );

  // The top padding adds the device's inset to the fixed space: an inset of 47 gives 91.
  return (
    <>
      <StatusBar barStyle="light-content" backgroundColor={colors.defaultColor} />
      <AccountPage
        screen={screen}
        top={
          <View style={{ paddingTop: insets.top + HEADER_SPACE }}>
            <AccountLogo width={300} height={48} />
          </View>
        }
        rows={rows}
        testID="logon"
      >
        <AccountButton title="登 录" onPress={() => void onLogin()} testID="logon-submit" />
      </AccountPage>
    </>
  );
}

const styles = StyleSheet.create({
  forget: { alignItems: 'flex-end' },
});
