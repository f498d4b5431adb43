/*
 * Checks litStars on its own, then the evaluations page against replies that are whole, partly
 * broken or refused. openTab renders the page and answers its first load; later loads are started
 * by firing the list's end event and answered by each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { urls } from '@/core/urls';
import { answer, refuse, renderScreen, requestsTo, resetRequests, shownNotice } from '@/testSupport';
import { ConfirmDialog } from '@/updataComponent/ConfirmDialog';
import { DropdownNotice } from '@/updataComponent/DropdownNotice';
import { ImageBrower } from '@/updataComponent/ImageBrower';

import { CommentTab } from './CommentTab';
import { litStars } from './StarRow';

/**
 * Mixes good and bad values on purpose: a fraction and a word among the scores, and tags whose
 * state is 0 as a number, 0 as text, or 1, next to a null entry.
 */
const evaluation = {
  position: '申请人',
  name: '王建国',
  language: 5,
  reality: 3.7,
  theory: 'good',
  comment: [
    { state: 0, content: '耐心细致' },
    { state: 1, content: '未展示' },
    { state: '0', content: '公正' },
    null,
  ],
  time: '2026-03-01 10:20',
};

async function openTab(reply: unknown) {
  renderScreen(CommentTab, { mediationId: 12, state: 50 });
  await answer(urls.showComment, reply);
}

/**
 * One star may appear in the tree as a component and as the native element under it, both with the
 * same testID. Counting only nodes whose type is a string takes the native ones, so a star counts
 * once.
 */
const litIn = (field: string, index = 0) =>
  within(screen.getByTestId(`comment-${index}`))
    .getByTestId(`stars-${field}`)
    .findAll((node) => node.props.testID === 'star-lit' && typeof node.type === 'string').length;

beforeEach(() => resetRequests());

describe('litStars', () => {
  it.each([
    [0, 0],
    [1, 1],
    [4.9, 4],
    [5, 5],
    [7, 5],
    [-2, 0],
    ['3', 3],
    ['', 0],
    ['三', 0],
    [NaN, 0],
    [Infinity, 0],
    [null, 0],
    [undefined, 0],
    [{}, 0],
  ])('a score of %p lights %p stars', (score, lit) => {
    // Fractions are cut, not rounded (4.9 lights 4), and the result stays between 0 and 5.
    // Infinity lights none rather than five, because what is not a finite number counts as 0.
    expect(litStars(score)).toBe(lit);
  });
});

describe('CommentTab', () => {
  it('asks for the evaluations of the case', async () => {
    await openTab({ comments: [] });
    expect(requestsTo(urls.showComment).map((request) => request.params)).toEqual([
      expect.objectContaining({ mediationId: 12 }),
    ]);
  });

  it('shows an evaluation: who, the three scores, the tags of state 0 and when', async () => {
    await openTab({ comments: [evaluation, 'not a record'] });
    const cell = within(screen.getByTestId('comment-0'));
    cell.getByText('[申请人]王建国');
    // 3.7 lights three stars and the word 'good' lights none.
    expect([litIn('language'), litIn('reality'), litIn('theory')]).toEqual([5, 3, 0]);
    cell.getByText('耐心细致');
    cell.getByText('公正');
    expect(cell.queryByText('未展示')).toBeNull();
    expect(screen.getByTestId('comment-0')).toHaveTextContent(/评论时间：2026-03-01 10:20/);
    // The plain string in the list is dropped when the reply is read, so it leaves no empty second
    // cell.
    expect(screen.queryByTestId('comment-1')).toBeNull();
    cell.getByLabelText('5星（满分5星）');
  });

  it.each([
    ['no comments', {}],
    ['comments that are no list', { comments: '暂无' }],
    ['no record', null],
  ])('shows the empty picture for %s', async (_name, reply) => {
    await openTab(reply);
    screen.getByTestId('image-ic_detail_null_comend');
  });

  it('copes with an evaluation missing its fields', async () => {
    await openTab({ comments: [{ comment: 'none' }] });
    // With neither position nor name the title keeps just its brackets, and a comment field that
    // is no list gives no tags.
    expect(screen.getByTestId('comment-0')).toHaveTextContent(/\[\]/);
    expect(litIn('language')).toBe(0);
  });

  it('asks for the same list again at its end, and never shows the end footer', async () => {
    await openTab({ comments: [evaluation] });
    // The end event changes state, so it is fired inside act and the new request is there for the
    // next check.
    await act(async () => {
      fireEvent(screen.getByTestId('refresh-list'), 'onEndReached', { distanceFromEnd: 0 });
    });
    expect(requestsTo(urls.showComment)).toHaveLength(2);
    // Equal parameters show that no page number is counted up: the second load asks for the whole
    // list again.
    expect(requestsTo(urls.showComment)[1].params).toEqual(requestsTo(urls.showComment)[0].params);
    await answer(urls.showComment, { comments: [evaluation] });
    // The second reply replaces the rows; appending them would show the same evaluation twice.
    expect(screen.getAllByTestId(/^comment-\d$/)).toHaveLength(1);
    expect(screen.queryByText('没有更多数据了')).toBeNull();
  });

  it("is a page of the case detail: it draws no notice, dialog or viewer of a screen's own", async () => {
    await openTab({ comments: [evaluation] });
    // the app's own layers, drawn once at its root, are the only ones
    const layers = [DropdownNotice, ConfirmDialog, ImageBrower] as ComponentType[];
    // Each count is one, so a layer drawn by the page itself would show up as a second.
    expect(layers.map((layer) => screen.UNSAFE_queryAllByType(layer).length)).toEqual([1, 1, 1]);
    expect(screen.getByTestId('comment-tab')).toContainElement(screen.getByTestId('comment-0'));
  });

  it('keeps the list and says nothing when a load fails', async () => {
    await openTab({ comments: [evaluation] });
    await act(async () => {
      fireEvent(screen.getByTestId('refresh-list'), 'onEndReached', { distanceFromEnd: 0 });
    });
    await refuse(urls.showComment, { code: 199, msg: '请求错误' });
    // The refusal does carry a message, which this page keeps to itself.
    expect(shownNotice()).toBeNull();
    screen.getByTestId('comment-0');
  });
});
