import { NetRequest, type OnFailure } from '@/core/NetRequest';
import { urls } from '@/core/urls';
import { DocViewer } from '@/platform/DocViewer';

/** The `documentUrl` of the first document, or empty. */
function firstDocumentUrl(docs: unknown[]): string {
  const first = docs[0];
  const url = first && typeof first === 'object' ? (first as { documentUrl?: unknown }).documentUrl : '';
  return typeof url === 'string' ? url : '';
}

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
      const record = data && typeof data === 'object' ? (data as Record<string, unknown>) : {};
      const docs = Array.isArray(record.docs) ? record.docs : [];
      if (record.flag === 'old') {
        const url = firstDocumentUrl(docs);
        if (url) DocViewer.openDocument(url, '');
        return;
      }
      ok(docs);
    },
    fail,
  );
}
