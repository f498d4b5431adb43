import { type Ref } from 'react';

import { IconInput, type IconInputHandle } from '@/accountForm/IconInput';
import type { EnterStep } from '@/updataComponent/useEnterChain';

import type { AccountTexts, ChangeAccountText } from './useAccountTexts';

interface CodeRowsProps {
  /** Reaches the countdown of the code button. */
  numberRef?: Ref<IconInputHandle>;
  texts: Pick<AccountTexts, 'telephone' | 'code'>;
  onChange: ChangeAccountText;
  /** The code button was pressed while no countdown runs. */
  onGetCode: () => void;
  /** Enter in the number row, then in the code row. */
  enter: readonly [EnterStep, EnterStep];
  /** The rows are `${testID}-telephone` and `${testID}-code`. */
  testID: string;
}

/** The mobile-number row with its "获取验证码" button, and the row for the code texted to the number. */
export function CodeRows({
  numberRef,
  texts,
  onChange,
  onGetCode,
  enter: [telephoneEnter, codeEnter],
  testID,
}: CodeRowsProps) {
  return (
    <>
      <IconInput
        ref={numberRef}
        keyboardType="phone-pad"
        max={11}
        placeholder="请输入手机号"
        borderBottomWidth={1}
        hasEye
        rightType={1}
        value={texts.telephone}
        onChange={(text) => onChange('telephone', text)}
        onClickItem={onGetCode}
        enter={telephoneEnter}
        testID={`${testID}-telephone`}
      />
      <IconInput
        keyboardType="phone-pad"
        max={10}
        placeholder="请输入验证码"
        borderBottomWidth={1}
        value={texts.code}
        onChange={(text) => onChange('code', text)}
        enter={codeEnter}
        testID={`${testID}-code`}
      />
    </>
  );
}
