/*
 * Checks that the ICE server setting yields no servers when unset, blank or empty, keeps valid
 * entries unchanged, and throws on malformed text.
 */
import { parseIceServers } from './iceServers';

describe('ORVANTA_ICE_SERVERS', () => {
  it.each([
    [undefined, []],
    ['  ', []],
    ['[]', []],
    ['[{"urls":"stun:127.0.0.1:3478"}]', [{ urls: 'stun:127.0.0.1:3478' }]],
    [
      '[{"urls":["turn:turn.example.org:3478","turns:turn.example.org:5349"],"username":"u","credential":"p"}]',
      [
        {
          urls: ['turn:turn.example.org:3478', 'turns:turn.example.org:5349'],
          username: 'u',
          credential: 'p',
        },
      ],
    ],
  ])('reads %p', (text, servers) => {
    expect(parseIceServers(text)).toEqual(servers);
  });

  // Each text breaks one rule, such as a bare object instead of a list, or an empty `urls`.
  it.each(['turn:x', '{"urls":"stun:x"}', '[{"url":"stun:x"}]', '[{"urls":[]}]', '[{"urls":"stun:x","username":1}]', '[null]'])(
    'stops the start on %p',
    (text) => {
      // Matching the message matters: a bare SyntaxError from JSON.parse on "turn:x" would fail
      // here.
      expect(() => parseIceServers(text)).toThrow(/ORVANTA_ICE_SERVERS must be a JSON list/);
    },
  ); // prettier-ignore
});
