import { NetRequest, type OnFailure } from '@/core/NetRequest';
import { fieldsOf, listOf, textOnly } from '@/core/replyFields';
import { urls } from '@/core/urls';
import { DocViewer } from '@/platform/DocViewer';

/**
 * Asks for the case's mediation agreement. An agreement of the older form (`flag` "old") opens in
 * the document viewer and the caller hears nothing; otherwise `ok` gets the reply's `docs` (a list,
 * empty when the reply has none). Failures go to `fail`.
 */
export function queryTjxy(
  mediationId: string | number,
  ok: (docs: unknown[]) => void,
  fail: OnFailure = () => undefined,
): void {
  NetRequest.tokenRequest(
    urls.queryTjxy,
    { mediationId },
    (data) => {
      const docs = listOf(data, 'docs');
      if (fieldsOf(data).flag === 'old') {
        const url = textOnly(fieldsOf(docs[0]).documentUrl);
        if (url) DocViewer.openDocument(url, '');
        return;
      }
      ok(docs);
    },
    fail,
  );
}
