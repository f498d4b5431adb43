/*
 * Opens the acceptance screen with queued requests, answers or refuses them by hand, and checks
 * the two rows and the parameters finally sent. openAccept brings the screen to its loaded state,
 * pickCaseType plays a choice on the mocked wheel, and submit presses the header action and
 * returns the request it caused. That request stays open until a test answers it, so what happens
 * before and after the reply can be checked apart. A last group opens the screen with nothing but
 * the case's id.
 */
import { act, screen, userEvent } from '@testing-library/react-native';

import { Picker } from '@/core/Picker';
import { urls } from '@/core/urls';
import {
  answer,
  fakeDetail,
  lastRequest,
  openScreen,
  pressHeaderAction,
  refuse,
  resetRequests,
  sentRequests,
  shownNotice,
} from '@/testSupport';

import { Accpet } from './Accpet';

// No wheel is drawn: the mock records its arguments, and the tests call the recorded confirm
// callback themselves.
jest.mock('@/core/Picker', () => ({ Picker: { showPicker: jest.fn() } }));

jest.useFakeTimers();

const showPicker = Picker.showPicker as jest.Mock;
/**
 * Under fake timers the waits inside a user event would not end by themselves, so userEvent is
 * given jest's clock to advance.
 */
const user = () => userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
const callback = jest.fn();

const caseTypes = [
  { id: 1, name: '民商事纠纷' },
  { id: 2, name: '知识产权纠纷' },
  { id: 3, name: '劳动争议纠纷' },
];

/**
 * Dispute types nest one level down, and the outer entries carry no id, so the first one that can
 * be chosen is '0101' rather than the group above it.
 */
const grouped = {
  majorScopes: [
    {
      name: '合同纠纷',
      majorScopes: [
        { id: '0101', name: '买卖合同纠纷' },
        { id: '0102', name: '借款合同纠纷' },
      ],
    },
    { name: '公司纠纷', majorScopes: [{ id: '0201', name: '股权转让纠纷' }] },
  ],
};

/**
 * Opens the acceptance of a case of "民商事纠纷" whose dispute type is "服务合同纠纷", with the case
 * types answered.
 */
async function openAccept(reply: unknown = { caseTypes }, caseTypeCode = '1') {
  const opened = await openScreen(Accpet, {
    mediationId: 12,
    caseTypeCode,
    disputeTypeStr: '服务合同纠纷',
    disputeType: '0105',
    callback,
  });
  // The screen asks for the case types when it opens; they are answered here so that the wheel has
  // rows before a test presses anything.
  const request = lastRequest(urls.queryCaseType);
  expect(request.params).toEqual({});
  await answer(request, reply);
  return opened;
}

const shown = (row: 'case-type' | 'dispute-type') => screen.getByTestId(`accept-${row}`);

/** Picks a case type on the wheel, which opens at the one chosen (`opening`). */
async function pickCaseType(index: number, opening = [0]) {
  await user().press(shown('case-type'));
  // The latest call is read, since a test may open the wheel more than once.
  const [names, title, onConfirm, opened] = showPicker.mock.calls[showPicker.mock.calls.length - 1];
  expect([names, title, opened]).toEqual([caseTypes.map((type) => type.name), '请选择案件类型', opening]);
  // The confirm callback is passed as the ok of a made-up request, so answer() runs it in the same
  // way as a reply. It gets the chosen names and their indexes, as the wheel would give them.
  await answer(
    { url: '', params: {}, ok: () => onConfirm([names[index]], [index]), fail: () => undefined },
    null,
  );
}

async function submit() {
  await user().press(screen.getByTestId('accept-submit'));
  return lastRequest(urls.accept);
}

beforeEach(() => {
  resetRequests();
  showPicker.mockReset();
  callback.mockReset();
});

