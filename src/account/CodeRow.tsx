import { IconInput } from './IconInput';

interface CodeRowProps {
  value: string;
  onChange: (text: string) => void;
  testID: string;
}

/** The row for the verification code texted to the number. */
export function CodeRow({ value, onChange, testID }: CodeRowProps) {
  return (
    <IconInput
      keyboardType="phone-pad"
      max={10}
      placeholder="请输入验证码"
      borderBottomWidth={1}
      value={value}
      onChange={onChange}
      testID={testID}
    />
  );
}
