/*
 * Tests the record screen: paging of the records, what each row shows and opens, and the switch
 * between the "日常" and "笔录" segments. The segments sit in a header handed to the navigation, so a
 * small wrapper draws that header above the screen to make them pressable. Tests open the screen,
 * answer its requests by hand and then count requests or inspect navigation calls. The reply
 * reader and the choice of transcript view are also called directly with table rows.
 */
import { act, fireEvent, screen, userEvent } from '@testing-library/react-native';
import { type ReactElement, useState } from 'react';
import { Platform } from 'react-native';

import { urls } from '@/core/urls';
import {
  fakeNavigation,
  fakeRecord,
  fakeRecords,
  renderInApp,
  reportedEvents,
  requestsTo,
  resetRequests,
  settle,
  shownNotice,
} from '@/testSupport';

import { Record } from './Record';
import { readRecords } from './recordReply';
import { transcriptView } from './recordView';

beforeEach(() => {
  resetRequests();
  // The event log is a global, so it is emptied for each test; otherwise a play reported earlier
  // would appear in a later comparison.
  globalThis.__apmEvents = [];
});

/**
 * Answers the newest record request, so calling it again after reaching the end answers the next
 * page.
 */
async function answerRecords(records: unknown) {
  await act(async () => requestsTo(urls.queryRecords).at(-1)?.ok({ records }));
}

/** The screen below the header it sets, drawn as the stack would draw it. */
function WithHeader({ params }: { params: object }) {
  const [header, setHeader] = useState<ReactElement | null>(null);
  // Catches the header that the screen sets and keeps its element in state, so it is rendered like
  // any other. Options without a header leave the last one in place.
  navigation.setOptions.mockImplementation((options: { header?: () => ReactElement }) => {
    if (options.header) setHeader(options.header());
  });
  return (
    <>
      {header}
      <Record navigation={navigation as never} route={{ key: 'r', name: 'Record', params } as never} />
    </>
  );
}

/**
 * A module variable because WithHeader reads it while rendering; openRecords has to replace it
 * before the render.
 */
let navigation = fakeNavigation();

async function openRecords(records: unknown, state = 30) {
  navigation = fakeNavigation();
  renderInApp(<WithHeader params={{ mediatorId: '7', state }} />);
  // Lets the opening request go out first, since there must be one for answerRecords to answer.
  await settle();
  await answerRecords(records);
  return navigation;
}

/**
 * Fires the list's end event by hand, as a test render has no real scrolling to trigger it.
 */
async function reachEnd() {
  await act(async () =>
    fireEvent(screen.getByTestId('refresh-list'), 'onEndReached', { distanceFromEnd: 0 }),
  );
}

describe('record paging', () => {
  it('asks for page 2 after exactly 10 records; its empty reply ends the paging with the footer', async () => {
    // Ten equals the page size, so the screen cannot tell yet whether more follow: no footer, and
    // another page is asked for.
    await openRecords(fakeRecords(10));
    expect(screen.queryByText('没有更多数据了')).toBeNull();
    await reachEnd();
    // The route's mediatorId goes out as mediationId, and both numbers are sent as texts.
    expect(requestsTo(urls.queryRecords).map((request) => request.params)).toEqual([
      { mediationId: '7', pageNumber: '1', pageSize: '10' },
      { mediationId: '7', pageNumber: '2', pageSize: '10' },
    ]);
    await answerRecords([]);
    expect(screen.getByText('没有更多数据了')).toBeOnTheScreen();
    await reachEnd();
    // After the empty page a further end event must send nothing, so the count stays at 2.
    expect(requestsTo(urls.queryRecords)).toHaveLength(2);
  });

  it('ends the paging with 9 records on page 1', async () => {
    // One short of a full page already proves the end, without an empty second page.
    await openRecords(fakeRecords(9));
    expect(screen.getByText('没有更多数据了')).toBeOnTheScreen();
    await reachEnd();
    expect(requestsTo(urls.queryRecords)).toHaveLength(1);
  });

  it.each([
    ['not a list', 'x'],
    ['absent', undefined],
    ['entries that are not records', [null, 'a']],
  ])('reads records that are %s as none', (_name, records) => {
    // Calls the reader directly, since on the screen a bad reply and an empty one would look
    // alike.
    expect(readRecords({ records })).toEqual([]);
  });
});

