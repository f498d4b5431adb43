import { type StackScreenProps } from '@react-navigation/stack';
import { useRef, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import type { AuthStackParams } from '@/app/navigation/routes';
import { colors } from '@/app/theme';
import { config } from '@/core/config';
import { NetRequest } from '@/core/NetRequest';
import { Tools } from '@/core/Tools';
import { urls } from '@/core/urls';
import { Validator } from '@/core/Validator';
import { useBaseScreen } from '@/updataComponent/useBaseScreen';

import { AccountButton } from './AccountButton';
import { AccountPage } from './AccountPage';
import { parseCaptchaResult } from './captchaResult';
import { IconInput, type IconInputHandle } from './IconInput';
import { notify, notifyFailure } from './notices';
import { CODE_SENT, outsideLength, PASSWORD_HELP, WEAK_PASSWORD_DIALOG } from './passwordTexts';

type Props = StackScreenProps<AuthStackParams, 'VQSetPwd'>;

/** The forgotten-password reset: captcha, SMS code, new password. */
export function VQSetPwd({ navigation, route }: Props) {
  const screen = useBaseScreen();
  const { telephone: startTelephone, callback } = route.params ?? {};
  const [telephone, setTelephone] = useState(typeof startTelephone === 'string' ? startTelephone : '');
  const [code, setCode] = useState('');
  const [password, setPassword] = useState('');
  const [repeat, setRepeat] = useState('');
  const numberRow = useRef<IconInputHandle>(null);

  const sendCode = (number: string, captchaText: unknown) => {
    const captcha = parseCaptchaResult(captchaText);
    if (!captcha) return;
    NetRequest.request(
      urls.sendVerificationCode,
      { telephone: number, flag: '1', ticket: captcha.ticket, randstr: captcha.randstr },
      () => {
        notify(screen, CODE_SENT);
        numberRow.current?.timeDown();
      },
      (failure) => notifyFailure(screen, failure),
    );
  };

  const onGetCode = () => {
    if (Tools.isEmpty(telephone)) return notify(screen, '请输入手机号');
    if (!Validator.checkTel(telephone)) return notify(screen, '请输入正确的手机号');
    const number = telephone;
    navigation.navigate('webCheck', {
      url: config.captchaUrl,
      callback: (text: unknown) => sendCode(number, text),
    });
  };

  const onSubmit = () => {
    if (!Validator.checkTel(telephone)) return notify(screen, '请输入正确的手机号');
    if (Tools.isEmpty(code)) return notify(screen, '请输入验证码');
    if (Tools.isEmpty(password)) return notify(screen, '请输入新密码');
    if (Tools.isEmpty(repeat)) return notify(screen, '请再次输入新密码');
    if (outsideLength(password)) return notify(screen, '请输入8-20位密码');
    if (Tools.isPassword(password)) return screen.alertView.show(WEAK_PASSWORD_DIALOG, ['确定']);
    if (repeat !== password) return notify(screen, '两次输入密码不一致');
    NetRequest.request(
      urls.resetPassword,
      { verificationCode: code, telephone, password, flag: '1' },
      () => {
        numberRow.current?.stopTimer();
        navigation.goBack();
        callback?.();
      },
      (failure) => notifyFailure(screen, failure),
      'POST',
      { isEncrypt: true, isDecrypt: false },
    );
  };

  const rows = (
    <>
      <IconInput
        ref={numberRow}
        keyboardType="phone-pad"
        max={11}
        placeholder="请输入手机号"
        borderBottomWidth={1}
        hasEye
        rightType={1}
        value={telephone}
        onChange={setTelephone}
        onClickItem={onGetCode}
        testID="reset-telephone"
      />
      <IconInput
        keyboardType="phone-pad"
        max={10}
        placeholder="请输入验证码"
        borderBottomWidth={1}
        value={code}
        onChange={setCode}
        testID="reset-code"
      />
      <IconInput
        secureTextEntry
        max={20}
        placeholder="请输入新密码"
        borderBottomWidth={1}
        value={password}
        onChange={setPassword}
        testID="reset-password"
      />
      <IconInput
        secureTextEntry
        max={20}
        placeholder="请再次输入新密码"
        borderBottomWidth={1}
        value={repeat}
        onChange={setRepeat}
        testID="reset-repeat"
      />
    </>
  );

  return (
    <AccountPage screen={screen} rows={rows} testID="reset">
      <Text style={styles.help}>{PASSWORD_HELP}</Text>
      <AccountButton title="提  交" onPress={onSubmit} testID="reset-submit" />
    </AccountPage>
  );
}

const styles = StyleSheet.create({
  help: { color: colors.smColor, fontSize: 13, lineHeight: 19, marginHorizontal: 15, marginTop: 12 },
});
