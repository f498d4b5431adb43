import type { ComponentType } from 'react';

import { SearchDetail } from '@/cases/SearchDetail';
import { Agent } from '@/parties/Agent';
import { MaterialsManager } from '@/parties/MaterialsManager';
import { fakeLogin, renderScreen, resetRequests, sentRequests, settle, shownNotice } from '@/testSupport';

// The screens whose texts or records only their opener has: opened from their address (a reload, a
// bookmark), each goes where what it shows lives, saying so, and sends nothing of its own.

type Screen = ComponentType<{ navigation: never; route: never }>;

beforeEach(() => {
  resetRequests();
  fakeLogin();
});

it.each<[string, Screen, Record<string, unknown>, unknown[]]>([
  [
    "an agent (kept in its party's form until the party is saved)",
    Agent as Screen,
    { mediationId: 11, partyId: 5, edit: true },
    ['partyInfo', { mediationId: 11, partyId: 5, edit: true }],
  ],
  [
    "a materials slot (kept in its party's form too)",
    MaterialsManager as Screen,
    { mediationId: 11, partyId: 5, edit: true, id: 7, materialType: 2 },
    ['partyInfo', { mediationId: 11, partyId: 5, edit: true }],
  ],
  ['the search results (whose keyword no address holds)', SearchDetail as Screen, {}, ['Search']],
])('%s goes where it can be read, with a notice', async (_case, Screen, params, target) => {
  const navigation = renderScreen(Screen, params);
  await settle();
  expect(navigation.replace.mock.calls).toEqual([target]);
  expect(shownNotice()).toEqual(['页面已刷新，请重新进入', '']);
  expect(sentRequests().filter((sent) => sent.url.endsWith('/search'))).toEqual([]);
});