describe('record rows', () => {
  // The play button needs both type 2 and a video path. A telephone record with a path has none,
  // and the unknown type 5 shares the video icon but still cannot be played.
  it.each([
    ['a telephone record', { type: 1, videoPath: 'https://v.test/a.mp4' }, 'ic_detail_record_phone', false],
    [
      'a video record with a recording',
      { type: 2, videoPath: 'https://v.test/a.mp4' },
      'ic_detail_record_video',
      true,
    ],
    ['a video record without one', { type: 2 }, 'ic_detail_record_video', false],
    [
      'a record of an unknown type',
      { type: 5, videoPath: 'https://v.test/a.mp4' },
      'ic_detail_record_video',
      false,
    ],
  ])('%s shows its icon, and a play button: %p', async (_name, fields, icon, playable) => {
    const record = fakeRecord(fields);
    await openRecords([record]);
    // Finds the icon even where the row hides it from assistive technology.
    expect(screen.getByTestId(`image-${icon}`, { includeHiddenElements: true })).toBeOnTheScreen();
    expect(screen.queryByTestId(`record-play-${record.id}`) !== null).toBe(playable);
  });

  // A note shows for type 2 without a recording; a recording takes its place, and a telephone
  // record shows none even when the field is filled.
  it.each([
    ['a call made on a phone', { type: 2, videoNote: '手机端通话未录像' }, '手机端通话未录像'],
    [
      'a recording, whatever its note',
      { type: 2, videoPath: 'https://v.test/a.mp4', videoNote: '备注' },
      null,
    ],
    ['a telephone record', { type: 1, videoNote: '手机端通话未录像' }, null],
  ])('%s shows the note where the recording would be: %p', async (_name, fields, note) => {
    const record = fakeRecord(fields);
    await openRecords([record]);
    const shown = screen.queryByTestId(`record-note-${record.id}`);
    // Stays null when the note is absent, which matches the null in the table; otherwise the text
    // itself is compared.
    expect(shown && screen.getByTestId(`record-note-${record.id}`).props.children).toBe(note);
  });

  it.each([
    [30, 'PB026'],
    [40, 'PB033'],
    [50, 'PB035'],
  ])('plays a recording in state %p reporting %p', async (state, code) => {
    const record = fakeRecord({ type: 2, videoPath: 'https://v.test/a.mp4' });
    await openRecords([record], state);
    await userEvent.setup().press(screen.getByTestId(`record-play-${record.id}`));
    // The code depends on the state, and the part after the colon is the id the screen was opened
    // with.
    expect(reportedEvents()).toEqual([`${code}:7`]);
    expect(navigation.navigate).toHaveBeenCalledWith('VideoPlay', {
      url: 'https://v.test/a.mp4',
      title: '视频调解记录',
    });
  });

  it.each([
    [30, true],
    [40, false],
  ])(
    'opens a record in state %p, editable: %p; a saved note says so and reloads page 1',
    async (state, editable) => {
      const record = fakeRecord({ memo: '已联系', tellApplying: 0, tellApplyed: 1 });
      await openRecords([record], state);
      await userEvent.setup().press(screen.getByTestId(`record-cell-${record.id}`));
      // The first navigation call, split into route name and params, so that the callback inside
      // can be used below.
      const [route, params] = navigation.navigate.mock.calls[0];
      expect(route).toBe('NoteDtail');
      expect(params).toMatchObject({
        recordId: String(record.id),
        editable,
        note: { memo: '已联系', tellApplying: 0, tellApplyed: 1 },
      });
      // Navigation is a fake and the note screen never opens, so the test plays its successful
      // save by calling the callback itself.
      await act(async () => params.callback());
      expect(shownNotice()?.[0]).toBe('调解记录更改成功');
      expect(requestsTo(urls.queryRecords).at(-1)?.params.pageNumber).toBe('1');
      // The opening load and the reload, which starts again at page 1.
      expect(requestsTo(urls.queryRecords)).toHaveLength(2);
    },
  );
});

