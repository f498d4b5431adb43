/*
 * Checks which events yield a text: the source must be the frame's own window and the data a
 * string. Plain objects stand for the windows, since only their identity counts.
 */
import { frameMessageText } from './frameMessage';

const ownFrame = { name: 'own frame window' };
const otherFrame = { name: 'another window' };

it.each([
  [
    'a text from our own frame',
    { source: ownFrame, data: '{"ticket":"t","randstr":"r"}' },
    '{"ticket":"t","randstr":"r"}',
  ],
  ['an empty text from our own frame', { source: ownFrame, data: '' }, ''],
  ['an object from our own frame', { source: ownFrame, data: { ticket: 't' } }, undefined],
  ['a number from our own frame', { source: ownFrame, data: 7 }, undefined],
  ['a text from another frame', { source: otherFrame, data: 'hello' }, undefined],
  ['a text without a source', { data: 'hello' }, undefined],
])('%s → %p', (_case, event, text) => {
  expect(frameMessageText(event, ownFrame)).toBe(text);
});

it('accepts nothing before the frame has a window', () => {
  // Source and window are equal in both calls, so the comparison alone would let the text through;
  // the check for a missing window refuses it.
  expect(frameMessageText({ source: undefined, data: 'x' }, undefined)).toBeUndefined();
  expect(frameMessageText({ source: null, data: 'x' }, null)).toBeUndefined();
});
