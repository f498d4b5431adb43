// Stand-in for the SMS gateway: the last code sent to a number, as JSON (?format=json) or a page.

import { accountKey } from '../accounts/telephone';
import { lastSentCode } from '../accounts/verificationCodes';
import { escapeHtml, htmlPage } from '../http/htmlPage';
import type { RouteModule } from '../http/routeKit';

const purposes = { '0': '注册', '1': '重置密码' } as const;

export const devSmsRoutes: RouteModule = (app) => {
  app.get<{ Querystring: { telephone?: unknown; format?: unknown } }>('/dev/sms', (request, reply) => {
    const asked = typeof request.query.telephone === 'string' ? request.query.telephone : '';
    const telephone = accountKey(asked);
    const sent = telephone ? lastSentCode(app.service.db, telephone) : null;
    if (request.query.format === 'json') {
      return reply.send(sent ?? { telephone, code: null, flag: null, expiresAt: null });
    }
    const body = sent
      ? `<table>
<tr><th>手机号</th><td>${escapeHtml(sent.telephone)}</td></tr>
<tr><th>验证码</th><td id="code">${escapeHtml(sent.code)}</td></tr>
<tr><th>用途</th><td>${purposes[sent.flag]}</td></tr>
<tr><th>有效期至</th><td>${escapeHtml(sent.expiresAt)}</td></tr>
</table>`
      : `<p>${telephone ? `${escapeHtml(telephone)} 没有收到过验证码` : '请在地址中给出 ?telephone=手机号'}</p>`;
    return reply
      .type('text/html; charset=utf-8')
      .send(htmlPage('短信验证码', `<h1>短信验证码</h1>\n${body}`));
  });
};
