// Stand-in for the SMS gateway: the last code sent to a number and every text message of the number
// (codes and video invitations, newest first), as JSON (?format=json) or a page.

import { accountKey } from '../accounts/telephone';
import { lastSentCode } from '../accounts/verificationCodes';
import { escapeHtml, htmlPage } from '../http/htmlPage';
import type { RouteModule } from '../http/routeKit';
import { developmentPageWithScript } from '../http/securityHeaders';
import { codePurposes, type SentMessage } from '../sms/smsOutbox';

/** Writes each <time> in the reader's own time zone, as "2026-12-24 08:05:00"; without it the UTC time stays. */
const localTimes = `for (const time of document.querySelectorAll('time[datetime]')) {
  const at = new Date(time.getAttribute('datetime'));
  if (Number.isNaN(at.getTime())) continue;
  const two = (n) => String(n).padStart(2, '0');
  time.textContent = at.getFullYear() + '-' + two(at.getMonth() + 1) + '-' + two(at.getDate()) + ' ' +
    two(at.getHours()) + ':' + two(at.getMinutes()) + ':' + two(at.getSeconds());
}`;

/**
 * The ISO text goes in twice: the page script parses the attribute, while the content is what it
 * overwrites.
 */
const timeTag = (iso: string) => `<time datetime="${escapeHtml(iso)}">${escapeHtml(iso)}</time>`;

function messagesTable(messages: SentMessage[]): string {
  // An empty list gives an empty string, so the page shows no heading over an empty table.
  if (messages.length === 0) return '';
  const rows = messages
    .map((message) => `<tr><td>${timeTag(message.sentAt)}</td><td>${escapeHtml(message.text)}</td></tr>`)
    .join('\n');
  return `<h2>短信</h2>\n<table id="messages">\n<tr><th>发送时间</th><th>内容</th></tr>\n${rows}\n</table>`;
}

/**
 * The values are unknown because a repeated parameter, such as ?telephone=1&telephone=2, arrives
 * as an array; the handler tests for a string first.
 */
type SmsQuery = { Querystring: { telephone?: unknown; format?: unknown } };

export const devSmsRoutes: RouteModule = (app) => {
  // The same script constant goes into the route options here and into the page below, so an edit
  // to it reaches both.
  app.get<SmsQuery>('/dev/sms', developmentPageWithScript(localTimes), (request, reply) => {
    const asked = typeof request.query.telephone === 'string' ? request.query.telephone : '';
    const telephone = accountKey(asked);
    // Both lookups are skipped when accountKey gives nothing usable, which leaves sent null and
    // messages empty.
    const sent = telephone ? lastSentCode(app.service.db, telephone) : null;
    const messages = telephone ? app.service.sms.messagesTo(telephone) : [];
    if (request.query.format === 'json') {
      // Without a sent code the reply keeps the same keys with null values, so a reader can test
      // code for null instead of looking for a missing key.
      return reply.send({ ...(sent ?? { telephone, code: null, flag: null, expiresAt: null }), messages });
    }
    // Three outcomes: the table of the last code, a line saying this number has received none, or
    // a hint to add ?telephone= when there is no usable number.
    const code = sent
      ? `<table>
<tr><th>手机号</th><td>${escapeHtml(sent.telephone)}</td></tr>
<tr><th>验证码</th><td id="code">${escapeHtml(sent.code)}</td></tr>
<tr><th>用途</th><td>${codePurposes[sent.flag]}</td></tr>
<tr><th>有效期至</th><td><time id="expires" datetime="${escapeHtml(sent.expiresAt)}">${escapeHtml(sent.expiresAt)}</time></td></tr>
</table>`
      : `<p>${telephone ? `${escapeHtml(telephone)} 没有收到过验证码` : '请在地址中给出 ?telephone=手机号'}</p>`;
    const body = `<h1>短信验证码</h1>\n${code}\n${messagesTable(messages)}`;
    // The script is left out when the page has no time element, that is with neither a code nor a
    // message.
    const script = sent || messages.length > 0 ? localTimes : '';
    return reply.type('text/html; charset=utf-8').send(htmlPage('短信验证码', body, script));
  });
};
