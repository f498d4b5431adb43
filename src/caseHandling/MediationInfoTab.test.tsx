/*
 * Drives the tab through a rendered screen with a fake navigation and requests that stay open
 * until a test answers or refuses them. Tests usually start with openTab, which renders and
 * answers the detail query, then press items or buttons and check the requests sent, the calls on
 * the navigation and the shared callback. Tests of the loading and failing phases render the tab
 * themselves, because openTab would already have delivered the record. Recorded requests and mock
 * calls are reset before each test, so the counts in a test include its own first load.
 */
import { screen, userEvent } from '@testing-library/react-native';

import { urls } from '@/core/urls';
import { DocViewer } from '@/platform/DocViewer';
import {
  answer,
  fakeDetail,
  refuse,
  renderScreen,
  requestsTo,
  resetRequests,
  sentRequests,
  settle,
  shownDialog,
  shownNotice,
} from '@/testSupport';

import { MediationInfoTab } from './MediationInfoTab';

// Jest hoists this call above the imports, so the tab's code and the assertions below get the same
// mocked openDocument.
jest.mock('@/platform/DocViewer', () => ({ DocViewer: { openDocument: jest.fn() } }));

/**
 * Shared by the tests as the list's callback; beforeEach clears its calls.
 */
const callback = jest.fn();

/**
 * State and id are typed unknown so that tests can pass them as text, the way an address does. The
 * detail query is already answered on return, so a reload later in a test is request number two.
 */
async function openTab(state: unknown, detail: unknown = fakeDetail(), mediationId: unknown = 8) {
  const navigation = renderScreen(MediationInfoTab, { mediationId, state, callback });
  await answer(urls.queryMediationDetail, detail);
  return navigation;
}

/**
 * Gives the ids in render order, so comparing the array checks the order of the rows as well as
 * their presence.
 */
const rowLabels = () => screen.queryAllByTestId(/^row-/).map((row) => row.props.testID as string);

/** Presses a button of the action bar by its label, then "确定" in the dialog it opens. */
async function pressAndConfirm(label: string) {
  // Option 1 is the second entry of the dialog, the confirming one. The final settle lets the
  // request go out before the test inspects or answers it.
  const user = userEvent.setup();
  await user.press(screen.getByText(label));
  await user.press(screen.getByTestId('confirm-dialog-option-1'));
  await settle();
}

beforeEach(() => {
  resetRequests();
  // Clears recorded calls but keeps mock implementations, so openDocument remains a mock for the
  // following tests.
  jest.clearAllMocks();
});