describe('segments', () => {
  it('loads the transcript each time "笔录" is chosen and the records again on "日常"; the chosen one does nothing', async () => {
    await openRecords([fakeRecord({ title: '电话联系申请人' })]);
    const user = userEvent.setup();
    const press = (title: string) => user.press(screen.getByRole('tab', { name: title }));
    await press('日常');
    // "日常" is already chosen at the start, so pressing it must not load again.
    expect(requestsTo(urls.queryRecords)).toHaveLength(1);

    await press('笔录');
    expect(requestsTo(urls.showNote).map((request) => request.params)).toEqual([
      { mediationId: '7', type: 1 },
    ]);
    // Until the transcript arrives its segment shows the empty picture.
    expect(screen.getByTestId('image-ic_detail_null_note')).toBeOnTheScreen();
    await act(async () => requestsTo(urls.showNote)[0].ok({ showType: 1, showContent: '调解笔录正文' }));
    expect(screen.getByDisplayValue('调解笔录正文')).toBeOnTheScreen();

    await press('日常');
    expect(requestsTo(urls.queryRecords)).toHaveLength(2);
    await press('笔录');
    // Choosing "笔录" again asks again, although the earlier text is still at hand.
    expect(requestsTo(urls.showNote)).toHaveLength(2);
    await act(async () => requestsTo(urls.showNote)[1].fail(new Error('offline')));
    // A failed reload keeps the transcript read before instead of falling back to the empty
    // picture.
    expect(screen.getByDisplayValue('调解笔录正文')).toBeOnTheScreen();
  });

  // Type 1 shows text and type 2 a page, and either falls back to none when its content is empty.
  // For a page, showUrl decides whether there is one at all, even on the web, where the address
  // opened is recordUrl.
  it.each([
    ['text', { showType: 1, showContent: '正文' }, 'ios', { kind: 'text', text: '正文' }],
    ['empty text', { showType: 1, showContent: '' }, 'ios', { kind: 'none' }],
    [
      'a page on Android',
      { showType: 2, showUrl: 'https://a.test/s', recordUrl: 'https://a.test/r' },
      'android',
      { kind: 'page', url: 'https://a.test/s' },
    ],
    [
      'a page on the web',
      { showType: 2, showUrl: 'https://a.test/s', recordUrl: 'https://a.test/r' },
      'web',
      { kind: 'page', url: 'https://a.test/r' },
    ],
    [
      'a page without showUrl',
      { showType: 2, showUrl: '', recordUrl: 'https://a.test/r' },
      'web',
      { kind: 'none' },
    ],
    ['an unknown type', { showType: 3, showContent: '正文' }, 'ios', { kind: 'none' }],
  ])('a transcript of %s shows %p', (_name, transcript, os, view) => {
    // Empty defaults come first in the spread, so each row names only the fields its case is
    // about.
    expect(transcriptView({ showContent: '', showUrl: '', recordUrl: '', ...transcript }, os)).toEqual(view);
  });

  it('shows a transcript page in a web view of the address for the platform', async () => {
    await openRecords([]);
    await userEvent.setup().press(screen.getByRole('tab', { name: '笔录' }));
    // The expected address follows the platform the tests run under, so the check holds on Android
    // and elsewhere.
    const address = Platform.OS === 'android' ? 'https://a.test/s' : 'https://a.test/r';
    await act(async () =>
      requestsTo(urls.showNote)[0].ok({
        showType: 2,
        showUrl: 'https://a.test/s',
        recordUrl: 'https://a.test/r',
      }),
    );
    // Checks the source handed to the web view; no page is loaded.
    expect(screen.getByTestId('webview').props.source).toEqual({ uri: address });
  });
});
