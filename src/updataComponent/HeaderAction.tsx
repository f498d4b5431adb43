import { type ReactElement, useLayoutEffect, useRef } from 'react';

import type { ImageName } from '@/visual/images';

import { HeaderButton, type HeaderButtonProps } from './HeaderButton';

/** How the action header draws the button that runs a screen's `submit`. */
export interface SubmitButton {
  /** The button's text ("提交", "保存", …). */
  text: string;
  /** A picture before the text. */
  icon?: ImageName;
  /** An empty box of the button's size stands there instead. */
  hidden?: boolean;
  testID: string;
}

/**
 * The route parameters through which a screen hands its header button to the action header. The
 * button's look is a record, so neither parameter is ever written into the web address.
 */
export interface HeaderActionParams {
  /** The action the header button runs. */
  submit?: () => void;
  submitButton?: SubmitButton;
}

/** The button the action header draws for these parameters, or undefined where it draws an empty box. */
export function submitButtonOf(
  params: HeaderActionParams | undefined,
): ReactElement<HeaderButtonProps> | undefined {
  const submit = params?.submit;
  const look = params?.submitButton;
  if (typeof submit !== 'function' || !look || look.hidden || typeof look.text !== 'string') return undefined;
  return <HeaderButton text={look.text} icon={look.icon} onPress={submit} testID={look.testID} />;
}

/** Any screen's navigation: every route's parameters take the two of `HeaderActionParams`. */
interface HeaderNavigation {
  setOptions(options: object): void;
  setParams(params: never): void;
}

export interface HeaderActionOptions {
  /** The button's text ("提交", "保存", …). */
  text: string;
  action: () => void;
  /** Without it an empty space of the button's size stands there. Default true. */
  visible?: boolean;
  /** A picture before the text. */
  icon?: ImageName;
  /** The header's title, when the screen sets it with the button. */
  title?: string;
  testID?: string;
}

/**
 * Hands a screen's action button to its header, in the route parameters `submit` and `submitButton`.
 * The button always runs the latest `action`, so the action may read the screen's current state
 * without the parameters being set again.
 */
export function useHeaderAction(
  navigation: HeaderNavigation,
  { text, action, visible = true, icon, title, testID = 'header-action' }: HeaderActionOptions,
): void {
  const latest = useRef(action);
  latest.current = action;
  const submit = useRef(() => latest.current()).current;
  useLayoutEffect(() => {
    const setParams = navigation.setParams.bind(navigation) as (params: HeaderActionParams) => void;
    setParams({ submit, submitButton: { text, icon, hidden: !visible, testID } });
  }, [navigation, submit, text, visible, icon, testID]);
  useLayoutEffect(() => {
    if (title !== undefined) navigation.setOptions({ title });
  }, [navigation, title]);
}
