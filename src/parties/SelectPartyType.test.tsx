/*
 * Picks the third of three given texts and checks that it comes back with position 2, counted from
 * 0, and that the page closes once.
 */
import { screen } from '@testing-library/react-native';

import { renderScreen, userOnFakeTimers } from '@/testSupport';

import { SelectPartyType } from './SelectPartyType';

const user = userOnFakeTimers();
beforeEach(() => {
  jest.clearAllMocks();
});

it('SelectPartyType hands back the picked text and its position, then closes', async () => {
  const callback = jest.fn();
  const navigation = renderScreen(SelectPartyType, { list: ['自然人', '法人', '其他组织'], callback });
  // No title is passed in, so this one comes from the route's defaults.
  expect(navigation.setOptions).toHaveBeenCalledWith({ title: '当事人' });
  await user.press(screen.getByRole('button', { name: '其他组织' }));
  expect(callback).toHaveBeenCalledWith({ title: '其他组织', index: 2 });
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
});
