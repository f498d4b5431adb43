/*
 * Draws one controlled text row for a verification code, with a limit of 10 characters; the caller
 * holds the value, takes each edit through onChange and may link the row to Enter.
 */
import type { EnterStep } from '@/updataComponent/useEnterChain';

import { IconInput } from './IconInput';

interface CodeRowProps {
  value: string;
  onChange: (text: string) => void;
  enter?: EnterStep;
  testID: string;
}

/** The row for the verification code texted to the number. */
export function CodeRow({ value, onChange, enter, testID }: CodeRowProps) {
  return (
    <IconInput
      keyboardType="phone-pad"
      max={10}
      placeholder="请输入验证码"
      borderBottomWidth={1}
      value={value}
      onChange={onChange}
      enter={enter}
      testID={testID}
    />
  );
}
