import { PasswordRow } from '@/accountForm/PasswordRow';
import type { EnterStep } from '@/updataComponent/useEnterChain';

import type { AccountTexts, ChangeAccountText } from './useAccountTexts';

interface NewPasswordRowsProps {
  /** The hints of the new password and of its repetition. */
  placeholders: readonly [string, string];
  texts: Pick<AccountTexts, 'password' | 'repeat'>;
  onChange: ChangeAccountText;
  /** Enter in the password row, then in the repetition. */
  enter: readonly [EnterStep, EnterStep];
  /** The rows are `${testID}-password` and `${testID}-repeat`. */
  testID: string;
}

/** The new password and its repetition. */
export function NewPasswordRows({
  placeholders: [passwordHint, repeatHint],
  texts,
  onChange,
  enter: [passwordEnter, repeatEnter],
  testID,
}: NewPasswordRowsProps) {
  return (
    <>
      <PasswordRow
        placeholder={passwordHint}
        value={texts.password}
        onChange={(text) => onChange('password', text)}
        enter={passwordEnter}
        testID={`${testID}-password`}
      />
      <PasswordRow
        placeholder={repeatHint}
        value={texts.repeat}
        onChange={(text) => onChange('repeat', text)}
        enter={repeatEnter}
        testID={`${testID}-repeat`}
      />
    </>
  );
}
