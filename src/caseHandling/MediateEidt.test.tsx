/*
 * Covers one editor that serves several kinds of text, chosen by the index parameter. Profile
 * texts are checked and handed back through the callback, while case texts are saved by request
 * and then make the caller reload. The plan can also be turned into an agreement, which saves an
 * edited text first. When opened without its content, the editor reads a case text itself.
 * Requests are captured and answered by hand, and the submit button is reached through the fake
 * navigation's header.
 */
import { act, screen, userEvent } from '@testing-library/react-native';

import { urls } from '@/core/urls';
import {
  answer,
  barTexts,
  expectLeaving,
  fakeDetail,
  fakeLogin,
  fakeNavigation,
  headerButton,
  lastRequest,
  leaveScreen,
  refuse,
  renderInApp,
  reportedCodes,
  resetRequests,
  sentCalls,
  sentRequests,
  settle,
  shownDialog,
  shownNotice,
} from '@/testSupport';

import { MediateEidt } from './MediateEidt';

/**
 * Longer than the ten characters that generating an agreement requires, so tests using it get past
 * that check.
 */
const plan = '被申请人于2026年4月30日前分两期付清货款。';

/**
 * Builds the navigation and route by hand and returns the two mocks that show how the editor
 * ended: navigation for closing, callback for the result. The given parameters are spread last and
 * could replace the callback.
 */
function open(params: Record<string, unknown>) {
  const navigation = fakeNavigation();
  const callback = jest.fn();
  const route = { key: 'MediateEidt-1', name: 'MediateEidt', params: { callback, ...params } };
  renderInApp(<MediateEidt navigation={navigation as never} route={route as never} />);
  return { navigation, callback };
}

/**
 * The plan of a case in mediation, with no agreement generated yet. Parameters passed in override
 * these defaults one by one.
 */
const openPlan = (params: Record<string, unknown> = {}) =>
  open({ index: 2, title: '调解方案', state: 30, mediationId: 7, content: plan, hasTjxy: 1, ...params });

async function pressSubmit(navigation: ReturnType<typeof fakeNavigation>) {
  const button = headerButton(navigation);
  // Fails with a clear message when the editor offers no submit, instead of an error about reading
  // props of undefined.
  if (!button) throw new Error('the header has no submit button');
  // The handler is called directly, so act is needed to apply the state changes and promises it
  // sets off.
  await act(async () => button.props.onPress());
}

/** Presses the bar's first button and answers its dialog with "确定". */
async function generate() {
  const user = userEvent.setup();
  await user.press(screen.getByTestId('button-bar-item-0'));
  await user.press(screen.getByTestId('confirm-dialog-option-1'));
  // Lets pending work finish, so the request or the notice is there when the test looks for it.
  await settle();
}

// Both the recorded requests and the global event list outlive a test; without clearing them, a
// code reported earlier would show up in later checks.
beforeEach(() => {
  resetRequests();
  jest.clearAllMocks();
  globalThis.__apmEvents = [];
  fakeLogin();
});

describe('MediateEidt profile texts', () => {
  // The columns are name, kind, content and expected notice, with null where the text is accepted.
  // The pairs 30/31 and 500/501 sit on either side of each limit. A profession of blanks is
  // refused like an empty one.
  it.each<[string, number, string, string | null]>([
    ['a profession of 30 characters', 5, 'a'.repeat(30), null],
    ['a profession of 31 characters', 5, 'a'.repeat(31), '职业不可超过30字'],
    ['an empty profession', 5, '', '职业不可为空'],
    ['a blank profession', 5, '   ', '职业不可为空'],
    ['an introduction of 500 characters', 6, '简'.repeat(500), null],
    ['an introduction of 501 characters', 6, '简'.repeat(501), '个人简介不可超过500字'],
    ['an empty introduction', 6, '', '个人简介内容不可为空'],
  ])('%s: kind %i, notice %p', async (_name, index, content, notice) => {
    const { navigation, callback } = open({ index, state: 30, title: '职业', content });
    await pressSubmit(navigation);
    if (notice) {
      expect(shownNotice()).toEqual([notice, '']);
      // A refused text must neither reach the caller nor close the editor.
      expect(callback).not.toHaveBeenCalled();
      expect(navigation.goBack).not.toHaveBeenCalled();
    } else {
      expect(callback).toHaveBeenCalledWith(content);
      expect(navigation.goBack).toHaveBeenCalled();
    }
    // Profile texts are only handed back, so neither outcome sends a request from here.
    expect(sentRequests()).toEqual([]);
  });

  it('hands back the text as typed', async () => {
    const { navigation, callback } = open({ index: 5, state: 30, title: '职业', content: '律师' });
    // Typing appends to the content given: 律师 followed by 助理 becomes 律师助理.
    await userEvent.setup().type(screen.getByLabelText('职业'), '助理');
    await pressSubmit(navigation);
    expect(callback).toHaveBeenCalledWith('律师助理');
  });
});