describe('Accpet', () => {
  it("submits at once the case's own case type and dispute type, then returns to the home tabs", async () => {
    const navigation = await openAccept();
    expect(shown('case-type')).toHaveTextContent('案件类型：民商事纠纷');
    expect(shown('dispute-type')).toHaveTextContent('纠纷类型：服务合同纠纷');
    // Nothing was asked about dispute types: the one shown came with the route's parameters.
    expect(sentRequests().map((request) => request.url)).toEqual([urls.queryCaseType]);

    const request = await submit();
    // The id goes in as the number 12 and is sent as text.
    expect(request.params).toEqual({ mediationId: '12', caseCatalog: '1', disputeType: '0105' });
    await answer(request, null);
    // The spelling 'sucess' is the value the callback receives, so it must match letter for
    // letter.
    expect(callback).toHaveBeenCalledWith({ data: 'sucess' });
    expect(navigation.popTo).toHaveBeenCalledWith('IndexStack', undefined, { merge: true });
  });

  it.each([
    ['a grouped reply: the first type of the first group', grouped, '买卖合同纠纷', '0101'],
    [
      'a reply of one dispute type: that one',
      { majorScopes: [{ id: '0401', name: '劳动争议' }] },
      '劳动争议',
      '0401',
    ],
  ])('another case type loads its dispute types and chooses %s', async (_name, reply, name, code) => {
    // Code '3' is the third entry, so the wheel has to open at index 2.
    await openAccept({ caseTypes }, '3');
    await pickCaseType(0, [2]);
    expect(shown('case-type')).toHaveTextContent('案件类型：民商事纠纷');
    const load = lastRequest(urls.queryDisputeType);
    expect(load.params).toEqual({ caseTypeId: '1' });
    await answer(load, reply);
    expect(shown('dispute-type')).toHaveTextContent(`纠纷类型：${name}`);
    expect((await submit()).params).toEqual({ mediationId: '12', caseCatalog: '1', disputeType: code });
  });

  it('a case-type change replaces a dispute type the mediator picked before', async () => {
    const navigation = await openAccept();
    await user().press(shown('dispute-type'));
    // The screen hands its callback over as a route parameter; calling it below plays the part of
    // the dispute type list reporting a choice.
    const [route, params] = navigation.navigate.mock.calls[0];
    expect([route, params.caseID]).toEqual(['OtherDisputer', '1']);
    await act(async () => params.callback({ disputeType: '0102', disputeTypeStr: '借款合同纠纷' }));
    expect(shown('dispute-type')).toHaveTextContent('纠纷类型：借款合同纠纷');

    await pickCaseType(1);
    await answer(lastRequest(urls.queryDisputeType), {
      majorScopes: [{ name: '知识产权', majorScopes: [{ id: '0301', name: '商标权纠纷' }] }],
    });
    // The mediator's own choice '0102' gives way, because it came from the list of the former case
    // type.
    expect(shown('dispute-type')).toHaveTextContent('纠纷类型：商标权纠纷');
  });

  it('picking the case type already chosen changes nothing', async () => {
    await openAccept();
    await pickCaseType(0);
    // No request for dispute types follows, so the case's own dispute type is not replaced by the
    // first of the list.
    expect(sentRequests().map((request) => request.url)).toEqual([urls.queryCaseType]);
  });

  it.each([
    [
      'a failed load',
      (request: Parameters<typeof answer>[0]) => refuse(request, { code: 199, msg: '案件类型不存在' }),
    ],
    [
      'a reply without dispute types',
      (request: Parameters<typeof answer>[0]) => answer(request, { majorScopes: [] }),
    ],
  ])('%s leaves the previous dispute type chosen, silently', async (_name, reply) => {
    await openAccept();
    await pickCaseType(1);
    await reply(lastRequest(urls.queryDisputeType));
    expect(shown('dispute-type')).toHaveTextContent('纠纷类型：服务合同纠纷');
    expect(shownNotice()).toBeNull();
    // The new case type is kept even though its dispute types did not come: '2' is sent together
    // with the former '0105'.
    expect((await submit()).params).toMatchObject({ caseCatalog: '2', disputeType: '0105' });
  });

  it.each([
    ['a case type the catalog does not hold', { caseTypes }, '9'],
    ['a case that names none', { caseTypes }, ''],
  ])('with %s the first row stays empty, the wheel opens at the first type', async (_name, reply, code) => {
    await openAccept(reply, code);
    // The exact match matters: a plain text match accepts a part of the text, so a row that still
    // showed a case type would pass too.
    expect(shown('case-type')).toHaveTextContent('案件类型：', { exact: true });
    // No entry matches the code, so the search for it gives -1, which the screen raises to 0.
    await pickCaseType(0, [0]);
    expect(shown('case-type')).toHaveTextContent('案件类型：民商事纠纷');
  });

  it.each([
    ['a failed load', undefined],
    ['a reply whose list is not one', { caseTypes: '劳动争议纠纷' }],
  ])(
    'without case types (%s) the first row stays empty and an empty case type is sent',
    async (name, reply) => {
      // A failed load cannot go through openAccept: passing undefined there would bring in its
      // default reply with the three case types.
      if (reply === undefined) {
        await openScreen(Accpet, {
          mediationId: 12,
          disputeType: '0105',
          disputeTypeStr: '服务合同纠纷',
        });
        await refuse(lastRequest(urls.queryCaseType), { code: 199 });
      } else await openAccept(reply);
      expect(shown('case-type')).toHaveTextContent('案件类型：', { exact: true });
      await user().press(shown('case-type'));
      // With no rows to offer, the press must not open an empty wheel.
      expect(showPicker).not.toHaveBeenCalled();
      // A missing case type does not hold the submission back: caseCatalog goes out as an empty
      // string.
      expect((await submit()).params).toEqual({ mediationId: '12', caseCatalog: '', disputeType: '0105' });
    },
  );

  it.each([
    ['shows its message', { code: 199, msg: '案件当前状态不能进行此操作' }, '案件当前状态不能进行此操作'],
    ['without a message stays silent', { code: 199 }, null],
  ])('a refused acceptance %s and keeps the choices', async (_name, failure, notice) => {
    const navigation = await openAccept();
    await refuse(await submit(), failure);
    // shownNotice() gives null when nothing is shown, and its first item is compared otherwise, so
    // one line covers both cases.
    expect(shownNotice()?.[0] ?? null).toBe(notice);
    // The screen stays open after a refusal, so the mediator can change a choice and submit again.
    expect(navigation.popTo).not.toHaveBeenCalled();
    expect(shown('case-type')).toHaveTextContent('案件类型：民商事纠纷');
  });
});

describe('Accpet opened from its address', () => {
  it("reads the case's own dispute type, which no address holds, and submits it", async () => {
    // Without disputeType among the parameters the screen loads the case detail as well, so two
    // requests wait for a reply.
    const navigation = await openScreen(Accpet, { mediationId: 12 });
    await answer(urls.queryCaseType, { caseTypes });
    await answer(
      urls.queryMediationDetail,
      fakeDetail({ disputeType: '0104', disputeTypeStr: '承揽合同纠纷' }),
    );
    // The row is found by its button name, which joins the label and the value.
    expect(screen.getByRole('button', { name: '纠纷类型：承揽合同纠纷' })).toBeOnTheScreen();
    await pressHeaderAction(navigation);
    // The id '0104' from the detail has to reach the request, not just its name the row.
    expect(lastRequest(urls.accept).params).toMatchObject({ mediationId: '12', disputeType: '0104' });
  });
});
