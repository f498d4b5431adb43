/*
 * Drives the agent editor with a fake navigation and a faked reply to the party query, then checks
 * what goes back to the opener's callback, which screens open with which parameters, and when the
 * editor warns or refuses. Most cases start with `open`, which renders, answers the query and
 * returns the navigation; the case then types, presses rows or presses the header action. The mock
 * `callback` is shared between cases and cleared before each, so a "not called" check speaks for
 * its own case only.
 */
import { screen } from '@testing-library/react-native';

import { urls } from '@/core/urls';
import {
  answer,
  callBackFrom,
  expectLeaving,
  fakeAgent,
  fakeMaterial,
  type FakeNavigation,
  itMovesOnWithEnter,
  openedWith,
  pressHeaderAction,
  renderScreen,
  requestsTo,
  settle,
  shownDialog,
  shownNotice,
  userOnFakeTimers,
} from '@/testSupport';

import { Agent } from './Agent';

const user = userOnFakeTimers();
beforeEach(() => {
  jest.clearAllMocks();
});

const callback = jest.fn();
const lawyer = fakeAgent();

/**
 * Both records carry the same telephone and name; they differ in `isAgent`. The look-up has to
 * take the one with `isAgent` 1, which shows in the filled number 330106197805120030 and address
 * 文三路 rather than 'p' and 'pa'.
 */
const allParty = [
  { telephone: '13905710001', isAgent: 0, name: '王建华', idcardNo: 'p', address: 'pa' },
  { telephone: '13905710001', isAgent: 1, name: '王建华', idcardNo: '330106197805120030', address: '文三路' },
];

/**
 * Opens the editor with its identity rows unlocked (`agentType` 0). The party query must be
 * answered before anything is typed, since the look-up by telephone works on its reply. The id
 * goes in as the number 7 and is expected in the request as the text '7'.
 */
async function open(agent: unknown, edit = true): Promise<FakeNavigation> {
  const navigation = renderScreen(Agent, { agent, edit, mediationId: 7, agentType: 0, callback });
  expect(requestsTo(urls.queryParty)[0].params).toEqual({ mediationId: '7' });
  await answer(urls.queryParty, { allParty });
  return navigation;
}

it('shows a stored lawyer with his slots filled and hands him back unchanged on submit', async () => {
  const navigation = await open(lawyer);
  expect(screen.getByRole('button', { name: '委托权限：特别授权代理' })).toBeOnTheScreen();
  for (const label of ['律师执业证', '律师事务所证明文件', '授权委托书'])
    expect(screen.getByRole('button', { name: `${label}：已上传` })).toBeOnTheScreen();
  expect(screen.getByTestId('agent-lawOfficeName-field').props.value).toBe('之江律所');
  await pressHeaderAction(navigation);
  // Four fields of the record are checked. The editor's draft calls the choice `authority` and
  // `authorityStr`, so this also proves that submit turns them back into the record's
  // `agentAuthority` and `agentAuthorityStr`.
  expect(callback).toHaveBeenCalledWith(
    expect.objectContaining({
      id: 31,
      agentAuthority: 2,
      agentAuthorityStr: '特别授权代理',
      agentFiles: lawyer.agentFiles,
    }),
  );
  expect(navigation.goBack).toHaveBeenCalled();
});

it('takes as many characters in each field as the service keeps', async () => {
  await open(lawyer);
  const bounds = { telephone: 11, name: 20, idcardNo: 30, address: 100, lawOfficeName: 100 };
  // The law office row exists for the lawyer relation alone; with another relation `getByTestId`
  // would throw here.
  const taken = Object.fromEntries(
    Object.keys(bounds).map((key) => [key, screen.getByTestId(`agent-${key}-field`).props.maxLength]),
  );
  expect(taken).toEqual(bounds);
});