describe('MediationInfoTab rows', () => {
  // Comparing the whole list proves there is exactly one request, and the text id '8' reaches it
  // unchanged.
  it('asks for the case of the parameters once when first shown', async () => {
    await openTab('30', fakeDetail(), '8');
    expect(requestsTo(urls.queryMediationDetail).map((request) => request.params)).toEqual([
      expect.objectContaining({ mediationId: '8' }),
    ]);
  });

  // State 20 leaves out case type, court and plan. The tab compares the state strictly with the
  // number 20, so the '20' case passes only if the parameters are converted when they are read.
  it.each([
    [20, ['row-case-number', 'row-dispute-type'], ['纠纷概况']],
    [30, ['row-case-number', 'row-case-type', 'row-dispute-type', 'row-court'], ['纠纷概况', '调解方案']],
    [50, ['row-case-number', 'row-case-type', 'row-dispute-type', 'row-court'], ['纠纷概况', '调解方案']],
    // an address gives the state as text
    ['20', ['row-case-number', 'row-dispute-type'], ['纠纷概况']],
  ])('state %p shows its rows and text items', async (state, rows, items) => {
    await openTab(state);
    expect(rowLabels()).toEqual(rows);
    // Filtering a fixed list keeps its order and drops the titles that are not rendered, giving
    // for example only '纠纷概况' in state 20.
    expect(['纠纷概况', '调解方案'].filter((title) => screen.queryByText(title))).toEqual(items);
  });

  // Case type and court are not among the overrides, so their expected texts depend on the
  // defaults of fakeDetail.
  it('shows the fields of the record', async () => {
    await openTab(
      40,
      fakeDetail({
        sourceType: 1,
        caseNoValue: '浙商调〔2026〕0108号',
        disputeTypeStr: '建设工程施工合同纠纷',
        dispute: '双方就增项工程量发生争议。',
        agreement: '增项工程款为42万元。',
      }),
    );
    // getByText throws when a text is missing or appears twice, so no expect is needed around it.
    for (const text of [
      '调解案号:',
      '浙商调〔2026〕0108号',
      '民商事纠纷',
      '建设工程施工合同纠纷',
      '杭州市工商业联合会',
      '双方就增项工程量发生争议。',
      '增项工程款为42万元。',
    ])
      screen.getByText(text);
  });

  // The source chooses the label, and '2' as text counts as 2. An unknown source such as 3, or
  // none at all, gives an empty label, leaving the number on its own.
  it.each([
    [0, '调解编号:'],
    [1, '调解案号:'],
    [2, '案号:'],
    ['2', '案号:'],
    [3, ''],
    [undefined, ''],
  ])('labels the case number of source %p "%s"', async (sourceType, label) => {
    await openTab(30, fakeDetail({ sourceType, caseNoValue: '浙商调〔2026〕0117号' }));
    expect(screen.getByTestId('row-case-number')).toHaveTextContent(`${label}浙商调〔2026〕0117号`);
  });

  it('shows "案号:" and empty texts until the record arrives', async () => {
    // The query is deliberately left unanswered, which holds the tab in its initial state.
    renderScreen(MediationInfoTab, { mediationId: 8, state: 30, callback });
    await settle();
    expect(screen.getByTestId('row-case-number')).toHaveTextContent('案号:');
    expect(screen.getByTestId('row-case-type')).toHaveTextContent('案件类型:');
  });

  // These replies arrive as successes, so the tab counts as loaded and must cope with whatever the
  // body holds.
  it.each([
    ['no record', null],
    ['a text', '案件不存在'],
    [
      'fields of the wrong kind',
      { caseNoValue: { no: 1 }, dispute: ['a'], sourceType: 'x', isShowMediate: 'y' },
    ],
  ])('shows empty fields for %s', async (_name, reply) => {
    await openTab(50, reply);
    // The pattern demands an empty row: the initial '案号:' has to go too, because a record without
    // a usable source has no label.
    expect(screen.getByTestId('row-case-number')).toHaveTextContent(/^$/);
    expect(screen.getByTestId('row-court')).toHaveTextContent('辖区工商联组织:');
    // The button appears although the record is empty, so in state 50 the bar needs the reply to
    // have arrived but none of its fields.
    screen.getByText('调解协议');
  });

  it('shows the empty view without a bar when the load fails; a tap loads again and the bar comes with the case', async () => {
    renderScreen(MediationInfoTab, { mediationId: 8, state: 30, callback });
    await refuse(urls.queryMediationDetail, { code: 199, msg: '案件不存在' });
    // A failed load is shown by the empty view alone, without a notice on top of it.
    expect(shownNotice()).toBeNull();
    expect(screen.queryByTestId('row-case-number')).toBeNull();
    expect(screen.queryAllByTestId(/^button-bar-item-/)).toEqual([]);
    await userEvent.setup().press(screen.getByRole('button', { name: '暂无数据，点击刷新' }));
    await answer(urls.queryMediationDetail, fakeDetail());
    // One request from the first display and one from the tap.
    expect(requestsTo(urls.queryMediationDetail)).toHaveLength(2);
    expect(screen.getByTestId('row-case-number')).toBeOnTheScreen();
    expect(screen.queryAllByTestId(/^button-bar-item-/).length).toBeGreaterThan(0);
  });
});

