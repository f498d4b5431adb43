/*
 * Registers an account in two chained requests: the SMS code is validated first, and only its
 * success sends the number and password. All four texts come from one shared hook and are passed
 * to the two row groups. The code button uses the same flag as the later validation. On success
 * the screen goes back, tells the login screen through an app event, and then runs the route's
 * callback if there is one.
 */
import { type StackScreenProps } from '@react-navigation/stack';
import { Platform, StyleSheet, Text, View } from 'react-native';

import { AccountButton } from '@/accountForm/AccountButton';
import { AccountPage } from '@/accountForm/AccountPage';
import { checkNewPassword, type NewPasswordNotices } from '@/accountForm/newPasswordCheck';
import { appEvents } from '@/core/appEvents';
import { NetRequest } from '@/core/NetRequest';
import { Tools } from '@/core/Tools';
import { urls } from '@/core/urls';
import { readParams } from '@/navigation/readParams';
import type { AuthStackParams } from '@/navigation/routes';
import { DocViewer } from '@/platform/DocViewer';
import { useBaseScreen } from '@/updataComponent/useBaseScreen';
import { useEnterChain } from '@/updataComponent/useEnterChain';
import { colors } from '@/visual/theme';

import { checkTelephone, REGISTRATION_FLAG, requestCode, validateCode } from './codeRequests';
import { CodeRows } from './CodeRows';
import { NewPasswordRows } from './NewPasswordRows';
import { useAccountTexts } from './useAccountTexts';
import { userAgreementAddress } from './userAgreement';

type Props = StackScreenProps<AuthStackParams, 'register'>;

/**
 * Handed to checkNewPassword, which picks the text for the rule that fails: 'abcd1234' is long
 * enough but has no capital, so it gets the weak text.
 */
export const PASSWORD_NOTICES: NewPasswordNotices = {
  empty: '请输入密码',
  emptyRepeat: '请再次输入密码',
  wrongLength: '请输入8-20位密码',
  weak: '密码需同时包含大小写字母和数字',
  mismatch: '两次输入密码不一致',
};

/** Registration with a mobile number, its SMS code and a password. */
export function Register({ navigation, route }: Props) {
  const screen = useBaseScreen();
  const { callback } = readParams('register', route);
  const [texts, change] = useAccountTexts();
  const { telephone, code, password, repeat } = texts;

  // The number's format is checked here and not in onSubmit; a submit with a wrong number relies
  // on the code validation to refuse it.
  const onGetCode = () => {
    if (checkTelephone(screen, telephone)) requestCode(screen, { telephone, flag: REGISTRATION_FLAG });
  };

  const onRegistered = (number: string) => {
    // opened by its address too, the screen has the login screen beneath it; such a route has no
    // callback, so the login screen hears of the registration through the app event
    navigation.goBack();
    appEvents.emit('registered', number);
    callback?.();
  };

  // The checks stop at the first failure, code before password, so one notice shows at a time and
  // nothing is sent.
  const onSubmit = () => {
    if (Tools.isEmpty(code)) return screen.notify('请输入验证码');
    if (!checkNewPassword(screen, password, repeat, PASSWORD_NOTICES)) return;
    // Built once per submit, so the number that registers is the one whose code was validated,
    // even if the field is edited while the requests run.
    const account = { telephone, password };
    validateCode(screen, { telephone, verificationCode: code, flag: REGISTRATION_FLAG }, () =>
      NetRequest.request(
        urls.register,
        account,
        () => onRegistered(account.telephone),
        (failure) => screen.notifyFailure(failure),
      ),
    );
  };

  const onAgreement = async () => {
    // A failed lookup becomes undefined, and the tap then does nothing.
    const address = await userAgreementAddress().catch(() => undefined);
    if (!address) return;
    if (Platform.OS === 'ios') DocViewer.openDocument(address, '用户协议');
    else navigation.navigate('webRegister', { title: '用户服务协议', url: address });
  };

  // The steps must follow the order of the rows below, since each one leads to the next field; the
  // fourth runs onSubmit.
  const [telephoneEnter, codeEnter, passwordEnter, repeatEnter] = useEnterChain(4, onSubmit);

  // Both groups share the prefix 'register', and each adds its own suffix, such as
  // 'register-repeat', so the ids stay distinct.
  const rows = (
    <>
      <CodeRows
        texts={texts}
        onChange={change}
        onGetCode={onGetCode}
        enter={[telephoneEnter, codeEnter]}
        testID="register"
      />
      <NewPasswordRows
        placeholders={['请输入8-20位同时包含大小写字母和数字的新密码', '请再次输入8-20位新密码']}
        texts={texts}
        onChange={change}
        enter={[passwordEnter, repeatEnter]}
        testID="register"
      />
    </>
  );

  return (
    <AccountPage screen={screen} rows={rows} testID="register">
      <AccountButton title="注  册" onPress={onSubmit} testID="register-submit" />
      <View style={styles.agreement}>
        <Text style={styles.agreementText}>注册代表您已经同意</Text>
        <Text style={styles.agreementLink} onPress={() => void onAgreement()} accessibilityRole="link">
          《用户服务协议》
        </Text>
      </View>
    </AccountPage>
  );
}

const styles = StyleSheet.create({
  agreement: { flexDirection: 'row', justifyContent: 'center', marginTop: 16 },
  agreementText: { color: colors.darkAgColor, fontSize: 13 },
  agreementLink: { color: colors.defaultColor, fontSize: 13, textDecorationLine: 'underline' },
});
