/*
 * Drives the party editor as a user would, with service answers and the screens it opens played by
 * the test helpers. A typical test opens the screen, answers or refuses the detail request, edits
 * rows, then checks the request sent and what the opener is told. The order matters: an existing
 * party has no editable rows until its record has been answered. Pickers are replaced by mocks
 * whose recorded arguments include the callbacks, which the tests call to make a choice.
 */
import { act, screen } from '@testing-library/react-native';

import { Picker } from '@/core/Picker';
import { urls } from '@/core/urls';
import {
  answer,
  callBackFrom,
  expectLeaving,
  fakeParty,
  fakePartyForm,
  freshLogin,
  itMovesOnWithEnter,
  openedWith,
  pressHeaderAction,
  refuse,
  renderScreen,
  reportedEvents,
  requestsTo,
  settle,
  shownDialog,
  shownNotice,
  userOnFakeTimers,
} from '@/testSupport';

import { PartyInfo } from './PartyInfo';

// The mocks open nothing; a choice is made by calling the callback found among the recorded
// arguments. Jest hoists this call above the imports, so the screen gets the mocked picker too.
jest.mock('@/core/Picker', () => ({ Picker: { showPicker: jest.fn(), showDatePicker: jest.fn() } }));
const showPicker = Picker.showPicker as jest.Mock;
const showDatePicker = Picker.showDatePicker as jest.Mock;

const user = userOnFakeTimers();
// Runs before each test, so none inherits the login of the one before.
beforeEach(async () => {
  await freshLogin('t');
});

const callback = jest.fn();

/**
 * `params` is spread last, so a test can override the mediation id or the callback. `settle` lets
 * the effects of the first render finish before the test looks at requests or rows.
 */
async function open(params: Record<string, unknown>) {
  const navigation = renderScreen(PartyInfo, { mediationId: 7, callback, ...params });
  await settle();
  return navigation;
}

const save = pressHeaderAction;

/**
 * The tests below rely on its contents: an applicant with uploaded material, the entrusted agent
 * 31 named 林志远 and another agent 32.
 */
const record = fakeParty();

