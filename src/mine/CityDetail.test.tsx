/*
 * Checks where a tap on a city leads for three asking screens: the profile goes on to CityZone,
 * the organisation to MineBelongOrg, and the federation ends the chain with a callback.
 */
import { screen, userEvent } from '@testing-library/react-native';

import { renderScreen, resetRequests } from '@/testSupport';

import { askingScreens, provinces } from './areaChain.testSupport';
import { CityDetail } from './CityDetail';

const callback = jest.fn();
const asking = askingScreens(callback);

beforeEach(() => {
  resetRequests();
  jest.clearAllMocks();
});

describe('CityDetail', () => {
  // The third province of the fixture, whose cities include the 3301 and 3302 pressed below.
  const cities = provinces.areas[2].childrenList;

  // The profile gets province and city in areaName, the organisation the city alone. Setting type
  // to undefined overrides the spread value, and the matcher treats an undefined property like an
  // absent one.
  it.each([
    [
      'profile',
      ['CityZone', { ...asking.profile, type: undefined, areaName: '浙江省 杭州市', areaCode: '3301' }],
    ],
    ['organisation', ['MineBelongOrg', { areaName: '杭州市', areaCode: '3301', callback, name: 'MineOrg' }]],
  ] as const)('%s: a city goes on as %p', async (who, opened) => {
    const navigation = renderScreen(CityDetail, { ...asking[who], childrens: cities, areaName: '浙江省' });
    await userEvent.setup().press(screen.getByTestId('city-3301'));
    expect(navigation.navigate).toHaveBeenCalledWith(...opened);
  });

  it('a city ends the federation chain as province and city', async () => {
    const navigation = renderScreen(CityDetail, {
      ...asking.federation,
      childrens: cities,
      areaName: '浙江省',
    });
    await userEvent.setup().press(screen.getByTestId('city-3302'));
    expect(callback).toHaveBeenCalledWith({ name: '浙江省 宁波市', code: '3302' });
    expect(navigation.popTo).toHaveBeenCalledWith('MineApplyCourt', undefined, { merge: true });
  });
});
