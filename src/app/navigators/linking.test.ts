/*
 * Checks the app's addresses in both directions against the real linking config. Hand-built
 * navigation states are written to paths through linking's own getPathFromState, and paths are
 * read back with the library's getStateFromPath. The round trip runs over the whole route list, so
 * a route added there is tested without a new case. The remaining cases pin down typed parameters,
 * the route placed beneath a reloaded screen and the join link's page.
 */
import { getStateFromPath } from '@react-navigation/native';

import { callPagePath } from '@/contract/videoCall';
import type { AddressKind } from '@/navigation/paramKinds';
import { routeList } from '@/navigation/routeList';

import { linking } from './linking';

const config = linking.config!;
/**
 * Goes through linking's own writer, which filters the parameters before the library turns them
 * into a query; the casts let the tests pass partial, hand-written states.
 */
const pathOf = (state: object) => linking.getPathFromState!(state as never, config as never);

describe('linking', () => {
  it("writes only the route's address parameters, never a function, a record or one it does not take", () => {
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
                  // Unfiltered, a function would land in the address as its source text and a
                  // record as "[object Object]".
                  callback: () => 'reload',
                  party: { name: '张三' },
                  submit: () => 'record',
                  submitButton: {
                    text: '记录',
                    icon: 'nav_btn_record',
                    hidden: false,
                    testID: 'detail-record',
                  },
                },
              },
            ],
          },
        },
      ],
    };
    // edit is a plain flag and still missing here: holding a plain value is not enough, the route
    // must also declare the parameter as one of an address kind.
    expect(pathOf(state)).toBe('/Detail?mediationId=12&state=30');
  });

  it('keeps the transition a route was opened with, a parameter of every stacked route', () => {
    const state = {
      routes: [
        {
          name: 'Auth',
          state: {
            routes: [
              { name: 'Logon' },
              { name: 'forget', params: { transitionType: 'ModalSlideFromBottomIOS' } },
            ],
          },
        },
      ],
    };
    expect(pathOf(state)).toBe('/auth/forget?transitionType=ModalSlideFromBottomIOS');
  });

  // One value per address kind; the Record type makes a new kind a type error here until it gets a
  // sample. The code's leading zero would be lost if it were read back as a number.
  const sample: Record<AddressKind, unknown> = {
    id: 12,
    state: 30,
    flag: true,
    code: '0103',
    servedAddress: 'http://127.0.0.1:8080/dev/media/apply-request.mp4',
  };

  it.each(routeList().map((route) => [route.path, route] as const))(
    '/%s gives back every address parameter it writes, of its kind',
    (_path, route) => {
      const params = Object.fromEntries(
        Object.entries(route.addressParams).map(([name, kind]) => [name, sample[kind]]),
      );
      const inner = { name: route.name, params };
      // Builds the nesting the route really sits in: above the first route of its stack, alone at
      // the root, or, for any other stack name, inside that tab of the tab bar.
      const state =
        route.stack === 'Auth'
          ? { routes: [{ name: 'Auth', state: { routes: [{ name: 'Logon' }, inner] } }] }
          : route.stack === 'Mian'
            ? { routes: [{ name: 'Mian', state: { routes: [{ name: 'IndexStack' }, inner] } }] }
            : route.stack === 'Root'
              ? { routes: [inner] }
              : {
                  routes: [
                    {
                      name: 'Mian',
                      state: {
                        routes: [
                          {
                            name: 'IndexStack',
                            state: { routes: [{ name: route.stack, state: { routes: [inner] } }] },
                          },
                        ],
                      },
                    },
                  ],
                };
      const path = pathOf(state);
      // A parameter named in the path, such as ":link", is filled in as a segment, so only what
      // stands before the "?" is compared.
      const segments = route.path.replace(/:(\w+)/g, (_segment, name: string) => String(params[name]));
      expect(path.split('?')[0]).toBe(`/${segments}`);
      let reloaded: ReturnType<typeof getStateFromPath> = getStateFromPath(path, config);
      let top: { params?: object; state?: unknown } | undefined;
      // Follows the last route of each level down to the innermost one, which is the screen shown.
      while (reloaded) {
        top = reloaded.routes.at(-1);
        reloaded = top?.state as typeof reloaded;
      }
      expect(top?.params ?? {}).toEqual(params);
    },
  );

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

  /** The parameters of the top route of the main stack a reloaded address gives. */
  const reloaded = (path: string) => getStateFromPath(path, config)?.routes[0].state?.routes.at(-1)?.params;

  // An id turns into a number only where nothing is lost: "12" gives 12, while "007" and "MJ-0012"
  // stay texts. A state of "thirty" or a flag of "yes" gives undefined, and a title of "123"
  // remains a text.
  it.each([
    ['/Detail?mediationId=12&state=30', { mediationId: 12, state: 30 }],
    ['/Detail?mediationId=MJ-0012&state=thirty', { mediationId: 'MJ-0012', state: undefined }],
    ['/Record?mediatorId=007&state=40', { mediatorId: '007', state: 40 }],
    ['/partyInfo?edit=false&partyId=5&personPosition=1', { edit: false, partyId: 5, personPosition: 1 }],
    ['/materialsManager?edit=true&canShow=yes', { edit: true, canShow: undefined }],
    ['/materialsManager?materialType=2&title=身份证明', { materialType: 2, title: '身份证明' }],
    ['/IdcardAuth?type=3&name=张三&idcard=110105', { type: 3, name: '张三', idcard: '110105' }],
    [
      '/MediateEidt?mediationId=3&index=2&hasTjxy=0&title=123',
      { mediationId: 3, index: 2, hasTjxy: 0, title: '123' },
    ],
    ['/EvidenceDetail?state=30', { state: 30 }],
    ['/MineOrg?auth=1', { auth: 1 }],
    ['/SearchDetail?key=2024', { key: '2024' }],
    ['/VideoCall?mediationId=7&recordSaveId=12', { mediationId: 7, recordSaveId: 12 }],
  ])('reads %s back with its ids, numbers and flags typed', (path, params) => {
    expect(reloaded(path)).toEqual(params);
  });

  // MinePwd is in both stacks, so its parsers have to be registered under the auth path as well.
  it('reads a flag of the password change back in the sign-in stack too', () => {
    expect(
      getStateFromPath('/auth/MinePwd?isShowMessage=true', config)?.routes[0].state?.routes.at(-1)?.params,
    ).toEqual({
      isShowMessage: true,
    });
  });

  // The expected list has exactly one root route, so neither the login nor the main stack lies
  // beneath the call page.
  it("opens a join link's page outside the login, at the address the service texts", () => {
    const state = getStateFromPath(`${callPagePath}/Jq3xK_9a`, config);
    expect(state?.routes).toEqual([
      expect.objectContaining({ name: 'CallPage', params: { link: 'Jq3xK_9a' } }),
    ]);
  });
});
