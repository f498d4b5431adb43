import { defaultDemoSettings as demo } from '../settings';
import { otherMediator, startTestService, type TestService } from '../testSupport/testService';

let service: TestService;
/** Login tokens of the first demo account and another mediator, by their alias (the mediator's number). */
let tokens: Record<string, string>;

beforeEach(async () => {
  service = await startTestService();
  tokens = {
    [demo.telephone]: await service.login(),
    [otherMediator.telephone]: await service.loginOther(),
  };
});
afterEach(() => service.stop());

/** Opens the device's event stream and yields a reader of its events' data, once the stream is attached. */
async function openStream(cid: string): Promise<{ next(): Promise<unknown>; close(): void }> {
  // Aborting the request is how the test hangs up, as the service holds the stream open.
  const controller = new AbortController();
  const response = await fetch(`${service.url}/dev/push/stream?cid=${cid}`, { signal: controller.signal });
  expect(response.headers.get('content-type')).toContain('text/event-stream');
  const reader = response.body!.getReader();
  const decoder = new TextDecoder();
  let buffered = '';
  const nextBlock = async (): Promise<string> => {
    // A chunk from the network may hold half an event or several, so text is collected until a
    // blank line ends a block, and whatever follows stays for the next call.
    while (!buffered.includes('\n\n')) {
      const { value, done } = await reader.read();
      if (done) throw new Error('stream ended');
      // The stream option keeps a Chinese character whole when its bytes are split between two
      // chunks.
      buffered += decoder.decode(value, { stream: true });
    }
    const end = buffered.indexOf('\n\n');
    const block = buffered.slice(0, end);
    // Skips the two line breaks as well: with "data: 1", a blank line and "data: 2" buffered, end
    // is 7 and the rest starts at 9.
    buffered = buffered.slice(end + 2);
    return block;
  };
  // Waiting for this first comment line shows that the stream is attached; a message sent earlier
  // could miss it and make the received count too low.
  expect(await nextBlock()).toBe(': connected');
  return {
    async next() {
      const block = await nextBlock();
      // Takes the block to be a single data line, which holds for messages sent as compact JSON.
      return JSON.parse(block.replace(/^data: /, ''));
    },
    close: () => controller.abort(),
  };
}

/**
 * The default token is looked up at each call, after beforeEach has filled tokens. An explicit
 * empty string does not trigger the default, which the "no token" case needs.
 */
const bind = (alias: string, cid: string, token = tokens[alias]) =>
  service.postForm('/dev/push/bind', { alias, cid, token });
const send = (alias: string, message: unknown) => service.postJson('/dev/push/send', { alias, message });
const message = {
  type: 1,
  userInfo: { jsonContent: JSON.stringify({ type: 1, params: { mediationId: 3, mediationState: 20 } }) },
};

describe('the web push layer', () => {
  it('sends a message to every open stream of the devices bound to the alias', async () => {
    await bind(demo.telephone, 'phone');
    await bind(demo.telephone, 'desk');
    await bind(otherMediator.telephone, 'other');
    const phone = await openStream('phone');
    const desk = await openStream('desk');
    const other = await openStream('other');
    expect(await send(demo.telephone, message)).toEqual({ code: 100, data: { received: 2 }, msg: '成功' });
    expect(await phone.next()).toEqual(message);
    expect(await desk.next()).toEqual(message);
    expect(await send(otherMediator.telephone, { type: 2 })).toMatchObject({ data: { received: 1 } });
    expect(await other.next()).toEqual({ type: 2 });
    [phone, desk, other].forEach((stream) => stream.close());
  });

  it('moves a device to the alias it binds last', async () => {
    await bind(demo.telephone, 'phone');
    await bind(otherMediator.telephone, 'phone');
    const phone = await openStream('phone');
    expect(await send(demo.telephone, message)).toMatchObject({ data: { received: 0 } });
    expect(await send(otherMediator.telephone, message)).toMatchObject({ data: { received: 1 } });
    phone.close();
  });

  it('keeps bindings across a restart', async () => {
    await bind(demo.telephone, 'phone');
    // The variable must take the restarted service, or the requests below and afterEach would use
    // the stopped one. The stream is opened only afterwards, since just the binding is expected to
    // survive.
    service = await service.restart();
    const phone = await openStream('phone');
    expect(await send(demo.telephone, message)).toMatchObject({ data: { received: 1 } });
    phone.close();
  });

  it.each([
    ['a message that is not an object', { alias: 'a', message: 'hello' }, '参数错误'],
    ['no alias', { message }, '参数错误'],
  ])('refuses to send %s', async (_case, body, msg) => {
    expect(await service.postJson('/dev/push/send', body)).toEqual({ code: 199, data: null, msg });
  });

  it.each<[string, () => Promise<unknown>, object]>([
    ['no token', () => bind(demo.telephone, 'phone', ''), { code: 190 }],
    ['a token that was replaced', () => bind(demo.telephone, 'phone', 'f'.repeat(64)), { code: 190 }],
    [
      "another mediator's alias",
      () => bind(otherMediator.telephone, 'phone', tokens[demo.telephone]),
      { code: 199, msg: '只能绑定本人账号' },
    ],
    [
      'a client id over 64 characters',
      () => bind(demo.telephone, 'p'.repeat(65)),
      { msg: '输入的内容过长，请删减后再提交' },
    ],
    [
      'an alias over 64 characters',
      () => bind('1'.repeat(65), 'phone', tokens[demo.telephone]),
      { msg: '输入的内容过长，请删减后再提交' },
    ],
  ])('refuses a binding with %s and binds nothing', async (_case, attempt, refusal) => {
    expect(await attempt()).toMatchObject(refusal);
    expect(service.db.prepare('SELECT COUNT(*) AS n FROM push_bindings').get()).toEqual({ n: 0 });
  });

  it.each([
    ['without a client id', '', '参数错误'],
    ['to a client id nobody bound', '?cid=guessed', '该设备未绑定'],
    ['to a client id over 64 characters', `?cid=${'p'.repeat(65)}`, '输入的内容过长，请删减后再提交'],
  ])('refuses a stream %s', async (_case, query, msg) => {
    expect(await (await fetch(`${service.url}/dev/push/stream${query}`)).json()).toMatchObject({
      code: 199,
      msg,
    });
  });
});
