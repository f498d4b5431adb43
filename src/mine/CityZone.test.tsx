/*
 * Checks that CityZone asks for the districts of the given city code and that a tap on one calls
 * back with the full name and returns to the asking screen.
 */
import { act, screen, userEvent } from '@testing-library/react-native';

import { urls } from '@/core/urls';
import { lastRequest, renderScreen, resetRequests } from '@/testSupport';

import { askingScreens, city } from './areaChain.testSupport';
import { CityZone } from './CityZone';

const callback = jest.fn();
const asking = askingScreens(callback);

beforeEach(() => {
  resetRequests();
  jest.clearAllMocks();
});

describe('CityZone', () => {
  // The asking screen here is the profile, so the chain must pop back to MineCenter.
  it('a district ends the chain with the name it was given before its own', async () => {
    const navigation = renderScreen(CityZone, {
      ...asking.profile,
      areaName: '浙江省 杭州市',
      areaCode: '3301',
    });
    expect(lastRequest(urls.getAreaByCityCode).params).toEqual({ cityCode: '3301' });
    // The rows exist only once this answer is in, so it has to come before the press.
    await act(async () => lastRequest(urls.getAreaByCityCode).ok({ areas: [city('330106', '西湖区')] }));
    await userEvent.setup().press(screen.getByTestId('city-330106'));
    expect(callback).toHaveBeenCalledWith({ name: '浙江省 杭州市 西湖区', code: '330106' });
    expect(navigation.popTo).toHaveBeenCalledWith('MineCenter', undefined, { merge: true });
  });
});
