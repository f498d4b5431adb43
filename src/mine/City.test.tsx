/*
 * Drives the province chooser through its different askers and checks where each choice leads. A
 * choice either opens a further screen with the chooser parameters passed along, or ends the chain
 * by calling the callback and popping back to the asking screen. The position lookup is mocked, so
 * each test decides whether a city, no fix or nothing is found.
 */
import { act, screen, userEvent } from '@testing-library/react-native';

import { urls } from '@/core/urls';
import { lastRequest, renderScreen, requestsTo, resetRequests, settle, shownNotice } from '@/testSupport';

import { askingScreens, provinces } from './areaChain.testSupport';
import { City } from './City';
import { locateCity } from './locateCity';

// Replaced for the whole test file, so no test depends on a real device position.
jest.mock('./locateCity', () => ({ locateCity: jest.fn() }));

const located = jest.mocked(locateCity);
const callback = jest.fn();
const asking = askingScreens(callback);

/**
 * The provinces are answered inside an async act so that the resulting updates are applied before
 * a test looks for a city row.
 */
async function openCity(params: Record<string, unknown>) {
  const navigation = renderScreen(City, params);
  await act(async () => lastRequest(urls.getAllArea).ok(provinces));
  return navigation;
}

beforeEach(() => {
  resetRequests();
  jest.clearAllMocks();
  // clearAllMocks forgets calls but keeps implementations, so the result is set again here;
  // otherwise a 'noFix' from one test would leak into the next.
  located.mockResolvedValue(undefined);
});

describe('City hand-over', () => {
  // An undefined third column means that no screen is opened: the federation asker gets province
  // 50 directly through the callback. The profile asker goes on to CityZone with the same
  // province, and the organisation asker to MineBelongOrg.
  it.each([
    [
      'profile',
      '50',
      ['CityZone', { ...asking.profile, type: undefined, areaName: '重庆市', areaCode: '50' }],
    ],
    ['federation', '50', undefined],
    [
      'organisation',
      '50',
      ['MineBelongOrg', { areaName: '重庆市', areaCode: '50', callback, name: 'MineOrg' }],
    ],
    [
      'profile',
      '11',
      ['CityZone', { ...asking.profile, type: undefined, areaName: '北京市', areaCode: '11' }],
    ],
  ] as const)('%s: a province of %p opens %p', async (who, code, opened) => {
    const navigation = await openCity(asking[who]);
    await userEvent.setup().press(screen.getByTestId(`city-${code}`));
    if (opened) expect(navigation.navigate).toHaveBeenCalledWith(...opened);
    else {
      expect(callback).toHaveBeenCalledWith({ name: '重庆市', code: '50' });
      expect(navigation.popTo).toHaveBeenCalledWith('MineApplyCourt', undefined, { merge: true });
    }
  });

  // Unlike province 50 above, province 33 does not end the choice for the federation asker; its
  // childrenList is handed on as childrens, so the next screen receives the cities in its
  // parameters.
  it('a province of 3 cities opens its cities, with the chooser parameters', async () => {
    const navigation = await openCity(asking.federation);
    await userEvent.setup().press(screen.getByTestId('city-33'));
    expect(navigation.navigate).toHaveBeenCalledWith('CityDetail', {
      name: 'MineApplyCourt',
      callback,
      zone: false,
      type: undefined,
      childrens: provinces.areas[2].childrenList,
      areaName: '浙江省',
    });
  });

  it('offers the located city once known and hands it over by its own name', async () => {
    // Set before the screen is rendered, because the lookup already runs on opening.
    located.mockResolvedValue({ provinceName: '浙江省', cityName: '杭州市', cityCode: '3301' });
    const navigation = await openCity(asking.federation);
    await settle();
    screen.getByText('浙江省  杭州市');
    await userEvent.setup().press(screen.getByTestId('city-location'));
    // The row shows province and city together, but the callback gets the city name alone with its
    // code.
    expect(callback).toHaveBeenCalledWith({ name: '杭州市', code: '3301' });
    expect(navigation.popTo).toHaveBeenCalledWith('MineApplyCourt', undefined, { merge: true });
  });

  it('without a position tells so; a tap on "未知" starts again', async () => {
    located.mockResolvedValue('noFix');
    await openCity(asking.profile);
    await settle();
    expect(shownNotice()).toEqual(['定位失败!', '请开启定位权限']);
    // Changed before the tap, so the second lookup no longer reports 'noFix'.
    located.mockResolvedValue(undefined);
    await userEvent.setup().press(screen.getByText('未知'));
    await settle();
    // One request and one lookup come from opening the screen, the second of each from the tap.
    expect(requestsTo(urls.getAllArea)).toHaveLength(2);
    expect(located).toHaveBeenCalledTimes(2);
  });
});
