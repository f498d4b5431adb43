/*
 * Checks that goPage passes a route name and its parameters to the stored navigator, and throws
 * when none is stored. That navigator is one shared field, so it is cleared after each test.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import { NavigationUtil } from './NavigationUtil';

afterEach(() => {
  NavigationUtil.navigation = undefined;
});

describe('NavigationUtil.goPage', () => {
  it('opens the route with a shallow copy of the parameters', () => {
    const navigate = jest.fn();
    NavigationUtil.navigation = { navigate } as unknown as NavigationProp<ParamListBase>;
    const callback = jest.fn();
    const params: Record<string, unknown> = { mediationId: 9, callback };
    NavigationUtil.goPage('Detail', params);
    // Changed after the call: the mock keeps a reference, so 9 survives only because goPage spread
    // the object.
    params.mediationId = 10;
    expect(navigate).toHaveBeenCalledWith('Detail', { mediationId: 9, callback });
  });

  it('says so when no navigator has been set', () => {
    expect(() => NavigationUtil.goPage('Detail', {})).toThrow('NavigationUtil.navigation is not set');
  });
});
