// Stand-in for the captcha page: "完成验证" fetches a fresh ticket and posts it to the app as the
// JSON text {"ticket", "randstr"}, to the phone's web view or, on the web, to the parent frame.

import { htmlPage } from '../http/htmlPage';
import { formRoute, type RouteModule } from '../http/routeKit';
import { developmentPageWithScript } from '../http/securityHeaders';

const captchaScript = `
const button = document.getElementById('verify');
const status = document.getElementById('status');
function postToApp(text) {
  if (window.ReactNativeWebView && typeof window.ReactNativeWebView.postMessage === 'function') {
    window.ReactNativeWebView.postMessage(text);
  } else {
    window.parent.postMessage(text, '*');
  }
}
button.addEventListener('click', async () => {
  button.disabled = true;
  status.textContent = '验证中…';
  try {
    const response = await fetch('/dev/captcha/ticket', { method: 'POST' });
    const envelope = await response.json();
    if (Number(envelope.code) !== 100) throw new Error(envelope.msg || '');
    postToApp(JSON.stringify({ ticket: envelope.data.ticket, randstr: envelope.data.randstr }));
    status.textContent = '验证完成';
  } catch (error) {
    status.textContent = '验证失败，请重试';
    button.disabled = false;
  }
});`;

const captchaPage = htmlPage(
  '安全验证',
  `<h1>安全验证</h1>
<p class="center">请点击下方按钮完成验证</p>
<p class="center"><button id="verify" type="button">完成验证</button></p>
<p class="center" id="status" role="status"></p>`,
  captchaScript,
);

export const devCaptchaRoutes: RouteModule = (app) => {
  app.get('/dev/captcha.html', developmentPageWithScript(captchaScript), (_request, reply) =>
    reply.type('text/html; charset=utf-8').send(captchaPage),
  );
  formRoute(app, '/dev/captcha/ticket', ({ service }) => service.captcha.issue());
};
