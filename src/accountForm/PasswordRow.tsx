import type { EnterStep } from '@/updataComponent/useEnterChain';
import { type ImageName } from '@/visual/images';

import { IconInput } from './IconInput';

/** A picture with a `_sel` partner, which stands in for it while the field has focus. */
export type FocusIcon = { [Name in ImageName]: `${Name}_sel` extends ImageName ? Name : never }[ImageName];

interface PasswordRowProps {
  icon?: FocusIcon;
  /** Offers the eye that shows the typed text. */
  hasEye?: boolean;
  placeholder: string;
  value: string;
  onChange: (text: string) => void;
  enter?: EnterStep;
  testID: string;
}

/** A row for a password of at most 20 characters, hidden as it is typed. */
export function PasswordRow({
  icon,
  hasEye = false,
  placeholder,
  value,
  onChange,
  enter,
  testID,
}: PasswordRowProps) {
  return (
    <IconInput
      imgName={icon}
      imgNameSel={icon && `${icon}_sel`}
      placeholder={placeholder}
      secureTextEntry
      hasEye={hasEye}
      max={20}
      borderBottomWidth={1}
      value={value}
      onChange={onChange}
      enter={enter}
      testID={testID}
    />
  );
}