describe('adding a party', () => {
  it('fills the natural-person form through its pickers and sends addParty, then reports and calls back', async () => {
    const navigation = await open({ title: '添加被申请人', personPosition: 1, partyId: null });
    // With a null `partyId` there is nothing to load, so the form is open for typing at once.
    expect(requestsTo(urls.queryPartyDetail)).toEqual([]);
    await user.type(screen.getByTestId('party-name-field'), '孙丽');
    // the sex is a wheel of its own, opening at "男" while none is chosen
    await user.press(screen.getByRole('button', { name: '性别：请选择' }));
    // The outer brackets take the first recorded call, the inner ones its arguments: options,
    // title, callback and opening indexes.
    const [[sexes, sexTitle, onSex, sexOpening]] = showPicker.mock.calls;
    expect([sexes, sexTitle, sexOpening]).toEqual([['男', '女'], '性别', [0]]);
    // The wheel offers "女" but the row later reads "女性", so the choice is mapped to the service's
    // wording and not copied.
    act(() => onSex(['女'], [1]));
    // without a birth date the wheels open at 1980, never at 1900
    await user.press(screen.getByRole('button', { name: '出生日期：请选择出生日期' }));
    const [[dateTitle, withDays, onDate, dateOpening]] = showDatePicker.mock.calls;
    expect([dateTitle, withDays, dateOpening]).toEqual(['出生日期', true, '1980-01-01']);
    // The wheel gives its parts without padding; 1990, 3, 1 must become 1990-03-01, as the row's
    // label shows further down.
    act(() => onDate(['1990', '3', '1'], [90, 2, 0]));
    await user.press(screen.getByRole('button', { name: '民族：请选择' }));
    // The nations are asked for when the row is pressed, so the answer has to come before the
    // picker call can be read.
    await answer(urls.queryNations, {
      messages: [
        { code: '01', codeName: '汉族' },
        { code: '03', codeName: '回族' },
      ],
    });
    // Skips the first call, which was the sex wheel; the nation list is the second use of the same
    // mock.
    const [, [names, nationTitle, onNation]] = showPicker.mock.calls;
    expect([names, nationTitle]).toEqual([['汉族', '回族'], '选择民族']);
    act(() => onNation(['回族'], [1]));
    await user.type(screen.getByTestId('party-telephone-field'), '13812345678');
    await user.type(screen.getByTestId('party-phoneNumber-field'), '0571888');
    await user.type(screen.getByTestId('party-idcard-field'), '11010519491231002X');
    await user.type(screen.getByTestId('party-address-field'), '杭州市上城区');
    expect(screen.getByRole('button', { name: '性别：女性' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: '出生日期：1990-03-01' })).toBeOnTheScreen();

    await save(navigation);
    const [sent] = requestsTo(urls.addParty);
    // `toEqual` compares the whole body, so an extra or missing parameter fails as well. Empty
    // lists travel as the JSON text "[]", and the numeric mediation id 7 as the string "7".
    expect(sent.params).toEqual({
      ...fakePartyForm({ personPosition: '1' }),
      phoneNumber: '0571888',
      materialFileListStr: '[]',
      agentListStr: '[]',
      mediationId: '7',
    });
    await answer(urls.addParty, { id: 9 });
    // The event carries the mediation id after the colon.
    expect(reportedEvents()).toEqual(['PB021:7']);
    expect(callback).toHaveBeenCalledWith('添加成功');
    expect(navigation.goBack).toHaveBeenCalled();
  });

  it("takes a person's name of 20 characters at most, and stops at the first failing check", async () => {
    const navigation = await open({ personPosition: 0 });
    await user.type(screen.getByTestId('party-name-field'), '张'.repeat(21));
    // The field is controlled, so its value shows what the form kept: 21 characters typed, 20
    // left.
    expect(screen.getByTestId('party-name-field').props.value).toBe('张'.repeat(20));
    await save(navigation);
    // The name passes, so the notice comes from the next check, the telephone, which is still
    // empty.
    expect(shownNotice()?.[0]).toBe('请输入正确的联系方式');
    expect(requestsTo(urls.addParty)).toEqual([]);
  });

  it.each([
    ['自然人', 0, { name: 20, telephone: 11, phoneNumber: 13, idcard: 30, address: 100 }],
    ['法人', 1, { name: 100, telephone: 11, phoneNumber: 13, fddlr: 20, address: 100 }],
  ])(
    "a respondent's %s form takes as many characters as the service keeps",
    async (_nature, index, bounds) => {
      const navigation = await open({ personPosition: 1 });
      // A new party starts as a natural person, so the first row of the table needs no change of
      // nature.
      if (index === 1) {
        await user.press(screen.getByRole('button', { name: '当事人类型：自然人' }));
        await callBackFrom(navigation, 'SelectPartyType', { title: '法人', index });
      }
      // Reads just the fields named in `bounds`; `getByTestId` throws if one of them is not
      // rendered. Extra fields would go unnoticed here, unlike in the later test built on
      // `boundsOf`.
      const taken = Object.fromEntries(
        Object.keys(bounds).map((key) => [key, screen.getByTestId(`party-${key}-field`).props.maxLength]),
      );
      expect(taken).toEqual(bounds);
    },
  );

  it('shows the certificate name row for ZJ-08 only, and the organisation form for 法人', async () => {
    const navigation = await open({ personPosition: 0 });
    expect(screen.queryByText('证件名称')).toBeNull();
    await user.press(screen.getByRole('button', { name: '证件类型：居民身份证' }));
    // The row depends on the returned code, not on the name beside it.
    await callBackFrom(navigation, 'IdCard', { name: '其他证件', code: 'ZJ-08' });
    expect(screen.getByText('证件名称')).toBeOnTheScreen();
    await user.press(screen.getByRole('button', { name: '当事人类型：自然人' }));
    expect(openedWith(navigation, 'SelectPartyType')).toMatchObject({ list: ['自然人', '法人', '其他组织'] });
    await callBackFrom(navigation, 'SelectPartyType', { title: '法人', index: 1 });
    expect(screen.getByText('名 称')).toBeOnTheScreen();
    expect(screen.getByText('法定代表人')).toBeOnTheScreen();
    expect(screen.queryByText('性别')).toBeNull();
    // The party is an applicant, so the organisation form has no landline row either.
    expect(screen.queryByText('座机号码')).toBeNull();
    expect(screen.queryByText('法定/指定代理人的信息如实填写')).toBeNull();
  });
});

