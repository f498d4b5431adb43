import { startTestService, type TestService } from '../testSupport/testService';

let service: TestService;

beforeEach(async () => {
  service = await startTestService();
});
afterEach(() => service.stop());

/** Opens the device's event stream and yields a reader of its events' data, once the stream is attached. */
async function openStream(cid: string): Promise<{ next(): Promise<unknown>; close(): void }> {
  const controller = new AbortController();
  const response = await fetch(`${service.url}/dev/push/stream?cid=${cid}`, { signal: controller.signal });
  expect(response.headers.get('content-type')).toContain('text/event-stream');
  const reader = response.body!.getReader();
  const decoder = new TextDecoder();
  let buffered = '';
  const nextBlock = async (): Promise<string> => {
    while (!buffered.includes('\n\n')) {
      const { value, done } = await reader.read();
      if (done) throw new Error('stream ended');
      buffered += decoder.decode(value, { stream: true });
    }
    const end = buffered.indexOf('\n\n');
    const block = buffered.slice(0, end);
    buffered = buffered.slice(end + 2);
    return block;
  };
  expect(await nextBlock()).toBe(': connected');
  return {
    async next() {
      const block = await nextBlock();
      return JSON.parse(block.replace(/^data: /, ''));
    },
    close: () => controller.abort(),
  };
}

const send = (alias: string, message: unknown) => service.postJson('/dev/push/send', { alias, message });
const message = {
  type: 1,
  userInfo: { jsonContent: JSON.stringify({ type: 1, params: { mediationId: 3, mediationState: 20 } }) },
};

describe('the web push layer', () => {
  it('sends a message to every open stream of the devices bound to the alias', async () => {
    await service.postForm('/dev/push/bind', { alias: '13800000001', cid: 'phone' });
    await service.postForm('/dev/push/bind', { alias: '13800000001', cid: 'desk' });
    await service.postForm('/dev/push/bind', { alias: '13800000002', cid: 'other' });
    const phone = await openStream('phone');
    const desk = await openStream('desk');
    const other = await openStream('other');
    expect(await send('13800000001', message)).toEqual({ code: 100, data: { received: 2 }, msg: '成功' });
    expect(await phone.next()).toEqual(message);
    expect(await desk.next()).toEqual(message);
    expect(await send('13800000002', { type: 2 })).toMatchObject({ data: { received: 1 } });
    expect(await other.next()).toEqual({ type: 2 });
    [phone, desk, other].forEach((stream) => stream.close());
  });

  it('moves a device to the alias it binds last', async () => {
    await service.postForm('/dev/push/bind', { alias: 'first', cid: 'phone' });
    await service.postForm('/dev/push/bind', { alias: 'second', cid: 'phone' });
    const phone = await openStream('phone');
    expect(await send('first', message)).toMatchObject({ data: { received: 0 } });
    expect(await send('second', message)).toMatchObject({ data: { received: 1 } });
    phone.close();
  });

  it('keeps bindings across a restart', async () => {
    await service.postForm('/dev/push/bind', { alias: 'kept', cid: 'phone' });
    service = await service.restart();
    const phone = await openStream('phone');
    expect(await send('kept', message)).toMatchObject({ data: { received: 1 } });
    phone.close();
  });

  it.each([
    ['a message that is not an object', { alias: 'a', message: 'hello' }, '参数错误（message）'],
    ['no alias', { message }, '参数错误（alias）'],
  ])('refuses to send %s', async (_case, body, msg) => {
    expect(await service.postJson('/dev/push/send', body)).toEqual({ code: 199, data: null, msg });
  });

  it('refuses a stream without a client id', async () => {
    expect(await (await fetch(`${service.url}/dev/push/stream`)).json()).toMatchObject({
      code: 199,
      msg: '参数错误（cid）',
    });
  });
});
