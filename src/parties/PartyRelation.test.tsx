/*
 * Renders the relation list against faked replies and checks what is requested, shown and handed
 * back. Each test renders first, then answers or refuses the pending request, because the rows
 * exist once a reply has come.
 */
import { screen } from '@testing-library/react-native';

import { urls } from '@/core/urls';
import { answer, refuse, renderScreen, requestsTo, userOnFakeTimers } from '@/testSupport';

import { PartyRelation } from './PartyRelation';

const user = userOnFakeTimers();
beforeEach(() => {
  jest.clearAllMocks();
});

describe('partyRelation', () => {
  // One group with a relation under it and one without, the two cases a header press tells apart.
  const relations = [
    { id: 201, name: '监护人', partyAgentRelations: [{ id: 20101, name: '父母' }] },
    { id: 202, name: '居民委员会、村民委员会或民政部门', partyAgentRelations: [] },
  ];

  it('asks for the principal type, opens a closed group and picks a relation in it', async () => {
    const callback = jest.fn();
    const navigation = renderScreen(PartyRelation, { principalType: 2, callback });
    // The number 2 given to the route goes out as the text '2'.
    expect(requestsTo(urls.partyAgentRelation)[0].params).toEqual({ principalType: '2' });
    await answer(urls.partyAgentRelation, { relations });
    // A group starts closed, so its relation is absent until the header is pressed.
    expect(screen.queryByText('父母')).toBeNull();
    await user.press(screen.getByRole('button', { name: '监护人' }));
    await user.press(screen.getByRole('button', { name: '父母' }));
    // The id is that of the relation, 20101, and not that of its group, 201.
    expect(callback).toHaveBeenCalledWith({ partyRelation: 20101, partyRelationStr: '父母' });
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('picks a group that has no relations under it', async () => {
    const callback = jest.fn();
    renderScreen(PartyRelation, { callback });
    await answer(urls.partyAgentRelation, { relations });
    await user.press(screen.getByRole('button', { name: '居民委员会、村民委员会或民政部门' }));
    expect(callback).toHaveBeenCalledWith({
      partyRelation: 202,
      partyRelationStr: '居民委员会、村民委员会或民政部门',
    });
  });

  // React reports repeated keys through `console.error`. Entries without ids all read as id 0, so
  // this would fail if the ids served as keys directly.
  it('shows every group and relation of a reply that repeats or lacks ids', async () => {
    const warned = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    renderScreen(PartyRelation, {});
    await answer(urls.partyAgentRelation, {
      relations: [
        { name: '监护人', partyAgentRelations: [{ name: '父母' }, { name: '祖父母' }] },
        { name: '近亲属', partyAgentRelations: [] },
      ],
    });
    await user.press(screen.getByRole('button', { name: '监护人' }));
    // The opened group's relations stand between its header and the next group, which the order of
    // labels proves.
    expect(screen.getAllByRole('button').map((row) => row.props.accessibilityLabel)).toEqual([
      '监护人',
      '父母',
      '祖父母',
      '近亲属',
    ]);
    expect(warned).not.toHaveBeenCalled();
    warned.mockRestore();
  });

  // A refused request ends in the same view as an empty list.
  it('shows the empty view after a failed request', async () => {
    renderScreen(PartyRelation, {});
    await refuse(urls.partyAgentRelation, {});
    expect(screen.getByTestId('null-view')).toBeOnTheScreen();
  });
});
