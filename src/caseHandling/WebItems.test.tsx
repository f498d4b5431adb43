/*
 * Renders the agreement screen with route params, then plays the server by hand and checks what is
 * drawn, sent, reported or opened. A request stays pending until the test answers or refuses it,
 * so the order of presses and replies matters: `lastRequest()` is the agreement query after
 * opening and the push after a press on the bar. The first group covers the views a reply can lead
 * to, the second the push button and its notices. Both read one shared request log, which is
 * cleared before each test.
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
  sentRequests,
  shownNotice,
} from '@/testSupport';

import { WebItems } from './WebItems';

/**
 * Hands back the navigation from `renderScreen`, so a test can check where a press led.
 */
function open(params: Record<string, unknown>) {
  return renderScreen(WebItems, params);
}

/**
 * One document for each branch of the tile: 1 a text document, 0 a picture, 2 a PDF, and 7 a type
 * without an icon of its own, which falls back to the text document icon.
 */
const docs = [
  { fileType: 1, showUrl: 'http://h/documents/a', name: '调解协议书' },
  { fileType: 0, showUrl: 'http://h/documents/b', name: '调解协议签字页' },
  { fileType: 2, showUrl: 'http://h/documents/c', name: '调解协议书（盖章版）' },
  { fileType: 7, showUrl: 'http://h/documents/d', name: '附件' },
];

beforeEach(resetRequests);

describe('WebItems views', () => {
  it('asks for the agreement of the case when shown', () => {
    open({ mediationId: 7, state: 50 });
    expect(sentCalls()).toEqual([[urls.queryTjxy, { mediationId: 7 }]]);
  });

  it('a failed query shows the empty view, whose tap asks again', async () => {
    open({ mediationId: 7, state: 50 });
    await refuse(lastRequest(), new Error('offline'));
    await userEvent.setup().press(screen.getByRole('button', { name: '暂无数据，点击刷新' }));
    // The first call comes from opening the screen, the second from the tap, with the same fields.
    expect(sentCalls()).toEqual([
      [urls.queryTjxy, { mediationId: 7 }],
      [urls.queryTjxy, { mediationId: 7 }],
    ]);
  });

  // These replies succeed but hold nothing to draw, so they lead to the `none` view and not to the
  // failed one, which a tap reloads.
  it.each([
    ['an empty object', {}],
    ['docs that are not a list', { flag: 'new', docs: 'a.html' }],
    ['an empty list', { docs: [] }],
    ['an old form without its page', { flag: 'old', docs: [{}] }],
    ['no object at all', null],
  ])('shows the empty picture for %s', async (_name, reply) => {
    open({ mediationId: 7, state: 50 });
    await answer(lastRequest(), reply);
    screen.getByTestId('null-view');
    screen.getByTestId('image-ic_detail_null_content');
    expect(screen.queryByTestId('image-grid')).toBeNull();
  });

  it('shows the first page of the older form in the web frame', async () => {
    open({ mediationId: 7, state: 60 });
    await answer(lastRequest(), {
      flag: 'old',
      docs: [{ htmlStr: '<h1>人民调解协议书</h1>' }, { htmlStr: '<h1>x</h1>' }],
    });
    // The reply holds two pages, but just `docs[0]` is read, so the second one must not appear.
    expect(screen.getByTestId('webview').props.source).toEqual({
      html: '<h1>人民调解协议书</h1>',
      baseUrl: '',
    });
  });

  it('draws the newer form as tiles by file type, each opening its page', async () => {
    const navigation = open({ mediationId: 7, state: 40 });
    // The trailing text is no record and is dropped, so five entries give four tiles.
    await answer(lastRequest(), { flag: 'new', docs: [...docs, 'not a document'] });
    const tiles = screen.getAllByTestId('image-grid-tile');
    expect(tiles).toHaveLength(4);
    // Reduces each tile to one text, either the address of its picture or the name of its icon, so
    // the order and the kind are checked together.
    const drawn = tiles.map((tile) =>
      within(tile).queryByTestId('picture')
        ? `picture ${within(tile).getByTestId('picture').props.source.uri}`
        : within(tile)
            .getByTestId(/^image-ic_detail_tjxy_/)
            .props.testID.replace('image-', ''),
    );
    expect(drawn).toEqual([
      'ic_detail_tjxy_doc',
      'picture http://h/documents/b',
      'ic_detail_tjxy_pdf',
      'ic_detail_tjxy_doc',
    ]);
    // a document's name stands under its icon
    expect(tiles.map((tile) => within(tile).queryByText(/.+/)?.props.children ?? null)).toEqual([
      '调解协议书',
      null,
      '调解协议书（盖章版）',
      '附件',
    ]);
    // The third tile is pressed, so a mix-up of positions would open another address than `c`.
    await userEvent.setup().press(screen.getByLabelText('调解协议书（盖章版）'));
    expect(navigation.navigate).toHaveBeenCalledWith('webView', {
      url: 'http://h/documents/c',
      title: '调解协议书（盖章版）',
    });
  });
});

describe('WebItems push bar', () => {
  it('in mediation pushes the agreement, reporting PB025 first, and tells of the success', async () => {
    // The state comes as text and still has to count as mediation, while the id reaches the push
    // as the same text '7'.
    open({ mediationId: '7', state: '30' });
    await answer(lastRequest(), {});
    expect(barTexts()).toEqual(['推送协议至当事人']);
    await userEvent.setup().press(screen.getByTestId('button-bar-item-0'));
    expect(reportedCodes()).toEqual(['PB025']);
    expect(sentCalls().at(-1)).toEqual([urls.pushMsg, { mediationId: '7' }]);
    // The notice belongs to the reply, so nothing may show while the push is still pending.
    expect(shownNotice()).toBeNull();
    await answer(lastRequest(), null);
    expect(shownNotice()).toEqual(['推送当事人成功', '']);
  });

  it('sends the push once while it runs, whatever the presses, and again once it is over', async () => {
    open({ mediationId: '7', state: 30 });
    await answer(lastRequest(), {});
    const user = userEvent.setup();
    await user.press(screen.getByTestId('button-bar-item-0'));
    await user.press(screen.getByTestId('button-bar-item-0'));
    const pushes = () => sentCalls().filter(([url]) => url === urls.pushMsg);
    expect(pushes()).toHaveLength(1);
    expect(reportedCodes()).toEqual(['PB025']);
    // A refusal also ends the running push. The third press therefore sends the second request,
    // whereas the second press sent none.
    await refuse(lastRequest(), { code: 199 });
    await user.press(screen.getByTestId('button-bar-item-0'));
    expect(pushes()).toHaveLength(2);
  });

  it.each([
    ['a refused push shows its msg', { code: 199, msg: '案件不在调解中' }, ['案件不在调解中', '']],
    ['a push lost on the way shows nothing', new Error('offline'), null],
  ])('%s', async (_case, failure, notice) => {
    open({ mediationId: '7', state: 30 });
    await userEvent.setup().press(screen.getByTestId('button-bar-item-0'));
    await refuse(lastRequest(), failure);
    expect(shownNotice()).toEqual(notice);
    // The two are the query on opening and the push; a failed push repeats neither.
    expect(sentRequests()).toHaveLength(2);
  });

  // Covers a missing state as well, which must not be taken for mediation.
  it.each([40, 50, 60, undefined])('state %p has no bar', (state) => {
    open({ mediationId: 7, state });
    expect(barTexts()).toEqual([]);
  });
});