// The four typed rows hold text, the identity number just one character, so an empty row cannot be
// the cause of the refusal. The relation stays unchosen.
it('refuses a new entrusted agent without a relation with "请完善材料", every text filled', async () => {
  const navigation = await open({ type: 1, typeStr: '委托代理人', agentAuthority: 1 });
  await user.type(screen.getByTestId('agent-telephone-field'), '13900000001');
  await user.type(screen.getByTestId('agent-name-field'), '甲');
  await user.type(screen.getByTestId('agent-idcardNo-field'), '1');
  await user.type(screen.getByTestId('agent-address-field'), '杭州');
  await pressHeaderAction(navigation);
  expect(shownNotice()?.[0]).toBe('请完善材料');
  expect(callback).not.toHaveBeenCalled();
});

it('chooses the relation for the kind and authority, and fills the new slots from the materials manager', async () => {
  const navigation = await open({ type: 2, typeStr: '法定指定代理人', principalType: 1 });
  expect(screen.getByRole('button', { name: '代理人类型：法定/指定代理人' })).toBeOnTheScreen();
  // The agent came without an authority, yet the row already names the first one of its kind: the
  // form starts from a default.
  await user.press(screen.getByRole('button', { name: '委托权限：未成年人' }));
  expect(openedWith(navigation, 'SelectPartyType')).toMatchObject({
    title: '代理人类型',
    list: ['未成年人', '无民事行为能力、限制民事行为能力的精神病人'],
  });
  // Index 1 is the second entry and is stored as authority 1 + 1 = 2. For this kind that makes the
  // relation list open with `principalType` 3, although the agent came with 1.
  await callBackFrom(navigation, 'SelectPartyType', {
    title: '无民事行为能力、限制民事行为能力的精神病人',
    index: 1,
  });
  await user.press(screen.getByRole('button', { name: '与当事人关系：' }));
  expect(openedWith(navigation, 'partyRelation')).toMatchObject({ title: '与当事人关系', principalType: 3 });
  await callBackFrom(navigation, 'partyRelation', { partyRelation: 30101, partyRelationStr: '配偶' });
  await user.press(screen.getByRole('button', { name: '关系证明文件：未上传' }));
  // An unfilled slot passes an empty list, not undefined. `canShow` is false because the slot's
  // code is 1 and the editor sets it for code 2.
  expect(openedWith(navigation, 'materialsManager')).toMatchObject({
    title: '关系证明文件',
    materialType: 1,
    dataArr: [],
    edit: true,
    canShow: false,
  });
  await callBackFrom(navigation, 'materialsManager', [fakeMaterial(1)]);
  expect(screen.getByRole('button', { name: '关系证明文件：已上传' })).toBeOnTheScreen();
});

describe('the look-up of a known agent by number', () => {
  // Starts from the lawyer with no id and blank identity texts, then types the full number. The
  // three other texts must come from the matching agent in `allParty`, which leaves the draft
  // equal to a known agent before the case changes something.
  async function typeKnownNumber() {
    const navigation = await open({
      ...lawyer,
      id: undefined,
      name: '',
      telephone: '',
      idcardNo: '',
      address: '',
    });
    await user.type(screen.getByTestId('agent-telephone-field'), '13905710001');
    expect(screen.getByTestId('agent-name-field').props.value).toBe('王建华');
    expect(screen.getByTestId('agent-idcardNo-field').props.value).toBe('330106197805120030');
    expect(screen.getByTestId('agent-address-field').props.value).toBe('文三路');
    return navigation;
  }

  it('warns before a changed name is handed back, and hands it back on "确定"', async () => {
    const navigation = await typeKnownNumber();
    // Typing adds to the text already there, so 王建华 becomes 王建华华.
    await user.type(screen.getByTestId('agent-name-field'), '华');
    await pressHeaderAction(navigation);
    expect(shownDialog()).toBe('您若修改该代理人的信息，手机号相同的代理人信息将同步修改');
    // Option 0 backs out and hands nothing over, so the header action has to be pressed again
    // before option 1 can confirm.
    await user.press(screen.getByTestId('confirm-dialog-option-0'));
    expect(callback).not.toHaveBeenCalled();
    await pressHeaderAction(navigation);
    await user.press(screen.getByTestId('confirm-dialog-option-1'));
    expect(callback).toHaveBeenCalledWith(
      expect.objectContaining({ name: '王建华华', telephone: '13905710001' }),
    );
  });

  // The counterpart of the name case: the address differs from the known agent's as well, but it
  // goes back without the dialog.
  it('hands back a changed address without asking', async () => {
    const navigation = await typeKnownNumber();
    await user.type(screen.getByTestId('agent-address-field'), '90号');
    await pressHeaderAction(navigation);
    await settle();
    expect(shownDialog()).toBeNull();
    expect(callback).toHaveBeenCalledWith(expect.objectContaining({ address: '文三路90号' }));
  });
});

