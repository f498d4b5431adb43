/*
 * Drives the web push service through a fake EventSource that records each stream opened and lets
 * a test send text down it. The service holds its stream and listeners at module level, so both
 * outlive a single test.
 */
import { pushService } from './pushService.web';

class FakeEventSource {
  static opened: FakeEventSource[] = [];
  onmessage: ((event: MessageEvent) => void) | null = null;
  closed = false;
  constructor(readonly url: string) {
    FakeEventSource.opened.push(this);
  }
  close() {
    this.closed = true;
  }
  send(data: string) {
    this.onmessage?.({ data } as MessageEvent);
  }
}

beforeAll(() => {
  Object.assign(globalThis, { EventSource: FakeEventSource });
});

// Clears only the fake's record: the service still holds the previous test's stream, which the
// next listen closes.
beforeEach(() => {
  FakeEventSource.opened = [];
});

describe('the web push service', () => {
  it('hears the address it is given and hands each JSON message to the listeners', () => {
    const received: unknown[] = [];
    const off = pushService.onMessage((message) => received.push(message));

    pushService.listen('http://h/dev/push/stream?cid=c1');

    const [stream] = FakeEventSource.opened;
    expect(stream.url).toBe('http://h/dev/push/stream?cid=c1');
    stream.send('{"type":"1","id":7}');
    // Fails to parse and is dropped without a throw, so the message after it still arrives.
    stream.send('not json');
    stream.send('{"type":"2"}');
    off();
    stream.send('{"type":"3"}');
    expect(received).toEqual([{ type: '1', id: 7 }, { type: '2' }]);
  });

  it('listens on one stream only: listening again closes the earlier one', () => {
    pushService.listen('http://h/a');
    pushService.listen('http://h/b');
    expect(FakeEventSource.opened.map((stream) => stream.closed)).toEqual([true, false]);
  });
});
