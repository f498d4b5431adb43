/*
 * Checks the plain functions behind the personal centre: the badge of a level, the text of a
 * certification state, and the reading of a reply into a summary. Nothing is rendered or
 * requested.
 */
import { readMineSummary } from './mineSummary';
import { certificationText, levelBadge } from './mineTables';

describe('levelBadge', () => {
  // 'toString' must go through the own-property check; plain indexing would find the method
  // inherited from Object.prototype.
  it.each([
    ['入门级', 'level_induction'],
    ['初级', 'level_primary'],
    ['中级', 'level_middle'],
    ['高级', 'level_advanced'],
    ['专家', 'level_specialist'],
    ['大师', undefined],
    ['', undefined],
    ['toString', undefined],
  ])('%p has the badge %p', (level, badge) => {
    expect(levelBadge(level)).toBe(badge);
  });
});

describe('certificationText', () => {
  it.each([
    [0, '未认证'],
    [1, '认证通过'],
    [2, '认证失败'],
    [3, '认证中'],
  ])('state %p reads %p', (state, text) => {
    expect(certificationText(state).text).toBe(text);
  });
});

describe('readMineSummary', () => {
  // '3' is converted to 3; 7 and -1 are integers but outside 0–3, and 'x' is no number, so those
  // three become 0.
  it.each([
    [{ authState: 7 }, 0],
    [{ authState: '3' }, 3],
    [{ authState: -1 }, 0],
    [{ authState: 'x' }, 0],
  ])('a mediator %p has the state %p', (mediator, authState) => {
    expect(readMineSummary({ mediator }).mediator.authState).toBe(authState);
  });

  it('keeps a count of 0 and leaves out a missing one', () => {
    expect(readMineSummary({ mediationCount: 0 }).mediationCount).toBe(0);
    expect(readMineSummary({ mediationCount: '多' }).mediationCount).toBeUndefined();
  });
});
