// The document server's two power-of-attorney template pages, as the materials manager opens them.

import { htmlPage } from '../http/htmlPage';
import type { RouteModule } from '../http/routeKit';

/**
 * The non-breaking space gives the span some content, as an ordinary space alone could collapse to
 * nothing.
 */
const blank = '<span class="blank">&nbsp;</span>';

/**
 * Title and powers go into the body unescaped, so pass only fixed text, not input from a request.
 */
function attorneyTemplate(title: string, powers: string): string {
  return htmlPage(
    title,
    `<h1>${title}</h1>
<p>委托人：${blank} 性别：${blank} 身份证号码：${blank}</p>
<p>住址：${blank} 联系电话：${blank}</p>
<p>受托人：${blank} 性别：${blank} 身份证号码：${blank}</p>
<p>工作单位：${blank} 与委托人关系：${blank} 联系电话：${blank}</p>
<p>现委托上列受托人在委托人与${blank}之间的${blank}纠纷调解中，作为委托人的代理人。</p>
<p>代理权限：${powers}</p>
<p>代理期限：自本委托书签署之日起至该纠纷调解程序终结之日止。</p>
<p>受托人在代理权限内所为的行为，委托人均予承认，由此产生的法律后果由委托人承担。</p>
<p style="text-align:right">委托人（签名或盖章）：${blank}</p>
<p style="text-align:right">受托人（签名）：${blank}</p>
<p style="text-align:right">${blank}年${blank}月${blank}日</p>`,
  );
}

/**
 * Each key becomes part of an address: special is served at /dev/templates/special.html. Both
 * pages are built once on loading and the same text is sent for each request.
 */
const templates: Record<string, string> = {
  special: attorneyTemplate(
    '特别授权委托书',
    '特别授权。代为参加调解，代为提出、承认、放弃或者变更调解请求，代为进行和解，代为签收调解文书，代为签署调解协议及申请司法确认。',
  ),
  general: attorneyTemplate(
    '一般授权委托书',
    '一般授权。代为参加调解，代为陈述事实、提交证据、发表意见，代为签收调解文书。',
  ),
};

export const devTemplateRoutes: RouteModule = (app) => {
  // One route is registered per entry, so a new template needs only a new key above.
  for (const [name, page] of Object.entries(templates)) {
    app.get(`/dev/templates/${name}.html`, (_request, reply) =>
      reply.type('text/html; charset=utf-8').send(page),
    );
  }
};
