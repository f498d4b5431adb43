/*
 * Checks the decision taken for one push message, from its outer `type` through the JSON text in
 * `userInfo.jsonContent` to the resulting action. Some rows carry a usable message, the others
 * break one layer at a time and expect `ignore` instead of an exception.
 */
import { type PushAction, readPushMessage } from './pushMessage';

/**
 * A text goes in as it stands, so that a row can send broken JSON; other content is serialised,
 * because the reader parses nothing but a text.
 */
function casePush(type: string, content: unknown): object {
  return { type, userInfo: { jsonContent: typeof content === 'string' ? content : JSON.stringify(content) } };
}

const open = (mediationId: string | number, state: number | undefined): PushAction => ({
  kind: 'openCase',
  mediationId,
  state,
});
const ignore: PushAction = { kind: 'ignore' };
const params = { mediationId: 'M7', mediationState: 20 };

describe('readPushMessage', () => {
  // Once the content type is 1 and `params` is a record, the case opens even with unusable fields:
  // the id { id: 7 } becomes '' and the state 'open' becomes undefined, while '30' becomes the
  // number 30. The content '1' is valid JSON but parses to a number, so the record check turns it
  // away, not the catch.
  it.each<[string, unknown, PushAction]>([
    ['the client id notice', { type: 'cid', cid: 'abc' }, { kind: 'storeCid', cid: 'abc' }],
    ['a client id notice without an id', { type: 'cid' }, ignore],
    ['a payload about a case', casePush('payload', { type: 1, params }), open('M7', 20)],
    ['content type given as text', casePush('payload', { type: '1', params }), open('M7', 20)],
    ['a clicked notification', casePush('notificationClicked', { type: 1, params }), open('M7', 20)],
    [
      'a case whose state is written as text',
      casePush('payload', { type: 1, params: { mediationId: 7, mediationState: '30' } }),
      open(7, 30),
    ],
    [
      'a case whose id and state are of other types',
      casePush('payload', { type: 1, params: { mediationId: { id: 7 }, mediationState: 'open' } }),
      open('', undefined),
    ],
    ['content of another type', casePush('payload', { type: 2, params }), ignore],
    ['content without params', casePush('payload', { type: 1 }), ignore],
    ['content that is not JSON', casePush('payload', '{type: 1'), ignore],
    ['content that is JSON but not an object', casePush('payload', '1'), ignore],
    ['a payload without userInfo', { type: 'payload' }, ignore],
    ['a payload whose jsonContent is missing', { type: 'payload', userInfo: {} }, ignore],
    ['a command', { type: 'cmd', cmd: 'x' }, ignore],
    ['an arrived notification', casePush('notificationArrived', { type: 1, params }), ignore],
    ['no object at all', 'payload', ignore],
    ['nothing', undefined, ignore],
  ])('%s', (_name, message, expected) => {
    expect(readPushMessage(message)).toEqual(expected);
  });
});
