/*
 * Checks the pure contact and invitation rules first, then the screen built on them. The screen
 * tests answer its requests by hand through requestsTo, so each one decides when the contact list
 * arrives and whether a registration succeeds. What finally goes out is read from
 * globalThis.__nativeMessages, the record of messages to the native side.
 */
import { act, screen, userEvent } from '@testing-library/react-native';

import { urls } from '@/core/urls';
import {
  freshLogin,
  renderScreen,
  requestsTo,
  resetRequests,
  settle,
  shownDialog,
  shownNotice,
} from '@/testSupport';

import { invitationOf, readContacts } from './videoInvitation';
import { VideoMediate } from './VideoMediate';

/**
 * The last two digits of the number make the name and the partyId: '13900000001' gives 当事人01 and
 * p01. Overrides are spread last, so they win over these defaults.
 */
const party = (telephone: string, overrides: object = {}) => ({
  partyPosition: '申请人',
  name: `当事人${telephone.slice(-2)}`,
  telephone,
  isAgent: 0,
  partyId: `p${telephone.slice(-2)}`,
  ...overrides,
});

describe('contacts and invitations', () => {
  it.each([
    [
      'a number listed twice keeps its first role',
      [
        party('13900000001'),
        party('13900000001', { partyPosition: '申请人代理人', isAgent: 1 }),
        party('13900000002'),
      ],
      [
        ['申请人', '13900000001'],
        ['申请人', '13900000002'],
      ],
    ],
    [
      'no repeats',
      [party('13900000001'), party('13900000002')],
      [
        ['申请人', '13900000001'],
        ['申请人', '13900000002'],
      ],
    ],
    ['entries that are not records', [null, 'x', party('13900000003')], [['申请人', '13900000003']]],
  ])('%s', (_name, cantactList, shown) => {
    // Reduced to role and number, which is enough to show which of two entries with the same
    // number was kept and in what order they stand.
    expect(
      readContacts({ cantactList }).map((contact) => [contact.partyPosition, contact.telephone]),
    ).toEqual(shown);
  });

  it.each([
    ['not a list', 'x'],
    ['absent', undefined],
  ])('reads a contact list that is %s as none', (_name, cantactList) => {
    expect(readContacts({ cantactList })).toEqual([]);
  });

  // users and targetIds must keep the order of the contacts, so swapping the two people turns
  // '11,12' into '12,11'. The prefix is a_ for an isAgent of 1 or '1' and p_ otherwise. '1abc' and
  // '1.5' are there because a lenient parseInt would read both as 1.
  it.each([
    [
      'an agent first, a party second',
      [party('13900000001', { isAgent: 1, partyId: 11 }), party('13900000002', { partyId: 12 })],
      { users: ['a_13900000001', 'p_13900000002'], targetIds: '11,12' },
    ],
    [
      'a party first, an agent second',
      [party('13900000002', { partyId: 12 }), party('13900000001', { isAgent: '1', partyId: 11 })],
      { users: ['p_13900000002', 'a_13900000001'], targetIds: '12,11' },
    ],
    [
      'an isAgent other than 1',
      [party('13900000003', { isAgent: 2, partyId: 13 })],
      { users: ['p_13900000003'], targetIds: '13' },
    ],
    [
      'an isAgent that is no whole number',
      [
        party('13900000004', { isAgent: '1abc', partyId: 14 }),
        party('13900000005', { isAgent: '1.5', partyId: 15 }),
      ],
      { users: ['p_13900000004', 'p_13900000005'], targetIds: '14,15' },
    ],
  ])('builds the invitation for %s', (_name, cantactList, invitation) => {
    expect(invitationOf(readContacts({ cantactList }))).toEqual(invitation);
  });
});

