import type { EnterStep } from '@/updataComponent/useEnterChain';

import { PasswordRow } from './PasswordRow';

interface NewPasswordRowsProps {
  /** The hints of the new password and of its repetition. */
  placeholders: readonly [string, string];
  password: string;
  onPassword: (text: string) => void;
  repeat: string;
  onRepeat: (text: string) => void;
  /** Enter in the password row, then in the repetition. */
  enter: readonly [EnterStep, EnterStep];
  /** The rows are `${testID}-password` and `${testID}-repeat`. */
  testID: string;
}

/** The new password and its repetition. */
export function NewPasswordRows({
  placeholders: [passwordHint, repeatHint],
  password,
  onPassword,
  repeat,
  onRepeat,
  enter: [passwordEnter, repeatEnter],
  testID,
}: NewPasswordRowsProps) {
  return (
    <>
      <PasswordRow
        placeholder={passwordHint}
        value={password}
        onChange={onPassword}
        enter={passwordEnter}
        testID={`${testID}-password`}
      />
      <PasswordRow
        placeholder={repeatHint}
        value={repeat}
        onChange={onRepeat}
        enter={repeatEnter}
        testID={`${testID}-repeat`}
      />
    </>
  );
}
