/*
 * Checks how the raw parameters of a route become the values its screen reads, and how the route
 * list sorts parameters into address and memory ones. The expected values follow the `read`
 * functions of the parameter kinds, where a value of the wrong type gives the default instead of
 * throwing. Closed route keys stay in a module-level set for the rest of the run, so the reopening
 * test uses keys of its own.
 */
import { getStateFromPath } from '@react-navigation/native';

import { linking } from '@/app/navigators/linking';

import { routeClosed } from './closedRoutes';
import { readParams } from './readParams';
import { routeList } from './routeList';

describe('readParams', () => {
  it('gives each absent parameter its default', () => {
    expect(readParams('partyInfo', {})).toEqual({
      edit: true,
      mediationId: '',
      partyId: '',
      personPosition: 0,
      title: '',
      callback: undefined,
    });
    // A text declared without a fallback stays undefined when absent, unlike the title of
    // partyInfo above, which reads as empty text.
    expect(readParams('MediateEidt', { params: {} })).toMatchObject({
      state: 10,
      index: undefined,
      placeholder: undefined,
      title: undefined,
      content: undefined,
    });
    expect(readParams('SelectPartyType', {}).list).toEqual([]);
  });

  // Each row holds a case name, a route, the parameters given and the part of the result expected.
  // Digits become a state ('30' gives 30), but the text 'true' is no flag here: only `parse`, for
  // addresses, turns it into true.
  it.each([
    ['a text where a function goes', 'forget', { callback: 'alert(1)' }, { callback: undefined }],
    ['a list where a record goes', 'agent', { agent: [1] }, { agent: undefined }],
    ['a record where a list goes', 'SelectPartyType', { list: { 0: 'a' } }, { list: [] }],
    ['a text where a flag goes', 'NoteDtail', { editable: 'true' }, { editable: false }],
    ['digits where a state goes', 'Detail', { state: '30' }, { state: 30 }],
    ['a word where a state goes', 'Detail', { state: 'thirty' }, { state: 0 }],
    ['a record where an id goes', 'Detail', { mediationId: { id: 1 } }, { mediationId: '' }],
    ['an empty text where a text with a default goes', 'VideoPlay', { title: '' }, { title: '视频播放' }],
    ['a number where a code goes', 'OtherDisputer', { caseID: 2 }, { caseID: '2' }],
  ] as const)('reads %s as the parameter allows', (_case, route, params, read) => {
    expect(readParams(route, { params })).toMatchObject(read);
  });

  it('hands the function an opener passed', () => {
    const callback = jest.fn();
    readParams('forget', { params: { callback } }).callback?.();
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('reads a crafted address without handing a text on as a function', () => {
    // The screen's route is nested in the state of its stack's route, so the parameters come from
    // the last inner route.
    const params = getStateFromPath(
      '/auth/forget?callback=alert',
      linking.config!,
    )?.routes[0].state?.routes.at(-1)?.params;
    expect(readParams('forget', { params })).toEqual({ callback: undefined });
  });

  it('reads a route drawn again after its screen closed by its address parameters alone', () => {
    const params = { recordId: 12, editable: true, note: { memo: '旧的说明' }, title: '记录' };
    const route = { key: 'NoteDtail-x1', params };
    expect(readParams('NoteDtail', route)).toMatchObject({ note: { memo: '旧的说明' }, title: '记录' });
    // From here the key counts as closed. The id 12 and the flag are address kinds and survive;
    // the note reads as undefined and the title falls back to its default.
    routeClosed('NoteDtail-x1');
    expect(readParams('NoteDtail', route)).toEqual({
      editable: true,
      mediationId: '',
      recordId: 12,
      note: undefined,
      title: '记录详情',
      callback: undefined,
    });
    // The same parameters object under another key still gives the note, so a kept result must not
    // pass from a closed route to an open one.
    expect(readParams('NoteDtail', { key: 'NoteDtail-x2', params }).note).toEqual({ memo: '旧的说明' });
  });

  it('gives the same object for the same parameters, a new one once they change', () => {
    const params = { mediationId: 3, state: 30 };
    const first = readParams('Detail', { params });
    expect(readParams('Detail', { params })).toBe(first);
    // The copy has equal contents but is another object: sameness goes by identity, not by value.
    expect(readParams('Detail', { params: { ...params } })).not.toBe(first);
    // Two separate routes without parameters still share one result.
    expect(readParams('Detail', {})).toBe(readParams('Detail', {}));
  });
});

describe('routeList', () => {
  const routes = routeList();
  // Finds the first match only, which matters for a name listed in more than one stack.
  const byName = (name: string) => routes.find((route) => route.name === name);

  it('lists every route once with its address', () => {
    // The stack is part of the name because a screen may have two addresses, as `auth/MinePwd` and
    // `MinePwd` below show.
    const names = routes.map((route) => `${route.stack}/${route.name}`);
    expect(new Set(names).size).toBe(names.length);
    expect(routes.map((route) => route.path)).toEqual(
      expect.arrayContaining([
        'auth/Logon',
        'auth/MinePwd',
        'home',
        'mine',
        'Detail',
        'MinePwd',
        'webView',
        'call/:link',
      ]),
    );
    expect(byName('IndexStack')).toBeUndefined();
  });

  it('splits the parameters into those of the address, by kind, and those only an opener gives', () => {
    expect(byName('Detail')).toMatchObject({
      header: 'action',
      addressParams: { mediationId: 'id', state: 'state' },
      memoryParams: { callback: 'function' },
    });
    // toEqual compares the whole map, so a memory parameter added to this route must be added here
    // too.
    expect(byName('EvidenceDetail')?.memoryParams).toEqual({
      title: 'text',
      content: 'text',
      list: 'list',
      callback: 'function',
    });
    expect(byName('VideoPlay')?.addressParams).toMatchObject({ url: 'servedAddress' });
    expect(byName('partyInfo')?.addressParams).toMatchObject({ edit: 'flag' });
  });
});