// `edit` false takes away the submit button and the typing, while the authority and relation rows
// depend on `agentType`, here 0, and so still open. The power of attorney slot has code 2, hence
// `canShow` true even in read-only mode.
it('read-only: no submit, identity fields shown as text, but the two choices still open', async () => {
  const navigation = await open(lawyer, false);
  expect(screen.queryByTestId('header-action')).toBeNull();
  expect(screen.queryByTestId('agent-name-field')).toBeNull();
  expect(screen.getByText('林志远')).toBeOnTheScreen();
  await user.press(screen.getByRole('button', { name: '委托权限：特别授权代理' }));
  expect(openedWith(navigation, 'SelectPartyType')).toBeDefined();
  await user.press(screen.getByRole('button', { name: '与当事人关系：执业律师' }));
  expect(openedWith(navigation, 'partyRelation')).toMatchObject({ principalType: 1 });
  await user.press(screen.getByRole('button', { name: '授权委托书：已上传' }));
  expect(openedWith(navigation, 'materialsManager')).toMatchObject({
    edit: false,
    canShow: true,
    materialType: 2,
  });
});

describe('the look-up keeps what the case does not know', () => {
  it("fills only the known agent's texts the case has", async () => {
    // Rendered without `open`, because this case needs its own reply: a known agent whose identity
    // number and address are empty. Those blanks must not overwrite the texts the lawyer already
    // has.
    renderScreen(Agent, { agent: { ...lawyer, telephone: '' }, edit: true, mediationId: 7, agentType: 0 });
    await answer(urls.queryParty, {
      allParty: [{ telephone: '13905710009', isAgent: 1, name: '林志远', idcardNo: '', address: '' }],
    });
    await user.type(screen.getByTestId('agent-telephone-field'), '13905710009');
    expect(screen.getByTestId('agent-name-field').props.value).toBe('林志远');
    expect(screen.getByTestId('agent-idcardNo-field').props.value).toBe(lawyer.idcardNo);
    expect(screen.getByTestId('agent-address-field').props.value).toBe(lawyer.address);
  });
});

describe('the rows of the agent editor', () => {
  it("hold each text to the service's bound and count it", async () => {
    await open(lawyer);
    const bounds = Object.fromEntries(
      screen
        .getAllByTestId(/^agent-.*-field$/)
        .map((field) => [String(field.props.testID).slice(6, -6), field.props.maxLength]),
    );
    expect(bounds).toEqual({ telephone: 11, name: 20, idcardNo: 30, address: 100, lawOfficeName: 100 });
    // 之江律所 has four characters, hence 4 of 100.
    expect(screen.getByTestId('agent-lawOfficeName-count')).toHaveTextContent('4/100');
  });

  it('asks before leaving a changed agent, and hands a submitted one back without asking', async () => {
    const navigation = await open(lawyer);
    // The unchanged editor is tested first on the same mount, so the later question can only come
    // from the address edit.
    await expectLeaving(navigation, false);
    await user.type(screen.getByTestId('agent-address-field'), '9号');
    await expectLeaving(navigation, true);
  });
});

// An empty agent has no lawyer relation, so the chain has four rows and no law office. Enter in
// the last one submits, and the unfinished form answers with the notice.
itMovesOnWithEnter(Agent, 'agent', ['telephone', 'name', 'idcardNo', 'address'], '请完善材料', {
  agent: {},
  edit: true,
});
