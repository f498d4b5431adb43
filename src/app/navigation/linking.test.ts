import { getStateFromPath } from '@react-navigation/native';

import { linking } from './linking';

const config = linking.config!;
const pathOf = (state: object) => linking.getPathFromState!(state as never, config as never);

describe('linking', () => {
  it('writes only texts, numbers and booleans of the parameters into the address', () => {
    const state = {
      routes: [
        {
          name: 'Mian',
          state: {
            routes: [
              { name: 'IndexStack' },
              {
                name: 'Detail',
                params: {
                  mediationId: 12,
                  state: '30',
                  edit: true,
                  callback: () => 'reload',
                  party: { name: '张三' },
                },
              },
            ],
          },
        },
      ],
    };
    expect(pathOf(state)).toBe('/Detail?mediationId=12&state=30&edit=true');
  });

  // `initialRouteName` in each stack's config puts the first route there; without it the state
  // would hold the addressed screen alone.
  it.each([
    ['/Detail?mediationId=12', 'Mian', ['IndexStack', 'Detail']],
    ['/auth/forget', 'Auth', ['Logon', 'forget']],
    ['/auth/register', 'Auth', ['Logon', 'register']],
  ])("reloads %s with its stack's first route beneath it", (path, root, routes) => {
    const state = getStateFromPath(path, config);
    const top = state?.routes[0];
    expect(top?.name).toBe(root);
    expect(top?.state?.routes.map((route) => route.name)).toEqual(routes);
  });
});
