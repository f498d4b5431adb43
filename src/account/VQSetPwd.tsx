/*
 * Resets a forgotten password in one form whose typed texts live in a single state object shared
 * by both groups of rows. Asking for a code leaves this screen for `webCheck`, whose message comes
 * back through a callback and, when it holds a solved captcha, triggers the code request.
 * Submitting checks the fields locally and posts them under the same flag the code was requested
 * with. Success closes the screen and then informs the opener.
 */
import { type StackScreenProps } from '@react-navigation/stack';
import { useRef } from 'react';

import { AccountButton } from '@/accountForm/AccountButton';
import { AccountPage } from '@/accountForm/AccountPage';
import { type IconInputHandle } from '@/accountForm/IconInput';
import { checkNewPassword, type NewPasswordNotices } from '@/accountForm/newPasswordCheck';
import { PasswordHelp } from '@/accountForm/PasswordHelp';
import { config } from '@/core/config';
import { NetRequest } from '@/core/NetRequest';
import { Tools } from '@/core/Tools';
import { urls } from '@/core/urls';
import { readParams } from '@/navigation/readParams';
import type { AuthStackParams } from '@/navigation/routes';
import { useBaseScreen } from '@/updataComponent/useBaseScreen';
import { useEnterChain } from '@/updataComponent/useEnterChain';

import { parseCaptchaResult } from './captchaResult';
import { checkTelephone, requestCode, RESET_FLAG } from './codeRequests';
import { CodeRows } from './CodeRows';
import { NewPasswordRows } from './NewPasswordRows';
import { useAccountTexts } from './useAccountTexts';

type Props = StackScreenProps<AuthStackParams, 'VQSetPwd'>;

/** A weak password opens the complexity dialog. */
export const PASSWORD_NOTICES: NewPasswordNotices = {
  empty: '请输入新密码',
  emptyRepeat: '请再次输入新密码',
  wrongLength: '请输入8-20位密码',
  mismatch: '两次输入密码不一致',
};

/** The forgotten-password reset: captcha, SMS code, new password. */
export function VQSetPwd({ navigation, route }: Props) {
  const screen = useBaseScreen();
  const { telephone: startTelephone, callback } = readParams('VQSetPwd', route);
  const [texts, change] = useAccountTexts(startTelephone);
  const { telephone, code, password, repeat } = texts;
  const numberRow = useRef<IconInputHandle>(null);

  // A message without a usable ticket and randstr ends here silently, with no request and no
  // notice. `timeDown` runs from the success callback, so a refused request starts no countdown.
  const sendCode = (number: string, captchaText: unknown) => {
    const captcha = parseCaptchaResult(captchaText);
    if (!captcha) return;
    requestCode(
      screen,
      { telephone: number, flag: RESET_FLAG, ticket: captcha.ticket, randstr: captcha.randstr },
      () => numberRow.current?.timeDown(),
    );
  };

  const onGetCode = () => {
    // An empty number gets its own notice here, whereas `onSubmit` goes straight to
    // `checkTelephone` and answers an empty one with the wrong-number text.
    if (Tools.isEmpty(telephone)) return screen.notify('请输入手机号');
    if (!checkTelephone(screen, telephone)) return;
    const number = telephone;
    navigation.navigate('webCheck', {
      url: config.captchaUrl,
      // Runs later, from the captcha screen, and closes over the number that passed the check
      // above.
      callback: (text: unknown) => sendCode(number, text),
    });
  };

  // Each check shows its own notice and returns, so only the first failing field is reported and
  // nothing is sent until all of them pass.
  const onSubmit = () => {
    if (!checkTelephone(screen, telephone)) return;
    if (Tools.isEmpty(code)) return screen.notify('请输入验证码');
    if (!checkNewPassword(screen, password, repeat, PASSWORD_NOTICES)) return;
    NetRequest.request(
      urls.resetPassword,
      { verificationCode: code, telephone, password, flag: RESET_FLAG },
      () => {
        numberRow.current?.stopTimer();
        navigation.goBack();
        // Optional, and called after `goBack`, so a navigation the opener makes in it comes
        // second.
        callback?.();
      },
      (failure) => screen.notifyFailure(failure),
      'POST',
      { isEncrypt: true, isDecrypt: false },
    );
  };

  // The handles are handed to the rows by position: the first three move on and the fourth
  // submits, so their order must match the order of the rows on the page.
  const [telephoneEnter, codeEnter, passwordEnter, repeatEnter] = useEnterChain(4, onSubmit);

  const rows = (
    <>
      <CodeRows
        numberRef={numberRow}
        texts={texts}
        onChange={change}
        onGetCode={onGetCode}
        enter={[telephoneEnter, codeEnter]}
        testID="reset"
      />
      <NewPasswordRows
        placeholders={['请输入新密码', '请再次输入新密码']}
        texts={texts}
        onChange={change}
        enter={[passwordEnter, repeatEnter]}
        testID="reset"
      />
    </>
  );

  return (
    <AccountPage screen={screen} rows={rows} testID="reset">
      <PasswordHelp />
      <AccountButton title="提  交" onPress={onSubmit} testID="reset-submit" />
    </AccountPage>
  );
}