describe('editing a party', () => {
  it('loads the party, keeps a statutory agent through a change to 法人, drops a deleted agent, saves', async () => {
    const navigation = await open({ title: '当事人详情', partyId: 5, edit: true });
    expect(requestsTo(urls.queryPartyDetail)[0].params).toEqual({ partyId: '5' });
    await answer(urls.queryPartyDetail, record);
    expect(screen.getByTestId('party-name-field').props.value).toBe('王建华');
    expect(screen.getByRole('button', { name: '当事人材料：已上传' })).toBeOnTheScreen();
    // Removing the entrusted agent brings back the button for adding one, which shows that the
    // slot is free again.
    await user.press(screen.getByRole('button', { name: '删除代理人林志远' }));
    expect(screen.getByRole('button', { name: '添加委托代理人' })).toBeOnTheScreen();
    await user.press(screen.getByRole('button', { name: '当事人类型：自然人' }));
    await callBackFrom(navigation, 'SelectPartyType', { title: '法人', index: 1 });
    await user.type(screen.getByTestId('party-fddlr-field'), '王总');

    await save(navigation);
    const [sent] = requestsTo(urls.saveParty);
    // Numbers go out as strings. The party's own id is included here, which an added party does
    // not have.
    expect(sent.params).toMatchObject({
      personType: '1',
      personPosition: '0',
      id: '5',
      mediationId: '7',
      fddlr: '王总',
    });
    // Fields the current form does not show are left out instead of being sent empty: `sex`
    // belongs to the natural person, `phoneNumber` to the respondent.
    expect(sent.params).not.toHaveProperty('sex');
    expect(sent.params).not.toHaveProperty('phoneNumber');
    // The agents travel as JSON text, so they are parsed before comparing. Of 31 and 32, the first
    // was deleted above and the second survives the change of nature.
    expect(JSON.parse(String(sent.params.agentListStr)).map((agent: { id: number }) => agent.id)).toEqual([
      32,
    ]);
    // A null body still counts as success for a save.
    await answer(urls.saveParty, null);
    expect(callback).toHaveBeenCalledWith('编辑成功');
  });

  it('shows the msg of a failed save, stays open, and sends again only after it failed', async () => {
    const navigation = await open({ partyId: 5 });
    await answer(urls.queryPartyDetail, record);
    await save(navigation);
    // The first request has not been answered yet, so this press must not send a second one.
    await save(navigation);
    expect(requestsTo(urls.saveParty)).toHaveLength(1);
    // The refusal releases the block on sending; without that the next save would stay at one
    // request.
    await refuse(urls.saveParty, { code: 199, msg: '请输入正确的身份证号码' });
    expect(shownNotice()?.[0]).toBe('请输入正确的身份证号码');
    expect(navigation.goBack).not.toHaveBeenCalled();
    await save(navigation);
    expect(requestsTo(urls.saveParty)).toHaveLength(2);
  });

  it("opens the sex and birth-date wheels at the party's own values", async () => {
    await open({ partyId: 5 });
    // The answer gives code and name together; "女性" must lead back to index 1 of the options "男",
    // "女".
    await answer(urls.queryPartyDetail, fakeParty({ sex: '00003-2', sexName: '女性' }));
    await user.press(screen.getByRole('button', { name: '性别：女性' }));
    // Reads the first recorded call, so it depends on calls from earlier tests having been
    // cleared.
    expect(showPicker.mock.calls[0][3]).toEqual([1]);
    await user.press(screen.getByRole('button', { name: '出生日期：1978-05-12' }));
    expect(showDatePicker.mock.calls[0][3]).toBe('1978-05-12');
  });

  it('opens a malformed record with the add defaults', async () => {
    await open({ partyId: 5 });
    // Each malformed field has a wrong type: a letter for the nature, text for the files, a number
    // for the agents. The record still counts as a party, unlike the empty record used further
    // down, which leads to the empty view.
    await answer(urls.queryPartyDetail, { personType: 'x', name: '甲', fileList: 'none', agentList: 3 });
    expect(screen.getByText('姓名')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: '证件类型：居民身份证' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: '当事人材料：未上传' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: '添加法定/指定代理人' })).toBeOnTheScreen();
  });

  it('hands the materials and agents to their screens and keeps what they give back', async () => {
    const navigation = await open({ partyId: 5 });
    await answer(urls.queryPartyDetail, record);
    await user.press(screen.getByRole('button', { name: '当事人材料：已上传' }));
    expect(openedWith(navigation, 'materialsManager')).toMatchObject({
      title: '材料上传',
      edit: true,
      dataArr: record.fileList,
    });
    // `toMatchObject` ignores extra keys, so the absence needs its own check. The materials screen
    // then falls back to `true` for the type of new entries.
    expect(openedWith(navigation, 'materialsManager')).not.toHaveProperty('materialType');
    // The add button is offered once the slot is empty, so the existing agent has to go first.
    await user.press(screen.getByRole('button', { name: '删除代理人林志远' }));
    await user.press(screen.getByRole('button', { name: '添加委托代理人' }));
    expect(openedWith(navigation, 'agent')).toMatchObject({
      agent: { type: 1, typeStr: '委托代理人', agentAuthority: 1 },
      edit: true,
      mediationId: '7',
      agentType: 0,
    });
    // Plays the agent screen handing back its result; the new name must then show in the party's
    // own view.
    await callBackFrom(navigation, 'agent', { type: 1, name: '新代理人', telephone: '13900000009' });
    expect(screen.getByText('新代理人')).toBeOnTheScreen();
  });
});

