import { type StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';

import type { AuthStackParams } from '@/app/navigation/routes';
import { NetRequest } from '@/core/NetRequest';
import { Tools } from '@/core/Tools';
import { urls } from '@/core/urls';
import { Validator } from '@/core/Validator';
import { useBaseScreen } from '@/updataComponent/useBaseScreen';

import { AccountButton } from './AccountButton';
import { AccountPage } from './AccountPage';
import { IconInput } from './IconInput';
import { notify, notifyFailure } from './notices';
import { CODE_ACCEPTED, CODE_SENT } from './passwordTexts';

type Props = StackScreenProps<AuthStackParams, 'forget'>;

/** The SMS code check that leads on to the password reset. */
export function Forget({ navigation, route }: Props) {
  const screen = useBaseScreen();
  const callback = route.params?.callback;
  const [telephone, setTelephone] = useState('');
  const [code, setCode] = useState('');

  const onGetCode = () => {
    if (!Validator.checkTel(telephone)) return notify(screen, '请输入正确的手机号');
    NetRequest.request(
      urls.sendVerificationCode,
      { telephone, flag: '1' },
      () => notify(screen, CODE_SENT),
      (failure) => notifyFailure(screen, failure),
    );
  };

  const onNext = () => {
    if (!Validator.checkTel(telephone)) return notify(screen, '请输入正确的手机号');
    if (Tools.isEmpty(code)) return notify(screen, '请输入验证码');
    const number = telephone;
    NetRequest.request(
      urls.validateVerificationCode,
      { telephone: number, verificationCode: code, flag: '1' },
      () => {
        notify(screen, CODE_ACCEPTED);
        navigation.navigate('VQSetPwd', {
          telephone: number,
          callback: () => {
            navigation.goBack();
            callback?.();
          },
        });
      },
      (failure) => notifyFailure(screen, failure),
    );
  };

  const rows = (
    <>
      <IconInput
        keyboardType="phone-pad"
        max={11}
        placeholder="请输入手机号"
        borderBottomWidth={1}
        hasEye
        rightType={1}
        value={telephone}
        onChange={setTelephone}
        onClickItem={onGetCode}
        testID="forget-telephone"
      />
      <IconInput
        keyboardType="phone-pad"
        max={10}
        placeholder="请输入验证码"
        borderBottomWidth={1}
        value={code}
        onChange={setCode}
        testID="forget-code"
      />
    </>
  );

  return (
    <AccountPage screen={screen} rows={rows} testID="forget">
      <AccountButton title="下一步" onPress={onNext} testID="forget-submit" />
    </AccountPage>
  );
}
