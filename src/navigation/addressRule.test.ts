import { linking } from '@/app/navigators/linking';

import { routeList } from './routeList';

// What a web address may hold: ids, states, flags, short fixed codes and the addresses of files and
// pages the service served. A text, a record or a list would be written out, reach the service in
// every request's Referer, be read back stale after a reload and, at a few thousand characters,
// be refused before any screen is drawn.

/** Every code parameter an address holds, with why it is a short fixed code and no text. */
const fixedCodes: Record<string, string> = {
  transitionType: "the name of one of the stack's transitions",
  velCode: 'an area code',
  caseID: 'a case type id',
  caseTypeCode: 'a case type id',
  areaCode: 'an area code',
  name: 'the route a chooser returns to',
  type: '"1" when an organisation is chosen next',
  link: "a join link's own part",
};

/** Every served-address parameter: an address of the service's own, short and loading what it shows. */
const servedAddresses = ['VideoPlay.url', 'web.url', 'webRegister.url', 'webCheck.url', 'webView.url'];

const addressParams = routeList().flatMap((route) =>
  Object.entries(route.addressParams).map(([name, kind]) => ({ route: route.name, name, kind })),
);

describe('the address rule', () => {
  it('lets only ids, states, flags, the listed codes and served addresses into an address', () => {
    const strays = addressParams.filter(
      ({ route, name, kind }) =>
        !(
          kind === 'id' ||
          kind === 'state' ||
          kind === 'flag' ||
          (kind === 'code' && name in fixedCodes) ||
          (kind === 'servedAddress' && servedAddresses.includes(`${route}.${name}`))
        ),
    );
    expect(strays).toEqual([]);
  });

  it.each(routeList().map((route) => [route.name, route] as const))(
    '%s writes none of the texts, records and lists it was given into its address',
    (_name, route) => {
      const long = '长'.repeat(5000);
      const memory = Object.fromEntries(
        Object.entries(route.memoryParams).map(([name, kind]) => [
          name,
          kind === 'text' ? long : kind === 'list' ? [long] : kind === 'record' ? { text: long } : () => long,
        ]),
      );
      const inner = { name: route.name, params: { ...memory, mediationId: 3 } };
      const state =
        route.stack === 'Auth'
          ? { routes: [{ name: 'Auth', state: { routes: [inner] } }] }
          : route.stack === 'Root'
            ? { routes: [{ ...inner, params: { ...inner.params, link: 'abc' } }] }
            : { routes: [{ name: 'Mian', state: { routes: [{ name: 'IndexStack' }, inner] } }] };
      const path = linking.getPathFromState!(state as never, linking.config as never);
      expect(decodeURIComponent(path)).not.toContain('长');
      expect(path.length).toBeLessThan(200);
    },
  );
});
