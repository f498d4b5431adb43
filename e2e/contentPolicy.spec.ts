import { expect, test } from './fixtures';

// The service's content policy lets the web build do what a video call does: open a WebSocket to
// the service's own origin, show a live stream, record it and play the recording from a blob: address.
// (The frames of the web pages, the captcha page and the played videos are the other tests' roads;
// any refusal of the policy shows there as a browser error.)

test('the content policy lets the app open its own WebSocket and play a live and a recorded video', async ({
  page,
  consoleErrors,
}) => {
  const response = await page.goto('/');
  expect(response?.headers()['content-security-policy']).toContain("script-src 'self'");
  await expect(page.getByTestId('logon-submit')).toBeVisible();

  const outcome = await page.evaluate(async () => {
    const refused: string[] = [];
    document.addEventListener('securitypolicyviolation', (event) =>
      refused.push(`${event.effectiveDirective} ${event.blockedURI}`),
    );

    // refused by the policy, the socket would never reach the service; what the route answers is its own
    const socketAnswered = new Promise<void>((resolve) => {
      const socket = new WebSocket(`${location.origin.replace(/^http/, 'ws')}/video/signal`);
      socket.onopen = () => {
        socket.close();
        resolve();
      };
      socket.onclose = () => resolve();
    });

    // a live stream, as a call's camera gives one, played and recorded
    const canvas = document.createElement('canvas');
    canvas.width = 64;
    canvas.height = 48;
    const context = canvas.getContext('2d')!;
    let frame = 0;
    const draw = setInterval(() => {
      context.fillStyle = frame++ % 2 ? '#c00' : '#00c';
      context.fillRect(0, 0, 64, 48);
    }, 20);
    const stream = canvas.captureStream(25);
    const live = document.createElement('video');
    live.muted = true;
    live.srcObject = stream;
    await live.play();

    const recorder = new MediaRecorder(stream);
    const pieces: Blob[] = [];
    const firstPiece = new Promise<void>((resolve) => {
      recorder.ondataavailable = (event) => {
        pieces.push(event.data);
        resolve();
      };
    });
    const stopped = new Promise<void>((resolve) => (recorder.onstop = () => resolve()));
    recorder.start(100);
    await firstPiece;
    recorder.stop();
    await stopped;
    clearInterval(draw);

    const recorded = document.createElement('video');
    recorded.muted = true;
    const loaded = new Promise<string>((resolve) => {
      recorded.onloadeddata = () => resolve('loaded');
      recorded.onerror = () => resolve('failed');
    });
    recorded.src = URL.createObjectURL(new Blob(pieces, { type: recorder.mimeType }));
    const recording = await loaded;
    await socketAnswered;
    return { refused, live: live.readyState >= 2, recording };
  });
  expect(outcome).toEqual({ refused: [], live: true, recording: 'loaded' });
  // the browser tells of a handshake the route answered without a socket; that is not the policy's
  const handshake = consoleErrors.findIndex((error) => /WebSocket connection to .* failed/.test(error));
  if (handshake >= 0) consoleErrors.splice(handshake, 1);
});
