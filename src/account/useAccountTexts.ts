import { useCallback, useState } from 'react';

/** What the account forms ask for: the number, the texted code and a new password twice. */
export interface AccountTexts {
  telephone: string;
  code: string;
  password: string;
  repeat: string;
}

export type ChangeAccountText = (field: keyof AccountTexts, text: string) => void;

/** The typed texts of an account form, the number starting as given; the change function is stable. */
export function useAccountTexts(telephone = ''): [AccountTexts, ChangeAccountText] {
  const [texts, setTexts] = useState<AccountTexts>({ telephone, code: '', password: '', repeat: '' });
  const change = useCallback<ChangeAccountText>(
    (field, text) => setTexts((current) => ({ ...current, [field]: text })),
    [],
  );
  return [texts, change];
}
