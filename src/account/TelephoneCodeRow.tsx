import { type Ref } from 'react';

import type { EnterStep } from '@/updataComponent/useEnterChain';

import { IconInput, type IconInputHandle } from './IconInput';

interface TelephoneCodeRowProps {
  /** Reaches the countdown of the code button. */
  ref?: Ref<IconInputHandle>;
  value: string;
  onChange: (text: string) => void;
  /** The code button was pressed while no countdown runs. */
  onGetCode: () => void;
  enter?: EnterStep;
  testID: string;
}

/** The mobile-number row with its "获取验证码" button. */
export function TelephoneCodeRow({ ref, value, onChange, onGetCode, enter, testID }: TelephoneCodeRowProps) {
  return (
    <IconInput
      ref={ref}
      keyboardType="phone-pad"
      max={11}
      placeholder="请输入手机号"
      borderBottomWidth={1}
      hasEye
      rightType={1}
      value={value}
      onChange={onChange}
      onClickItem={onGetCode}
      enter={enter}
      testID={testID}
    />
  );
}