describe('MediateEidt case texts', () => {
  // The kind selects both the address and the name of the field that carries the text.
  it.each([
    [0, urls.saveDispute, 'dispute'],
    [2, urls.saveAgreement, 'agreement'],
  ])('kind %i saves through %s, then reloads the detail and closes', async (index, url, field) => {
    const { navigation, callback } = openPlan({ index, content: '' });
    await pressSubmit(navigation);
    expect(reportedCodes()).toEqual(['PB024']);
    // The empty text is sent as it is: unlike a profile text, a case text may be submitted empty.
    // The id 7 goes out as '7'.
    expect(sentCalls()).toEqual([[url, { mediationId: '7', [field]: '' }]]);
    // Nothing is handed back while the save is still pending.
    expect(callback).not.toHaveBeenCalled();
    await answer(lastRequest(), null);
    // Called without arguments: the caller is told to reload and does not receive the text, as it
    // would for a profile text.
    expect(callback).toHaveBeenCalledWith();
    expect(navigation.goBack).toHaveBeenCalled();
  });

  // The callback and goBack both hang on the successful reply, so a refusal leaves the editor open
  // with its text.
  it("stays open and shows the service's refusal when the save fails", async () => {
    const { navigation, callback } = openPlan({ index: 0 });
    await pressSubmit(navigation);
    await refuse(lastRequest(), { code: 199, msg: '内容不能超过5000字' });
    expect(shownNotice()).toEqual(['内容不能超过5000字', '']);
    expect(callback).not.toHaveBeenCalled();
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('outside mediation: no submit, no bar, a read-only box showing "无" when empty', () => {
    // State 40 stands for a case that is no longer in mediation, while 30 elsewhere in these tests
    // is one that still is.
    const { navigation } = openPlan({ state: 40, content: '' });
    expect(headerButton(navigation)).toBeUndefined();
    expect(barTexts()).toEqual([]);
    const box = screen.getByLabelText('调解方案');
    expect(box.props.editable).toBe(false);
    expect(box.props.placeholder).toBe('无');
    screen.getByText('您可在PC端选择手动上传或编辑调解协议');
  });

  // The state and id come as texts here, and '30' must allow editing just as the number 30 does.
  it('in mediation the box takes the placeholder; only the plan has the banner and the bar', () => {
    open({
      index: 0,
      state: '30',
      title: '纠纷概况',
      mediationId: '7',
      content: '',
      placeholder: '纠纷概况5000字以内',
    });
    expect(screen.getByLabelText('纠纷概况').props).toMatchObject({
      editable: true,
      placeholder: '纠纷概况5000字以内',
    });
    expect(screen.queryByText('您可在PC端选择手动上传或编辑调解协议')).toBeNull();
    expect(barTexts()).toEqual([]);
  });
});

describe('MediateEidt agreement generation', () => {
  // hasTjxy reads the other way round from what one might expect: 1 means no agreement exists yet,
  // and 0 means there is one to overwrite or view.
  it.each([
    [1, '是否生成调解协议', ['生成调解协议']],
    [0, '重新生成的协议会覆盖现有当前协议，确认生成？', ['重新生成调解协议', '查看调解协议']],
  ])('hasTjxy %i asks "%s" with the bar %p', async (hasTjxy, question, bar) => {
    openPlan({ hasTjxy });
    expect(barTexts()).toEqual(bar);
    await userEvent.setup().press(screen.getByTestId('button-bar-item-0'));
    expect(shownDialog()).toBe(question);
    // Option 0 cancels, after which neither a save nor a generation may be sent.
    await userEvent.setup().press(screen.getByTestId('confirm-dialog-option-0'));
    await settle();
    expect(sentRequests()).toEqual([]);
  });

  // The text equals the one the editor was opened with, so the save is skipped and generating is
  // the only request.
  it('an unchanged plan is generated with one request, and the bar then offers the agreement', async () => {
    const { callback, navigation } = openPlan();
    await generate();
    expect(sentCalls()).toEqual([[urls.generateAgreement, { mediationId: '7' }]]);
    await answer(lastRequest(), null);
    // Nothing was saved, so the caller has no reason to reload.
    expect(callback).not.toHaveBeenCalled();
    // The bar changes on the successful reply itself, without reading the case again.
    expect(barTexts()).toEqual(['重新生成调解协议', '查看调解协议']);
    await userEvent.setup().press(screen.getByTestId('button-bar-item-1'));
    // The id is passed on as a text, the state as the number it came as.
    expect(navigation.navigate).toHaveBeenCalledWith('WebItems', { mediationId: '7', state: 30 });
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('an edited plan is saved first, the detail reloads, then it is generated', async () => {
    const { callback } = openPlan();
    await userEvent.setup().type(screen.getByLabelText('调解方案'), '逾期不付加收利息。');
    await generate();
    const edited = `${plan}逾期不付加收利息。`;
    // Only the save is out so far. Generating must wait for its answer, or the agreement could be
    // made from the old plan.
    expect(sentCalls()).toEqual([[urls.saveAgreement, { mediationId: '7', agreement: edited }]]);
    await answer(lastRequest(), null);
    expect(callback).toHaveBeenCalledWith();
    // The list holds the calls since the start of the test, so it shows the order as well: save
    // first, then generate.
    expect(sentCalls()).toEqual([
      [urls.saveAgreement, { mediationId: '7', agreement: edited }],
      [urls.generateAgreement, { mediationId: '7' }],
    ]);
    await answer(lastRequest(), null);
    expect(barTexts()).toEqual(['重新生成调解协议', '查看调解协议']);
    // Saving on the way to an agreement does not report PB024; that code belongs to the submit
    // button.
    expect(reportedCodes()).toEqual([]);
  });

  // Ten characters is the least that may be generated from: nine give the notice and no request,
  // ten give one request and no notice.
  it.each([
    ['9 characters', '一二三四五六七八九', false],
    ['10 characters', '一二三四五六七八九十', true],
  ])('a plan of %s goes on: %p', async (_name, content, goesOn) => {
    openPlan({ content });
    await generate();
    expect(sentRequests()).toHaveLength(goesOn ? 1 : 0);
    expect(shownNotice()).toEqual(goesOn ? null : ['输入内容不能少于10个字', '']);
  });

  it.each([
    ['the service’s message', { code: 199, msg: '调解方案不能少于10个字' }, '调解方案不能少于10个字'],
    ['"请求错误" without a message', new Error('network'), '请求错误'],
  ])('a failed generation shows %s and keeps the bar', async (_name, failure, notice) => {
    openPlan();
    await generate();
    await refuse(lastRequest(), failure);
    expect(shownNotice()).toEqual([notice, '']);
    // The bar still offers a first generation, since a failed one leaves no agreement to view.
    expect(barTexts()).toEqual(['生成调解协议']);
  });

  it('a failed save of the edited plan stops before generating', async () => {
    const { callback } = openPlan();
    await userEvent.setup().type(screen.getByLabelText('调解方案'), '补充');
    await generate();
    await refuse(lastRequest(), { code: 199, msg: '' });
    expect(shownNotice()).toEqual(['请求错误', '']);
    expect(callback).not.toHaveBeenCalled();
    // The one request is the save; its failure ends the chain before the generation.
    expect(sentRequests()).toHaveLength(1);
  });
});

describe('MediateEidt bounds and leaving', () => {
  // The columns are name, parameters and the bound, which appears both as the box's maxLength and
  // as the second number of the counter.
  it.each([
    ['the dispute summary', { index: 0, content: '' }, 5000],
    ['the plan', { index: 2, content: '' }, 5000],
    ['the profession', { index: 5, content: '' }, 30],
    ['the introduction', { index: 6, content: '' }, 500],
  ])('%s stops at %p characters and counts up to it', async (_case, params, bound) => {
    open({ state: 30, mediationId: 7, title: '文本', ...params });
    expect(screen.getByLabelText('文本').props.maxLength).toBe(bound);
    expect(screen.getByText(`0/${bound}`)).toBeOnTheScreen();
    // Three characters typed into an empty box move the counter from 0 to 3, while the bound
    // stays.
    await userEvent.setup().type(screen.getByLabelText('文本'), '一二三');
    expect(screen.getByText(`3/${bound}`)).toBeOnTheScreen();
  });

  // The same open editor is left twice: unchanged it must not ask, and after typing it must.
  it('asks before leaving a changed text, and leaves a saved one without a question', async () => {
    const { navigation } = openPlan();
    await expectLeaving(navigation, false);
    await userEvent.setup().type(screen.getByLabelText('调解方案'), '补充');
    await expectLeaving(navigation, true);
  });

  // A successful save counts the current text as unchanged, so the closing that follows must not
  // be held up by the question.
  it('leaves without a question once the text is saved', async () => {
    const { navigation } = openPlan();
    await userEvent.setup().type(screen.getByLabelText('调解方案'), '补充');
    await pressSubmit(navigation);
    await answer(lastRequest(), null);
    expect(navigation.goBack).toHaveBeenCalled();
    expect((await leaveScreen(navigation)).held).toBe(false);
  });
});

describe('MediateEidt opened from its address', () => {
  // Leaves out the content and, unlike openPlan, hasTjxy too, so the editor has to read them from
  // the case.
  const openFromAddress = (index: number) => open({ index, state: 30, mediationId: 7, title: '调解方案' });

  // The reply holds both texts, so each row also shows that the kind picks its own field and not
  // the other.
  it.each([
    [0, { dispute: '货款纠纷', agreement: '分期付款' }, '货款纠纷'],
    [2, { dispute: '货款纠纷', agreement: '分期付款' }, '分期付款'],
  ])("kind %i reads the case's text and saves what was read and typed", async (index, detail, shown) => {
    const { navigation } = openFromAddress(index);
    await settle();
    expect(sentCalls()).toEqual([[urls.queryMediationDetail, { mediationId: '7' }]]);
    // Until the reply arrives the box is locked, so nothing can be typed that the text read would
    // then replace.
    expect(screen.getByLabelText('调解方案').props.editable).toBe(false);
    await pressSubmit(navigation);
    // Still only the read: a submit before the text is known must not save an empty text over it.
    expect(sentRequests()).toHaveLength(1);
    await answer(urls.queryMediationDetail, fakeDetail({ ...detail, hasTjxy: 0 }));
    expect(screen.getByLabelText('调解方案').props.value).toBe(shown);
    // The plan's bar follows the hasTjxy of the reply, here 0, so viewing the agreement is
    // offered.
    if (index === 2) expect(barTexts()).toEqual(['重新生成调解协议', '查看调解协议']);
    await userEvent.setup().type(screen.getByLabelText('调解方案'), '。');
    await pressSubmit(navigation);
    // The text saved is the one read plus the character typed, under the field name of its kind.
    expect(lastRequest().params).toMatchObject({
      mediationId: '7',
      [index === 2 ? 'agreement' : 'dispute']: `${shown}。`,
    });
  });

  // Neither a title nor a placeholder is given here, so both must come from the kind of text.
  it('takes the title and the hint of the case text it edits', async () => {
    open({ index: 0, state: 30, mediationId: 7 });
    await answer(urls.queryMediationDetail, fakeDetail({ dispute: '' }));
    expect(screen.getByLabelText('纠纷概况').props.placeholder).toBe('纠纷概况5000字以内');
  });

  it('a failed read shows the empty view, which reads again; nothing can be saved', async () => {
    const { navigation } = openFromAddress(2);
    await settle();
    await refuse(urls.queryMediationDetail, { code: 199, msg: '案件不存在' });
    expect(screen.queryByLabelText('调解方案')).toBeNull();
    expect(barTexts()).toEqual([]);
    // The header button is still there after a failed read, but pressing it must not send
    // anything.
    await pressSubmit(navigation);
    expect(sentRequests()).toHaveLength(1);
    await userEvent.setup().press(screen.getByRole('button', { name: '暂无数据，点击刷新' }));
    // The second request is the repeated read, and its answer brings the editor back with the
    // text.
    expect(sentRequests()).toHaveLength(2);
    await answer(urls.queryMediationDetail, fakeDetail({ agreement: '分期付款' }));
    expect(screen.getByLabelText('调解方案').props.value).toBe('分期付款');
  });

  // No request can supply a missing profile text, so the editor replaces itself with the profile
  // page and tells the user to enter again.
  it('a profile text, which only the profile has, goes to the profile with a notice', async () => {
    const { navigation } = openFromAddress(5);
    await settle();
    expect(navigation.replace).toHaveBeenCalledWith('MineCenter', {});
    expect(shownNotice()).toEqual(['页面已刷新，请重新进入', '']);
    expect(sentRequests()).toEqual([]);
  });
});
