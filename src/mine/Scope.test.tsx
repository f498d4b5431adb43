/*
 * Tests the choice of fields on two levels: first the plain functions that flatten the tree,
 * toggle rows and build the result, then the screen that joins them to taps and the header button.
 * Both use the same tree, whose repeated name "其他" makes it matter that rows are told apart by id.
 * Row numbers count through the whole list, and they also form the test ids of the rows on the
 * screen.
 */
import { act, screen, userEvent } from '@testing-library/react-native';

import { urls } from '@/core/urls';
import { headerButton, lastRequest, renderScreen, resetRequests, shownNotice } from '@/testSupport';

import { Scope } from './Scope';
import { scopeLines, submitScopes, toggleScope } from './scopeChoice';

/**
 * Builds one level of the reply; children sit under `majorScopes`, the same key as at the root.
 */
const node = (id: number, name: string, children: unknown[] = []) => ({ id, name, majorScopes: children });

/** Two fields of one group each have a sub-field "其他"; the labour group has a single field. */
const tree = {
  majorScopes: [
    node(1, '民商事纠纷', [
      node(2, '合同纠纷', [node(3, '买卖合同纠纷'), node(4, '其他')]),
      node(5, '公司纠纷', [node(6, '股权转让纠纷'), node(7, '其他')]),
    ]),
    node(8, '劳动人事', [node(9, '劳动争议', [node(10, '工资报酬')])]),
    node(11, '知识产权', [
      node(12, '商标', [node(13, '商标权纠纷')]),
      node(15, '专利', [node(14, '专利权纠纷')]),
    ]),
  ],
};

describe('scopeLines', () => {
  // "劳动人事" has one field, so "劳动争议" itself becomes row 4 with id 9 and its child 10 is not shown.
  // The numbering does not start again at a new group.
  it('shows a single field directly under its group, without its sub-fields, and numbers the rows', () => {
    const lines = scopeLines(tree).map((line) =>
      line.kind === 'row' ? `${line.index}:${line.name}:${line.id}` : `${line.kind}:${line.name}`,
    );
    expect(lines).toEqual([
      'group:民商事纠纷',
      'heading:合同纠纷',
      '0:买卖合同纠纷:3',
      '1:其他:4',
      'heading:公司纠纷',
      '2:股权转让纠纷:6',
      '3:其他:7',
      'group:劳动人事',
      '4:劳动争议:9',
      'group:知识产权',
      'heading:商标',
      '5:商标权纠纷:13',
      'heading:专利',
      '6:专利权纠纷:14',
    ]);
  });

  // Covers a missing reply, a wrong type at the root, a wrong type in the list's place, and a list
  // of entries that are not records.
  it.each([null, 'x', { majorScopes: 'x' }, { majorScopes: [null, 3] }])('draws nothing for %p', (data) => {
    expect(scopeLines(data)).toEqual([]);
  });
});

describe('choosing fields', () => {
  // Groups and headings are dropped, so a position in this array equals the row's own `index`.
  const rows = scopeLines(tree).flatMap((line) => (line.kind === 'row' ? [line] : []));
  // Applies the taps from left to right to an empty choice, so an index given twice is chosen and
  // then removed.
  const choose = (...indexes: number[]) =>
    indexes.reduce((chosen, index) => toggleScope(chosen, rows[index]), [] as ReturnType<typeof toggleScope>);

  it('unchoosing one of two rows of the same name removes that row, not the first of the name', () => {
    // The taps add ids 4, 7 and 3, then remove 4, which leaves "7,3". Matching by name would go
    // wrong already at the second tap, because rows 1 and 3 are both called "其他".
    expect(submitScopes(choose(1, 3, 0, 1))).toEqual({ names: '其他,买卖合同纠纷', ids: '7,3' });
  });

  it('choosing and unchoosing a row leaves the choice as it was', () => {
    expect(submitScopes(choose(0, 2, 2))).toEqual({ names: '买卖合同纠纷', ids: '3' });
  });

  // Five is the last accepted number and six is refused. The five-row case also keeps "其他" twice,
  // as equal names with different ids are separate choices.
  it.each([
    [[], { notice: '所选擅长领域为空' }],
    [[0, 1, 2, 3, 4], { names: '买卖合同纠纷,其他,股权转让纠纷,其他,劳动争议', ids: '3,4,6,7,9' }],
    [[6, 5, 4, 3, 2, 1], { notice: '最多可以选择5个' }],
  ])('submitting rows %p gives %p', (indexes, outcome) => {
    expect(submitScopes(choose(...indexes))).toEqual(outcome);
  });
});

describe('Scope', () => {
  beforeEach(resetRequests);

  it('hands back the names and ids in choosing order and closes', async () => {
    const callback = jest.fn();
    const navigation = renderScreen(Scope, { callback });
    act(() => lastRequest(urls.queryMajorScope).ok(tree));
    const user = userEvent.setup();
    await user.press(screen.getByTestId('scope-row-3'));
    await user.press(screen.getByTestId('scope-row-0'));
    expect(screen.getByTestId('scope-row-3').props.accessibilityState).toEqual({ checked: true });
    // The header button is read only now, after the taps, so its handler knows the current choice.
    act(() => headerButton(navigation)!.props.onPress());
    // Row 3 was pressed before row 0, so id 7 comes before 3 even though it stands lower in the
    // list.
    expect(callback).toHaveBeenCalledWith({ names: '其他,买卖合同纠纷', ids: '7,3' });
    expect(navigation.goBack).toHaveBeenCalled();
  });

  it('refuses an empty choice with a notice and stays', async () => {
    const callback = jest.fn();
    const navigation = renderScreen(Scope, { callback });
    act(() => lastRequest(urls.queryMajorScope).ok(tree));
    act(() => headerButton(navigation)!.props.onPress());
    expect(shownNotice()).toEqual(['所选擅长领域为空', '']);
    expect(callback).not.toHaveBeenCalled();
    // The screen must stay open so that the user can still make a choice.
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('a successful submit closes the notice "最多可以选择5个" of an earlier one', async () => {
    const callback = jest.fn();
    const navigation = renderScreen(Scope, { callback });
    act(() => lastRequest(urls.queryMajorScope).ok(tree));
    const user = userEvent.setup();
    // Each press is awaited before the next, which gives six chosen rows, one over the limit.
    for (const row of [0, 1, 2, 3, 4, 5]) await user.press(screen.getByTestId(`scope-row-${row}`));
    act(() => headerButton(navigation)!.props.onPress());
    expect(shownNotice()).toEqual(['最多可以选择5个', '']);
    // A second press on row 5 removes it, leaving five, so the next submit succeeds.
    await user.press(screen.getByTestId('scope-row-5'));
    act(() => headerButton(navigation)!.props.onPress());
    // One call for two submits: the refused one must not have reached the callback.
    expect(callback).toHaveBeenCalledTimes(1);
    expect(shownNotice()).toBeNull();
    expect(navigation.goBack).toHaveBeenCalled();
  });
});
