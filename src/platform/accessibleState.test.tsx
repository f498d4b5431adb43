/*
 * Checks that a control's state is told in two forms, `accessibilityState` and the matching
 * `aria-*` attributes. The helper is tested on its own first, then a table of shared components is
 * rendered, each row naming the role, accessible name and states expected. For each row the
 * element is found by role and name, and its ancestors are climbed to read the attributes as
 * given.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import type { ReactTestInstance } from 'react-test-renderer';

import { SingleChoiceList } from '@/caseHandling/SingleChoiceList';
import { ChoiceRow } from '@/parties/ChoiceRow';
import { PressButton } from '@/updataComponent/PressButton';
import { FormRow } from '@/updataComponent/selectItem/FormRow';
import { SlideSwitch } from '@/updataComponent/SlideSwitch';

import { accessibleState } from './accessibleState';

it('tells the states given, both to the phones and as the attributes the web writes out', () => {
  expect(accessibleState({ checked: true, expanded: false })).toEqual({
    accessibilityState: { checked: true, expanded: false },
    'aria-checked': true,
    'aria-expanded': false,
  });
  // A key holding undefined counts as not given, whereas `expanded: false` above is still told:
  // the helper skips undefined, not every falsy value.
  expect(accessibleState({ selected: undefined })).toEqual({ accessibilityState: {} });
});

/**
 * The props the control was given: the phones' view gets only the state merged from both, the web's
 * element the `aria-*` attributes as given.
 */
function givenProps(host: ReactTestInstance): Record<string, unknown> {
  let instance: ReactTestInstance | null = host;
  // The climb starts at the host itself and stops at the nearest instance with any `aria-` prop;
  // past the root it ends in null.
  while (instance && !Object.keys(instance.props).some((key) => key.startsWith('aria-')))
    instance = instance.parent;
  if (!instance) throw new Error('no control above the element');
  return instance.props;
}

/** What a shared component writes out for its state, on the element with that role and name. */
it.each<[string, ReactElement, string, string, Record<string, boolean>]>([
  [
    'SlideSwitch',
    <SlideSwitch key="s" value accessibilityLabel="告知" />,
    'switch',
    '告知',
    { checked: true },
  ],
  [
    'SingleChoiceList, the chosen row',
    <SingleChoiceList key="l" list={['甲', '乙']} selectRow={1} />,
    'radio',
    '乙',
    { checked: true },
  ],
  [
    'SingleChoiceList, another row',
    <SingleChoiceList key="l" list={['甲', '乙']} selectRow={1} />,
    'radio',
    '甲',
    { checked: false },
  ],
  [
    'ChoiceRow of a group',
    <ChoiceRow key="c" text="亲属" expanded onPress={() => undefined} />,
    'button',
    '亲属',
    { expanded: true },
  ],
  ['PressButton', <PressButton key="p" title="提交" disabled />, 'button', '提交', { disabled: true }],
  [
    'FormRow that cannot be chosen now',
    <FormRow key="f" text="案件类型" defaultValue="" onPress={() => undefined} disabled />,
    'button',
    '案件类型：',
    { disabled: true },
  ],
])('%s', (_name, element, role, name, state) => {
  render(element);
  // The lookup throws unless exactly one element matches, so with two list rows the name picks the
  // row.
  const control = screen.getByRole(role, { name });
  const given = givenProps(control);
  // For `{ checked: false }` both `accessibilityState.checked` and `aria-checked` must be false; a
  // missing value fails, so an unchosen row has to say so. Other states in `accessibilityState`
  // are ignored.
  for (const [key, value] of Object.entries(state)) {
    expect(control.props.accessibilityState).toMatchObject({ [key]: value });
    expect(given[`aria-${key}`]).toBe(value);
  }
});