describe('the video invitation', () => {
  it('registers the call, reports PB017 at once, and invites the party by its number', async () => {
    await open({ partyId: 5 });
    await answer(urls.queryPartyDetail, record);
    expect(screen.getByRole('button', { name: '视频呼叫' }).props.accessibilityState).toEqual({
      disabled: false,
    });
    await user.press(screen.getByText('视频呼叫'));
    // Option 1 confirms the dialog; the registration is sent after this press.
    await user.press(screen.getByTestId('confirm-dialog-option-1'));
    expect(requestsTo(urls.addVideoRecord)[0].params).toEqual({ mediationId: '7', targetIds: '5' });
    // Checked before the registration is answered, so the event cannot depend on its success.
    expect(reportedEvents()).toEqual(['PB017:7']);
    await answer(urls.addVideoRecord, { roomId: 41 });
    await settle();
    // The invitation waits for the registration, because `recordSaveId` is the `roomId` 41 from
    // its answer. The room name ends in the mediation id 7, and the invited user is the party's
    // number behind "p_".
    expect(globalThis.__nativeMessages).toEqual([
      {
        name: 'invit',
        payload: { roomid: 'vel_me_7', users: ['p_13905710001'], recordSaveId: 41, uid: 'm_13800000001' },
      },
    ]);
  });

  it('is unavailable before the party has loaded, announced so, and calls no one', async () => {
    await open({ partyId: 5 });
    const call = screen.getByRole('button', { name: '视频呼叫' });
    expect(call.props.accessibilityState).toEqual({ disabled: true });
    // The press checks the behaviour as well as the announced state: no dialog opens and nothing
    // is registered.
    await user.press(call);
    expect(shownDialog()).toBeNull();
    expect(requestsTo(urls.addVideoRecord)).toEqual([]);
  });

  // The explicit type makes both rows functions without arguments. They run inside the test, after
  // the screen has sent the request they answer.
  it.each<[string, () => Promise<void>]>([
    ['after its load failed', () => refuse(urls.queryPartyDetail, { code: 199, msg: '当事人不存在' })],
    ['after an empty record', () => answer(urls.queryPartyDetail, {})],
  ])('is gone %s: the empty view offers the load again', async (_name, load) => {
    await open({ partyId: 5 });
    await load();
    expect(screen.queryByRole('button', { name: '视频呼叫' })).toBeNull();
    expect(screen.getByRole('button', { name: '暂无数据，点击刷新' })).toBeOnTheScreen();
    expect(requestsTo(urls.addVideoRecord)).toEqual([]);
  });

  it('sends no invitation when the registration fails', async () => {
    await open({ partyId: 5 });
    await answer(urls.queryPartyDetail, record);
    await user.press(screen.getByText('视频呼叫'));
    await user.press(screen.getByTestId('confirm-dialog-option-1'));
    await refuse(urls.addVideoRecord, { code: 199, msg: 'x' });
    // No native message means no call was started, and the failure of the registration stays
    // silent for the user.
    expect(globalThis.__nativeMessages).toEqual([]);
    expect(shownNotice()).toBeNull();
  });
});

