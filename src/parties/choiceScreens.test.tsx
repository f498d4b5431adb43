/*
 * Runs three pick screens against a mocked request layer. Each test renders a screen with route
 * params, settles its request where it has one, presses rows by their accessible name, and then
 * checks the value handed to the callback. The fake navigation returned by the render helper
 * records the header title and the closing of the screen.
 */
import { screen } from '@testing-library/react-native';

import { urls } from '@/core/urls';
import { answer, refuse, renderScreen, requestsTo, userOnFakeTimers } from '@/testSupport';

import { IdCard } from './IdCard';
import { PartyRelation } from './PartyRelation';
import { SelectPartyType } from './SelectPartyType';

// Jest hoists this call above the imports, so the factory has to `require` its helper instead of
// using an imported name.
jest.mock('@/core/NetRequest', () => require('@/testSupport').mockNetRequest());

const user = userOnFakeTimers();
// Clears the recorded calls but keeps the mock implementations, so counts start at zero while the
// mocked requests go on working.
beforeEach(() => {
  jest.clearAllMocks();
});

it('SelectPartyType hands back the picked text and its position, then closes', async () => {
  const callback = jest.fn();
  const navigation = renderScreen(SelectPartyType, { list: ['自然人', '法人', '其他组织'], callback });
  // No title is passed, so this is the default one.
  expect(navigation.setOptions).toHaveBeenCalledWith({ title: '当事人' });
  await user.press(screen.getByRole('button', { name: '其他组织' }));
  // Positions count from 0: the third text gives 2.
  expect(callback).toHaveBeenCalledWith({ title: '其他组织', index: 2 });
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
});

describe('IdCard', () => {
  it('loads the types once and hands back the tapped name and code, with the end footer', async () => {
    const callback = jest.fn();
    const navigation = renderScreen(IdCard, { callback });
    expect(navigation.setOptions).toHaveBeenCalledWith({ title: '证件类型' });
    await answer(urls.getCertificates, {
      certificates: [
        { typeName: '居民身份证', typeCode: 'ZJ-01' },
        { typeName: '其他证件', typeCode: 'ZJ-08' },
      ],
    });
    expect(screen.getByText('没有更多数据了')).toBeOnTheScreen();
    await user.press(screen.getByRole('button', { name: '其他证件' }));
    expect(callback).toHaveBeenCalledWith({ name: '其他证件', code: 'ZJ-08' });
    expect(navigation.goBack).toHaveBeenCalled();
    // Counted after the pick, so pressing a row must not have sent a second request.
    expect(requestsTo(urls.getCertificates)).toHaveLength(1);
  });

  // The last value of a row tells whether the reply arrives as a failure or as a success with
  // unusable content.
  it.each([
    ['a failed request', { msg: '失败' }, true],
    ['a reply without a list', { certificates: 'x' }, false],
  ])('shows nothing after %s', async (_name, reply, failed) => {
    renderScreen(IdCard, {});
    await (failed ? refuse : answer)(urls.getCertificates, reply);
    // The pattern matches any non-empty name, so not a single row may be left.
    expect(screen.queryByRole('button', { name: /./ })).toBeNull();
    expect(screen.queryByText('没有更多数据了')).toBeNull();
  });
});

describe('partyRelation', () => {
  // The first group has a relation to open, the second has none and is therefore a choice itself.
  const relations = [
    { id: 201, name: '监护人', partyAgentRelations: [{ id: 20101, name: '父母' }] },
    { id: 202, name: '居民委员会、村民委员会或民政部门', partyAgentRelations: [] },
  ];

  it('asks for the principal type, opens a closed group and picks a relation in it', async () => {
    const callback = jest.fn();
    const navigation = renderScreen(PartyRelation, { principalType: 2, callback });
    // The number 2 from the route is sent as the text '2'.
    expect(requestsTo(urls.partyAgentRelation)[0].params).toEqual({ principalType: '2' });
    await answer(urls.partyAgentRelation, { relations });
    // Groups start closed, so the group has to be pressed before its relation can be found.
    expect(screen.queryByText('父母')).toBeNull();
    await user.press(screen.getByRole('button', { name: '监护人' }));
    await user.press(screen.getByRole('button', { name: '父母' }));
    expect(callback).toHaveBeenCalledWith({ partyRelation: 20101, partyRelationStr: '父母' });
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('picks a group that has no relations under it', async () => {
    const callback = jest.fn();
    renderScreen(PartyRelation, { callback });
    await answer(urls.partyAgentRelation, { relations });
    await user.press(screen.getByRole('button', { name: '居民委员会、村民委员会或民政部门' }));
    // With nothing under it, the group hands back its own id 202 and its own name.
    expect(callback).toHaveBeenCalledWith({
      partyRelation: 202,
      partyRelationStr: '居民委员会、村民委员会或民政部门',
    });
  });

  it('shows every group and relation of a reply that repeats or lacks ids', async () => {
    // React reports missing or duplicate keys through `console.error`, so the spy catches them and
    // keeps them out of the test output.
    const warned = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    renderScreen(PartyRelation, {});
    await answer(urls.partyAgentRelation, {
      relations: [
        { name: '监护人', partyAgentRelations: [{ name: '父母' }, { name: '祖父母' }] },
        { name: '近亲属', partyAgentRelations: [] },
      ],
    });
    await user.press(screen.getByRole('button', { name: '监护人' }));
    // The opened group is followed directly by its relations and then by the next group, even
    // though no entry has an id.
    expect(screen.getAllByRole('button').map((row) => row.props.accessibilityLabel)).toEqual([
      '监护人',
      '父母',
      '祖父母',
      '近亲属',
    ]);
    expect(warned).not.toHaveBeenCalled();
    // Clearing the mocks before each test would not bring back the real `console.error`.
    warned.mockRestore();
  });

  it('shows the empty view after a failed request', async () => {
    renderScreen(PartyRelation, {});
    await refuse(urls.partyAgentRelation, {});
    expect(screen.getByTestId('null-view')).toBeOnTheScreen();
  });
});
