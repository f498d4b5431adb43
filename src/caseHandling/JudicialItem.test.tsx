/*
 * Exercises the judicial tab in two steps: the progress reply fills the timeline and fixes the
 * stage, and the stage then decides which documents the bottom bar offers. Requests are captured
 * and answered by hand, so a test can look at the screen between sending and answering. Each test
 * starts from cleared request records, and the progress query is the first request sent.
 */
import { screen, userEvent, within } from '@testing-library/react-native';

import { urls } from '@/core/urls';
import {
  answer,
  barTexts,
  lastRequest,
  refuse,
  renderScreen,
  reportedCodes,
  resetRequests,
  sentCalls,
  shownNotice,
} from '@/testSupport';

import { JudicialItem } from './JudicialItem';

function open() {
  return renderScreen(JudicialItem, { mediationId: 9, state: 60 });
}

/**
 * Both contents contain 申请, which the row checks use to find the content text within a row.
 */
const process = [
  { content: '当事人共同申请司法确认', createTime: '2026-03-01 10:00' },
  { content: '人民法院已受理司法确认申请', createTime: '2026-03-06 10:00' },
];

/**
 * Answers the progress query so that the bar is drawn for the given stage. The state is unknown on
 * purpose, since the service may send a number, a numeric text or something else.
 */
async function openAtStage(state: unknown) {
  const navigation = open();
  await answer(lastRequest(), { process, showPic: 1, state });
  return navigation;
}

beforeEach(resetRequests);

describe('JudicialItem progress', () => {
  it('loads the progress and draws one row per step, the last one current', async () => {
    open();
    expect(sentCalls()).toEqual([[urls.queryJudicial, { mediationId: 9 }]]);
    await answer(lastRequest(), { process, showPic: 1, state: 3 });
    const rows = screen.getAllByTestId('timeline-row');
    expect(rows.map((row) => within(row).getByText(/申请/).props.children)).toEqual([
      '当事人共同申请司法确认',
      '人民法院已受理司法确认申请',
    ]);
    // The icons are hidden from accessibility, so the query has to include hidden elements to find
    // them.
    within(rows[0]).getByTestId('image-ic_home_progress', { includeHiddenElements: true });
    within(rows[1]).getByTestId('image-ic_home_progress_sel', { includeHiddenElements: true });
    // The highlight colour belongs to the last row alone; the earlier date must not have it.
    expect(within(rows[1]).getByText('2026-03-06 10:00')).toHaveStyle({ color: '#2169b3' });
    expect(within(rows[0]).getByText('2026-03-01 10:00')).not.toHaveStyle({ color: '#2169b3' });
    screen.getByTestId('judicial-picture');
  });

  // Replies of the wrong shape must end in an empty screen, not in an exception while drawing.
  it.each([
    ['a process that is not a list and no picture', { process: 'x', showPic: 0, state: 2 }],
    ['no fields at all', {}],
    ['no object at all', 'failed'],
  ])('shows an empty timeline for %s', async (_name, reply) => {
    open();
    await answer(lastRequest(), reply);
    expect(screen.queryAllByTestId('timeline-row')).toEqual([]);
    expect(screen.queryByTestId('judicial-picture')).toBeNull();
  });
});

describe('JudicialItem documents', () => {
  // Each row gives the stage, the titles offered and the document types requested. Stage 4 skips
  // type 3, so position 1 means type 4 there but type 3 at stages 3 and 5. The text '5' counts as
  // 5, while 1, 6 and 'x' offer nothing.
  it.each<[unknown, string[], number[]]>([
    [2, ['司法确认申请书'], [2]],
    [3, ['司法确认申请书', '受理通知书'], [2, 3]],
    [4, ['司法确认申请书', '裁定书'], [2, 4]],
    ['5', ['司法确认申请书', '受理通知书', '裁定书'], [2, 3, 4]],
    [1, [], []],
    [6, [], []],
    ['x', [], []],
  ])('stage %p offers %p, requesting the types %p', async (state, titles, types) => {
    await openAtStage(state);
    expect(barTexts()).toEqual(titles);
    const user = userEvent.setup();
    // Presses the buttons from left to right, so the requests must come in the order of the
    // titles.
    for (let position = 0; position < titles.length; position += 1)
      await user.press(screen.getByTestId(`button-bar-item-${position}`));
    // The first call is the progress query; only those after it come from the bar.
    expect(sentCalls().slice(1)).toEqual(types.map((type) => [urls.queryDocument, { mediationId: 9, type }]));
  });

  // showType chooses which field of the reply is used, and the other is passed on as an empty text
  // even when the reply fills it. The second row sends showType as a text.
  it.each([
    [
      'HTML text for showType 0',
      { showType: 0, htmlStr: '<h1>裁定书</h1>', showUrl: 'x' },
      { html: '<h1>裁定书</h1>', url: '' },
    ],
    [
      'an address otherwise',
      { showType: '1', htmlStr: 'x', showUrl: 'http://h/documents/r' },
      { html: '', url: 'http://h/documents/r' },
    ],
  ])('opens the web page with %s', async (_name, reply, source) => {
    const navigation = await openAtStage(4);
    // At stage 4 position 1 is the ruling, so PB040, which belongs to the application, must not be
    // reported.
    await userEvent.setup().press(screen.getByTestId('button-bar-item-1'));
    await answer(lastRequest(), reply);
    expect(navigation.navigate).toHaveBeenCalledWith('web', { title: '裁定书', ...source });
    expect(reportedCodes()).toEqual([]);
  });

  it('reports PB040 for the application only after it was fetched', async () => {
    const navigation = await openAtStage(5);
    await userEvent.setup().press(screen.getByTestId('button-bar-item-0'));
    // The press has sent the request, but without an answer nothing may be reported yet.
    expect(reportedCodes()).toEqual([]);
    await answer(lastRequest(), { showType: 0, htmlStr: '<p>申请</p>' });
    expect(reportedCodes()).toEqual(['PB040']);
    expect(navigation.navigate).toHaveBeenCalledWith('web', {
      title: '司法确认申请书',
      html: '<p>申请</p>',
      url: '',
    });
  });

  // A failure that carries a message shows that message; a plain error falls back to the screen's
  // own text.
  it.each([
    ['the service’s message', { code: 199, msg: '文书尚未生成' }, '文书尚未生成'],
    ['"请求错误!" without one', new Error('offline'), '请求错误!'],
  ])('a failed document shows %s, reports nothing and opens nothing', async (_name, failure, notice) => {
    const navigation = await openAtStage(5);
    await userEvent.setup().press(screen.getByTestId('button-bar-item-0'));
    await refuse(lastRequest(), failure);
    // The notice is a pair of title and text, with the failure in the title.
    expect(shownNotice()).toEqual([notice, '']);
    expect(reportedCodes()).toEqual([]);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});