it('read-only: no save, no video call, no pickers; materials and agents open read-only', async () => {
  const navigation = await open({ partyId: 5, edit: false });
  await answer(urls.queryPartyDetail, record);
  expect(screen.queryByTestId('header-action')).toBeNull();
  expect(screen.queryByText('视频呼叫')).toBeNull();
  // The row can still be found as a button with its value, but it is disabled, so the press
  // reaches no picker.
  await user.press(screen.getByRole('button', { name: '性别：男性' }));
  expect(showPicker).not.toHaveBeenCalled();
  expect(screen.getByText('王建华')).toBeOnTheScreen();
  await user.press(screen.getByRole('button', { name: '当事人材料：已上传' }));
  expect(openedWith(navigation, 'materialsManager')).toMatchObject({ edit: false });
  expect(screen.queryByRole('button', { name: '删除代理人林志远' })).toBeNull();
  // The agent can still be looked at: the row opens agent 31 with `edit` false.
  await user.press(screen.getByTestId('party-entrusted-open'));
  expect(openedWith(navigation, 'agent')).toMatchObject({ edit: false, agent: { id: 31 } });
});

describe('a party that did not load', () => {
  // `arrive` gets the refusal as an argument; the first row runs it, the second ignores it and
  // answers null instead.
  it.each([
    ['a failed load', (sent: () => Promise<void>) => sent()],
    ['an answer that is no party', () => answer(urls.queryPartyDetail, null)],
  ])('after %s shows the empty view, cannot be saved, and a tap loads it again', async (_case, arrive) => {
    const navigation = await open({ partyId: 5 });
    await arrive(() => refuse(urls.queryPartyDetail, { code: 199, msg: '当事人不存在' }));
    expect(screen.queryByTestId('party-name-field')).toBeNull();
    // Pressing save must send nothing here, since there is no loaded party whose fields could be
    // sent.
    await save(navigation);
    expect(requestsTo(urls.saveParty)).toEqual([]);
    // The press asks for the detail again, and this second request is the one answered next.
    await user.press(screen.getByRole('button', { name: '暂无数据，点击刷新' }));
    await answer(urls.queryPartyDetail, record);
    expect(screen.getByTestId('party-name-field').props.value).toBe('王建华');
    await save(navigation);
    expect(requestsTo(urls.saveParty)[0].params).toMatchObject({
      name: '王建华',
      idcard: '11010519491231002X',
    });
  });
});

