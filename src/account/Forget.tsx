/*
 * Asks for a telephone number and the code sent to it, and opens the password reset once the
 * service accepts the pair. Both requests carry the same flag and are sent only after the number
 * passes its check. Going back from here is left to a callback handed to the reset screen, so this
 * screen stays beneath it until then.
 */
import { type StackScreenProps } from '@react-navigation/stack';

import { AccountButton } from '@/accountForm/AccountButton';
import { AccountPage } from '@/accountForm/AccountPage';
import { Tools } from '@/core/Tools';
import { readParams } from '@/navigation/readParams';
import type { AuthStackParams } from '@/navigation/routes';
import { useBaseScreen } from '@/updataComponent/useBaseScreen';
import { useEnterChain } from '@/updataComponent/useEnterChain';

import { checkTelephone, requestCode, RESET_FLAG, validateCode } from './codeRequests';
import { CodeRows } from './CodeRows';
import { useAccountTexts } from './useAccountTexts';

type Props = StackScreenProps<AuthStackParams, 'forget'>;

/** The SMS code check that leads on to the password reset. */
export function Forget({ navigation, route }: Props) {
  const screen = useBaseScreen();
  const { callback } = readParams('forget', route);
  const [texts, change] = useAccountTexts();
  const { telephone, code } = texts;

  const onGetCode = () => {
    if (checkTelephone(screen, telephone)) requestCode(screen, { telephone, flag: RESET_FLAG });
  };

  const onNext = () => {
    if (!checkTelephone(screen, telephone)) return;
    if (Tools.isEmpty(code)) return screen.notify('请输入验证码');
    // The number sent for checking is also the one handed to the reset, even if the field is
    // edited while the request runs.
    const number = telephone;
    validateCode(screen, { telephone: number, verificationCode: code, flag: RESET_FLAG }, () =>
      navigation.navigate('VQSetPwd', {
        telephone: number,
        // This screen is left first, then the opener's own callback runs, if it gave one.
        callback: () => {
          navigation.goBack();
          callback?.();
        },
      }),
    );
  };

  // Enter in the code row runs onNext, with the same checks as the button.
  const [telephoneEnter, codeEnter] = useEnterChain(2, onNext);

  const rows = (
    <CodeRows
      texts={texts}
      onChange={change}
      onGetCode={onGetCode}
      enter={[telephoneEnter, codeEnter]}
      testID="forget"
    />
  );

  return (
    <AccountPage screen={screen} rows={rows} testID="forget">
      <AccountButton title="下一步" onPress={onNext} testID="forget-submit" />
    </AccountPage>
  );
}