describe('MediationInfoTab text items', () => {
  it('in mediation, opens the editor with the item, and reloads after a save', async () => {
    const navigation = await openTab(30, fakeDetail({ hasTjxy: 0, dispute: '拖欠货款27万元。' }));
    const user = userEvent.setup();
    await user.press(screen.getByLabelText('编辑纠纷概况'));
    // Content and hasTjxy come from the loaded record, the state and id from the route. The 5000
    // in the placeholder is the bound the tab takes from the editor's parameters.
    expect(navigation.navigate).toHaveBeenCalledWith('MediateEidt', {
      state: 30,
      hasTjxy: 0,
      title: '纠纷概况',
      content: '拖欠货款27万元。',
      index: 0,
      mediationId: 8,
      placeholder: '纠纷概况5000字以内',
      callback: expect.any(Function),
    });
    await user.press(screen.getByLabelText('编辑调解方案'));
    // The plan is saved under index 2, not 1, although it is the second item on the screen.
    expect(navigation.navigate.mock.calls[1][1]).toMatchObject({ index: 2, title: '调解方案' });

    // Takes the callback out of the first navigation and calls it the way the editor does after a
    // save, which has to trigger a second query.
    const [, { callback: saved }] = navigation.navigate.mock.calls[0] as [string, { callback: () => void }];
    saved();
    await answer(urls.queryMediationDetail, fakeDetail({ dispute: '已部分付款。' }));
    expect(requestsTo(urls.queryMediationDetail)).toHaveLength(2);
    screen.getByText('已部分付款。');
  });

  it('reads the case again when the detail shows again after a screen above it closed', async () => {
    const navigation = await openTab(30, fakeDetail({ hasTjxy: 1 }));
    // A focus without a blur before it is the first display, already covered by the initial load,
    // so the count stays at 1. Only blur followed by focus raises it to 2.
    await navigation.emit('focus');
    expect(requestsTo(urls.queryMediationDetail)).toHaveLength(1);

    await navigation.emit('blur');
    await navigation.emit('focus');
    expect(requestsTo(urls.queryMediationDetail)).toHaveLength(2);
    await answer(urls.queryMediationDetail, fakeDetail({ hasTjxy: 0 }));
    await userEvent.setup().press(screen.getByLabelText('编辑调解方案'));
    // The record changed from hasTjxy 1 to 0 between the two loads, so seeing 0 here proves that
    // the editor receives the reloaded value.
    expect(navigation.navigate).toHaveBeenLastCalledWith(
      'MediateEidt',
      expect.objectContaining({ hasTjxy: 0 }),
    );
  });

  // Outside mediation the title is still there to press, but it lies in a plain view, so the press
  // must lead nowhere.
  it.each([40, 50, 60])('cannot be edited in state %p', async (state) => {
    const navigation = await openTab(state);
    expect(screen.queryByLabelText('编辑纠纷概况')).toBeNull();
    await userEvent.setup().press(screen.getByText('纠纷概况'));
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});

describe('MediationInfoTab recorded request', () => {
  it('offers the video a party recorded', async () => {
    const url = 'http://127.0.0.1:8080/uploads/request.mp4';
    const navigation = await openTab(20, fakeDetail({ applyVideoUrl: url }));
    screen.getByText(/当事人录制了调解请求,/);
    await userEvent.setup().press(screen.getByText('点击查看'));
    expect(navigation.navigate).toHaveBeenCalledWith('VideoPlay', { url });
  });

  it('says nothing without one', async () => {
    // An empty address counts as no video, so the whole sentence disappears and not just its link.
    await openTab(20, fakeDetail({ applyVideoUrl: '' }));
    expect(screen.queryByText('点击查看')).toBeNull();
  });
});

describe('accepting a case', () => {
  // Sources 1 and 2 are accepted on the spot after a confirmation, while source 0 goes to a screen
  // of its own, tested further down.
  it.each([1, 2])(
    'of source %p: accepts through the dialog and goes back to the list',
    async (sourceType) => {
      const navigation = await openTab(
        20,
        fakeDetail({ sourceType, caseTypeCode: '1', courtCode: '330100' }),
      );
      await pressAndConfirm('确认受理');
      // The request renames the record's fields: caseTypeCode is sent as caseCatalog. The dispute
      // type '0103' is not overridden here and comes from fakeDetail.
      expect(requestsTo(urls.accept).map((request) => request.params)).toEqual([
        expect.objectContaining({
          mediationId: 8,
          caseCatalog: '1',
          disputeType: '0103',
          courtCode: '330100',
        }),
      ]);
      // With the request still open nothing may be reported yet; the list hears of it only after
      // the answer.
      expect(callback).not.toHaveBeenCalled();

      await answer(urls.accept, null);
      // Accepting reports 'sucess' and applying to close reports 'success'. The comparison is
      // exact, so changing either spelling breaks its test.
      expect(callback).toHaveBeenCalledWith({ data: 'sucess' });
      expect(navigation.popTo).toHaveBeenCalledWith('IndexStack', undefined, { merge: true });
      // The invocation order is a counter shared by all mocks, so the smaller number proves that
      // the callback ran before the navigation back.
      expect(callback.mock.invocationCallOrder[0]).toBeLessThan(navigation.popTo.mock.invocationCallOrder[0]);
    },
  );

  // The two fallbacks differ in type: a missing case type becomes an empty string, an empty court
  // code the number 0.
  it('sends an empty case type and court code 0 when the case has none', async () => {
    await openTab(20, fakeDetail({ sourceType: 2, caseTypeCode: undefined, courtCode: '' }));
    await pressAndConfirm('确认受理');
    expect(requestsTo(urls.accept)[0].params).toMatchObject({ caseCatalog: '', courtCode: 0 });
  });

  it('of source 0: opens the acceptance screen and asks nothing', async () => {
    const navigation = await openTab(20, fakeDetail({ sourceType: 0 }));
    await userEvent.setup().press(screen.getByText('确认受理'));
    expect(shownDialog()).toBeNull();
    // The callback is handed on rather than called, so reporting the acceptance is left to the
    // screen that opens.
    expect(navigation.navigate).toHaveBeenCalledWith('Accpet', {
      mediationId: 8,
      caseTypeCode: '1',
      disputeTypeStr: '租赁合同纠纷',
      disputeType: '0103',
      callback,
    });
    expect(requestsTo(urls.accept)).toEqual([]);
  });

  // A refusal with a message of its own shows that message; a failed connection shows the general
  // '请求错误!' instead of the error's text.
  it.each([
    [{ code: 199, msg: '案件已被受理' }, '案件已被受理'],
    [new TypeError('Network request failed'), '请求错误!'],
  ])('shows a refusal and stays, ready to try again', async (failure, notice) => {
    const navigation = await openTab(20, fakeDetail({ sourceType: 1 }));
    await pressAndConfirm('确认受理');
    await refuse(urls.accept, failure);
    expect(shownNotice()?.[0] ?? null).toBe(notice);
    expect(callback).not.toHaveBeenCalled();
    expect(navigation.navigate).not.toHaveBeenCalled();

    await pressAndConfirm('确认受理');
    // The second request shows that a refusal leaves the button and its dialog usable.
    expect(requestsTo(urls.accept)).toHaveLength(2);
  });
});

describe('applying to close', () => {
  it('asks, applies and goes back to the list with "success"', async () => {
    const navigation = await openTab(30);
    await pressAndConfirm('申请结案');
    expect(requestsTo(urls.applyEndCase).map((request) => request.params)).toEqual([
      expect.objectContaining({ mediationId: 8 }),
    ]);
    // The body is an empty object here and null for acceptance; in both cases the success alone
    // counts.
    await answer(urls.applyEndCase, {});
    expect(callback).toHaveBeenCalledWith({ data: 'success' });
    expect(navigation.popTo).toHaveBeenCalledWith('IndexStack', undefined, { merge: true });
  });

  it('shows a refusal', async () => {
    await openTab(30);
    await pressAndConfirm('申请结案');
    await refuse(urls.applyEndCase, { code: 199, msg: '案件不在调解中' });
    expect(shownNotice()?.[0] ?? null).toBe('案件不在调解中');
    expect(callback).not.toHaveBeenCalled();
  });
});

describe('the agreement', () => {
  // The same action carries a different label in each state, so the label is chosen before
  // pressing.
  it.each([40, 50])('of the older form opens in the document viewer from state %p', async (state) => {
    const navigation = await openTab(state);
    const label = state === 40 ? '查看调解协议' : '调解协议';
    await userEvent.setup().press(screen.getByText(label));
    // With the flag 'old' the first document is opened. The second entry has no address and must
    // not disturb that.
    await answer(urls.queryTjxy, { flag: 'old', docs: [{ documentUrl: 'http://x/tjxy.docx' }, {}] });
    expect(DocViewer.openDocument).toHaveBeenCalledWith('http://x/tjxy.docx', '');
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('reaches the agreement screen from state 60 without asking', async () => {
    const navigation = await openTab(60);
    await userEvent.setup().press(screen.getByText('调解协议'));
    expect(requestsTo(urls.queryTjxy)).toEqual([]);
    // State 60 is passed on as it is, and the empty request list above shows that the form of the
    // agreement is not queried first.
    expect(navigation.navigate).toHaveBeenCalledWith('WebItems', { mediationId: 8, state: 60 });
  });

  it('ignores a failed query', async () => {
    const navigation = await openTab(40);
    await userEvent.setup().press(screen.getByText('查看调解协议'));
    await refuse(urls.queryTjxy, { code: 199, msg: '暂无调解协议' });
    expect(shownNotice()).toBeNull();
    expect(navigation.navigate).not.toHaveBeenCalled();
    // The two requests are the detail query and the refused one, so the failure is neither retried
    // nor followed by another request.
    expect(sentRequests()).toHaveLength(2);
  });
});
