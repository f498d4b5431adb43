/*
 * Runs postForm against a fake XMLHttpRequest, so no network is touched. A test starts a post,
 * picks up the request through FakeRequest.last and plays the browser's part by firing its
 * handlers. This works without waiting because postForm creates, wires and sends the request
 * synchronously, inside the Promise constructor.
 */
import { postForm, PostStoppedError } from './formPost';

/** The one request the post made, as a browser's XMLHttpRequest would take it. */
class FakeRequest {
  static last: FakeRequest;
  opened: [string, string] | undefined;
  sent: unknown;
  aborted = false;
  status = 0;
  responseText = '';
  upload: { onprogress?: (event: { lengthComputable: boolean; loaded: number; total: number }) => void } = {};
  onload?: () => void;
  onerror?: () => void;
  onabort?: () => void;
  constructor() {
    FakeRequest.last = this;
  }
  open(method: string, url: string) {
    this.opened = [method, url];
  }
  send(body: unknown) {
    this.sent = body;
  }
  abort() {
    this.aborted = true;
    // Fires onabort at once, because postForm rejects from that handler and not from the abort
    // call itself.
    this.onabort?.();
  }
}

beforeAll(() => {
  (globalThis as { XMLHttpRequest?: unknown }).XMLHttpRequest = FakeRequest;
});
afterAll(() => {
  delete (globalThis as { XMLHttpRequest?: unknown }).XMLHttpRequest;
});

const form = { fields: 'a form' } as unknown as FormData;

it('posts the form, tells the part sent as it goes, and gives the reply', async () => {
  const heard: number[] = [];
  const posted = postForm('http://h/upload', form, { onProgress: (sent) => heard.push(sent) });
  const request = FakeRequest.last;
  expect([request.opened, request.sent]).toEqual([['POST', 'http://h/upload'], form]);
  request.upload.onprogress?.({ lengthComputable: true, loaded: 450, total: 1000 });
  // With no computable length the event must go unheard: 0 / 0 would reach the listener as NaN.
  // The other two give 450 / 1000 = 0.45 and 1000 / 1000 = 1.
  request.upload.onprogress?.({ lengthComputable: false, loaded: 0, total: 0 });
  request.upload.onprogress?.({ lengthComputable: true, loaded: 1000, total: 1000 });
  Object.assign(request, { status: 200, responseText: '{"code":100}' });
  request.onload?.();
  await expect(posted).resolves.toEqual({ status: 200, text: '{"code":100}' });
  expect(heard).toEqual([0.45, 1]);
});

it('stops when its signal says so, and fails as stopped', async () => {
  const stopper = new AbortController();
  const posted = postForm('http://h/upload', form, { signal: stopper.signal });
  stopper.abort();
  await expect(posted).rejects.toBeInstanceOf(PostStoppedError);
  expect(FakeRequest.last.aborted).toBe(true);
  // The signal is already aborted here, so postForm rejects before creating a request, and
  // FakeRequest.last stays the earlier one.
  await expect(postForm('http://h/upload', form, { signal: stopper.signal })).rejects.toBeInstanceOf(
    PostStoppedError,
  );
});

it('fails as the network does when no reply comes', async () => {
  const posted = postForm('http://h/upload', form);
  FakeRequest.last.onerror?.();
  await expect(posted).rejects.toEqual(new TypeError('Network request failed'));
});