describe('VideoMediate', () => {
  beforeEach(async () => {
    // Cleared before each test, because the tests take requests by index and expect [0] to be
    // their own first one.
    resetRequests();
    await freshLogin('t-1');
  });

  // settle lets the mount effect send its request; the list is then answered inside act, so the
  // contact rows exist before the caller presses them.
  async function openWith(cantactList: unknown[]) {
    renderScreen(VideoMediate, { mediationId: '7' });
    await settle();
    expect(requestsTo(urls.cantactList)[0].params).toEqual({ mediationId: '7' });
    await act(async () => requestsTo(urls.cantactList)[0].ok({ cantactList }));
    return userEvent.setup();
  }

  // Pressed one after another, not in parallel, because the order of taps decides the order of the
  // invitation.
  const choose = async (user: ReturnType<typeof userEvent.setup>, ...telephones: string[]) => {
    for (const telephone of telephones) await user.press(screen.getByTestId(`contact-${telephone}`));
  };

  it.each([
    [[], '请至少选择1位当事人进行视频呼叫'],
    [['13900000001', '13900000002', '13900000003'], '最多可以选择2位当事人进行视频呼叫'],
  ])('refuses a call with %p chosen: %p, sending nothing', async (telephones, notice) => {
    // Three contacts are listed so that one more than the limit can be chosen. Both cases must
    // stop at the notice, before the dialog opens.
    const user = await openWith([party('13900000001'), party('13900000002'), party('13900000003')]);
    await choose(user, ...telephones);
    await user.press(screen.getByText('视频呼叫'));
    expect(shownNotice()?.[0]).toBe(notice);
    expect(shownDialog()).toBeNull();
    expect(requestsTo(urls.addVideoRecord)).toHaveLength(0);
  });

  it('after "确定" registers the call in tap order and invites with the returned room id', async () => {
    const user = await openWith([
      party('13900000001', { partyId: 11 }),
      party('13900000002', { isAgent: 1, partyId: 12 }),
      party('13900000003', { partyId: 13 }),
    ]);
    // The third tap takes 13900000003 out again, so the selection ends as 01 and then 02. That
    // yields targetIds '11,12' below.
    await choose(user, '13900000003', '13900000001', '13900000003', '13900000002');
    expect(screen.getByTestId('contact-13900000001')).toBeChecked();
    expect(screen.getByTestId('contact-13900000003')).not.toBeChecked();
    await user.press(screen.getByText('视频呼叫'));
    expect(shownDialog()).toBe('是否邀请当事人进行视频辅导？');
    await user.press(screen.getByText('确定'));
    const [register] = requestsTo(urls.addVideoRecord);
    expect(register.params).toEqual({ mediationId: '7', targetIds: '11,12' });
    // The roomId in this answer returns as recordSaveId in the invitation, while the invitation's
    // roomid is built from case 7. The two must not be mixed up.
    await act(async () => register.ok({ roomId: 41 }));
    // Comparing the whole array also proves that a single message was sent.
    expect(globalThis.__nativeMessages).toEqual([
      {
        name: 'invit',
        payload: {
          roomid: 'vel_me_7',
          users: ['p_13900000001', 'a_13900000002'],
          recordSaveId: 41,
          uid: 'm_13800000001',
        },
      },
    ]);
  });

  it('"取消" sends nothing; a failed registration reaches nothing native and a second press registers again', async () => {
    const user = await openWith([party('13900000001')]);
    await choose(user, '13900000001');
    await user.press(screen.getByText('视频呼叫'));
    await user.press(screen.getByText('取消'));
    expect(requestsTo(urls.addVideoRecord)).toHaveLength(0);

    await user.press(screen.getByText('视频呼叫'));
    await user.press(screen.getByText('确定'));
    // Index 0 is the first registration, as the cancelled attempt sent none.
    await act(async () =>
      requestsTo(urls.addVideoRecord)[0].fail({ code: 199, msg: '案件不存在', data: null }),
    );
    expect(globalThis.__nativeMessages).toEqual([]);
    expect(shownNotice()).toBeNull();
    // No contact is tapped again here, so this also shows that the selection survives a failed
    // registration.
    await user.press(screen.getByText('视频呼叫'));
    await user.press(screen.getByText('确定'));
    expect(requestsTo(urls.addVideoRecord)).toHaveLength(2);
  });
});