describe('a party on its way', () => {
  it('takes no edit its arrival would replace: the rows open for typing once it is there', async () => {
    const navigation = await open({ partyId: 5, edit: true });
    // Although opened with `edit: true`, the rows are not typing fields while the load is pending;
    // a typed value would be lost when the record replaces the form.
    expect(screen.queryByTestId('party-address-field')).toBeNull();
    // what the agent's or the materials' screen would hand back is not taken either
    await user.press(screen.getByRole('button', { name: '添加委托代理人' }));
    // The agent's screen may be opened during the load, but read-only, so it has no changes to
    // hand back.
    expect(openedWith(navigation, 'agent')).toMatchObject({ edit: false });
    await answer(urls.queryPartyDetail, record);
    await user.type(screen.getByTestId('party-address-field'), '市');
    // The typed character is added to the loaded address, so editing starts from the record's
    // value.
    expect(screen.getByTestId('party-address-field').props.value).toBe(`${record.address}市`);
    await expectLeaving(navigation, true);
  });
});

describe('the bounds of the rows', () => {
  // Collects the limit of each rendered field under its key: cutting six characters off both ends
  // turns "party-name-field" into "name".
  const boundsOf = () =>
    Object.fromEntries(
      screen
        .getAllByTestId(/^party-.*-field$/)
        .map((field) => [String(field.props.testID).slice(6, -6), field.props.maxLength]),
    );

  it("hold each row to the service's bound and count the typed ones", async () => {
    const navigation = await open({ personPosition: 1 });
    // Compares the complete set of typed rows, so it also proves that no other field is present,
    // such as the certificate name.
    expect(boundsOf()).toEqual({ name: 20, telephone: 11, phoneNumber: 13, idcard: 30, address: 100 });
    await user.type(screen.getByTestId('party-address-field'), '杭州市西湖区');
    // The address typed above has six characters, and the counter shows them against the row's own
    // limit of 100.
    expect(screen.getByText('6/100')).toBeOnTheScreen();
    await user.press(screen.getByRole('button', { name: '当事人类型：自然人' }));
    await callBackFrom(navigation, 'SelectPartyType', { title: '法人', index: 1 });
    expect(boundsOf()).toEqual({ name: 100, telephone: 11, phoneNumber: 13, fddlr: 20, address: 100 });
  });
});

describe('leaving the party editor', () => {
  it('goes without a question until something changes, then asks', async () => {
    const navigation = await open({ partyId: 5 });
    await answer(urls.queryPartyDetail, record);
    // A freshly loaded record counts as unchanged, so the load itself must not arm the question.
    await expectLeaving(navigation, false);
    await user.type(screen.getByTestId('party-address-field'), '市');
    await expectLeaving(navigation, true);
  });

  it('goes without a question once saved', async () => {
    const navigation = await open({ partyId: 5 });
    await answer(urls.queryPartyDetail, record);
    await user.type(screen.getByTestId('party-address-field'), '市');
    await save(navigation);
    // The answer must arrive before leaving is tried: the typed change is still there, and it is
    // the successful save that lifts the question.
    await answer(urls.saveParty, null);
    await expectLeaving(navigation, false);
  });
});

// The keys are the typed rows of a respondent who is a natural person, in screen order. The
// certificate name is not among them because the default certificate type does not show it. The
// last row submits, and the expected notice is the one about the name.
itMovesOnWithEnter(
  PartyInfo,
  'party',
  ['name', 'telephone', 'phoneNumber', 'idcard', 'address'],
  '请输入正确姓名',
  {
    personPosition: 1,
  },
);
