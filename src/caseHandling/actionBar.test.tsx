/*
 * Checks the action bar through the whole tab: which buttons a case gets, how they look and what
 * pressing them does. Each row of `table` gives a state and two flags of the case record together
 * with the expected buttons; `openTab` renders the tab and answers its detail query with those
 * flags. The test then presses the buttons one after another and compares the event code, dialog,
 * navigation and requests with the row. Recorded events, navigations and requests are cleared
 * before each press, so every check sees the effects of one button.
 */
import { screen, userEvent, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { urls } from '@/core/urls';
import {
  answer,
  fakeDetail,
  renderScreen,
  reportedCodes,
  requestsTo,
  resetRequests,
  sentRequests,
  settle,
  shownDialog,
} from '@/testSupport';

import { MediationInfoTab } from './MediationInfoTab';

const mediationId = 31;
const callback = jest.fn();

/**
 * What a press should visibly cause: one navigation, a confirm dialog, or the agreement query
 * followed by a navigation.
 */
type Outcome =
  { route: string; params: Record<string, unknown> } | { dialog: string } | { agreementQuery: true };

/**
 * `mediationId` is part of the parameters for each such route; the names passed in are added to
 * it.
 */
const opens = (route: string, ...names: ('state' | 'callback')[]) => ({
  route,
  names: ['mediationId', ...names] as const,
});

/** [label, event code, what a press leads to, drawn with a border] */
type Expected = [
  string,
  string | undefined,
  ReturnType<typeof opens> | { dialog: string } | 'agreement' | 'items',
  'bordered'?,
];

/**
 * The dialog belongs to a case whose source is not 0, since source 0 opens `Accpet` without
 * asking.
 */
const accept: Expected = ['确认受理', 'PB006', { dialog: '确认受理此案件？' }];
const decline: Expected = ['不予受理', 'PB002', opens('UnAccpet', 'callback')];
const applyEnd: Expected = ['申请结案', 'PB009', { dialog: '确定要申请结案？' }];
const terminate: Expected = ['终止调解', 'PB010', opens('EndMediate', 'callback'), 'bordered'];
const close: Expected = ['结案', 'PB027', opens('EndCase', 'callback')];
const viewAgreement: Expected = ['查看调解协议', 'PB030', 'agreement'];
/**
 * No code here means that the press must report nothing, not that the code goes unchecked.
 */
const resume: Expected = ['继续调解', undefined, opens('VQContinuMediate', 'callback')];
const statement: Expected = ['结案说明', 'PB038', opens('EndCaseNote', 'state')];
const endedAgreement: Expected = ['调解协议', 'PB039', 'agreement'];
/**
 * Same label as `endedAgreement`, but it opens the documents without a query and reports no event.
 */
const judicialAgreement: Expected = ['调解协议', undefined, 'items'];

// state, isShowMediate, canShowExplanaion, buttons left to right, position of the primary one
const table: [number, unknown, unknown, Expected[], number][] = [
  [20, 0, 1, [accept, decline], 0],
  [30, 0, 1, [applyEnd, terminate], 0],
  [40, 0, 1, [close, viewAgreement], 0],
  [40, 0, 0, [close, viewAgreement], 0],
  [40, undefined, 1, [close, viewAgreement], 0],
  [40, 1, 1, [resume, close, viewAgreement], 1],
  [40, '1', 0, [resume, close, viewAgreement], 1],
  [50, 0, 0, [statement, endedAgreement], 0],
  [50, 0, 1, [endedAgreement], 0],
  [50, 1, 0, [resume, statement, endedAgreement], 1],
  [50, 1, 1, [resume, endedAgreement], 0],
  [50, 2, undefined, [resume, endedAgreement], 0],
  // a case that cannot be put back into mediation never offers it, whatever the statement flag says
  [50, 0, 2, [endedAgreement], 0],
  [60, 1, 0, [judicialAgreement], 0],
];

/**
 * Fills in the values that the rows leave open. In state 50, for example, `statement` names
 * `mediationId` and `state` and becomes { mediationId: 31, state: 50 }, without the callback.
 */
function outcomeOf(expected: Expected[2], state: number): Outcome {
  if (expected === 'agreement') return { agreementQuery: true };
  if (expected === 'items') return { route: 'WebItems', params: { mediationId, state } };
  if ('dialog' in expected) return expected;
  const values: Record<string, unknown> = { mediationId, state, callback };
  return {
    route: expected.route,
    params: Object.fromEntries(expected.names.map((name) => [name, values[name]])),
  };
}

/**
 * The bar depends on the case record, so the detail query is answered before the tab is handed to
 * the test.
 */
async function openTab(state: number, detail: Record<string, unknown>) {
  const navigation = renderScreen(MediationInfoTab, { mediationId, state, callback });
  await answer(urls.queryMediationDetail, fakeDetail(detail));
  return navigation;
}

const barButtons = () => screen.queryAllByTestId(/^button-bar-item-/);

beforeEach(() => {
  resetRequests();
  callback.mockReset();
  globalThis.__apmEvents = [];
});

describe('the action bar', () => {
  it.each(table)(
    'state %p, isShowMediate %p, canShowExplanaion %p',
    async (state, isShowMediate, canShowExplanaion, expected, primary) => {
      const navigation = await openTab(state, { isShowMediate, canShowExplanaion });
      const user = userEvent.setup();

      expect(barButtons().map((button) => within(button).getByText(/.+/).props.children)).toEqual(
        expected.map(([label]) => label),
      );
      // The primary button is found by position. In state 40 with `isShowMediate` 1 it is the
      // second, 结案, and 继续调解 before it stays white.
      barButtons().forEach((button, index) =>
        expect(button).toHaveStyle({ backgroundColor: index === primary ? '#2169b3' : '#fff' }),
      );
      // The style is flattened to read the border itself, so its absence on plain buttons is
      // checked too.
      expect(barButtons().map((button) => StyleSheet.flatten(button.props.style).borderWidth)).toEqual(
        expected.map(([, , , bordered]) => (bordered ? 1 : undefined)),
      );

      for (const [index, [label, code, leadsTo]] of expected.entries()) {
        globalThis.__apmEvents = [];
        navigation.navigate.mockClear();
        // Also drops the detail query sent on opening, without which the checks for an empty
        // request list would fail.
        resetRequests();
        // The buttons are looked up again for each press, so an element from an earlier render is
        // not reused.
        await user.press(barButtons()[index]);
        await settle();
        // The label is compared with itself only so that a failure names the button.
        expect([label, reportedCodes()]).toEqual([label, code ? [code] : []]);

        const outcome = outcomeOf(leadsTo, state);
        if ('dialog' in outcome) {
          expect(shownDialog()).toBe(outcome.dialog);
          // Option 0 is 取消, so the dialog closes without a request.
          await user.press(screen.getByTestId('confirm-dialog-option-0'));
          expect(sentRequests()).toEqual([]);
        } else if ('agreementQuery' in outcome) {
          // Allows further fields beside the id, but exactly one query.
          expect(requestsTo(urls.queryTjxy).map((request) => request.params)).toEqual([
            expect.objectContaining({ mediationId }),
          ]);
          await answer(urls.queryTjxy, { flag: 'new', docs: [{ title: '调解协议' }] });
          expect(navigation.navigate).toHaveBeenCalledWith('WebItems', { mediationId, state });
        } else {
          // Compares the full list of calls, so a second navigation would fail as well.
          expect(navigation.navigate.mock.calls).toEqual([[outcome.route, outcome.params]]);
          expect(sentRequests()).toEqual([]);
        }
      }
    },
  );

  // The case record has arrived here, so it is the state that leaves the bar out.
  it.each([10, 70, 0])('is not drawn in state %p', async (state) => {
    await openTab(state, {});
    expect(barButtons()).toEqual([]);
  });

  // State 20 has a bar, so the unanswered detail query is what holds it back.
  it('waits for the case record before it is drawn', async () => {
    renderScreen(MediationInfoTab, { mediationId, state: 20, callback });
    await settle();
    expect(barButtons()).toEqual([]);
  });
});
