// Evidence of a case: the paged list, a new evidence of uploaded pictures, deleting an item or one of
// its files. Only the logged-in mediator's cases; evidence changes only while the case is in mediation.

import { endpointPaths } from '@/contract/endpointPaths';

import { inMediation, requestedCase, requireOwnCase } from '../cases/ownCase';
import { ServiceError } from '../envelope';
import {
  addEvidence,
  caseIdOfEvidence,
  caseIdOfEvidenceFile,
  checkEvidence,
  deleteEvidence,
  deleteEvidenceFile,
  evidenceLimits,
  evidenceMessages,
  fileTypeOf,
  listEvidence,
} from '../evidence/evidenceStore';
import { characterCount } from '../http/characterCount';
import { idField, pageField } from '../http/idField';
import { publicAddress } from '../http/publicAddress';
import { type RouteModule, tokenRoute } from '../http/routeKit';
import { ownUploadPath } from '../uploads/uploadRecords';

/** The parts of a list sent as one text joined by ","; an absent or blank text is an empty list. */
function listText(text: string | undefined): string[] {
  // Blank parts are dropped and do not keep their place: "a, ,b," gives a and b. A blank name
  // among several thus shortens the list and is caught by the count comparison when saving.
  return (text ?? '')
    .split(',')
    .map((part) => part.trim())
    .filter((part) => part !== '');
}

export const evidenceRoutes: RouteModule = (app) => {
  tokenRoute(app, endpointPaths.queryEvidenceList, (input) => {
    const { fields, service } = input;
    // No state condition is passed here, so the evidence of a case outside mediation can still be
    // read.
    const items = listEvidence(service.db, requestedCase(input).id, pageField(fields));
    return {
      files: items.map((item) => ({
        ...item,
        files: item.files.map((file) => ({ ...file, path: publicAddress(service, file.path) })),
      })),
    };
  });

  tokenRoute(app, endpointPaths.saveEvidence, (input) => {
    const { fields, mediator, service } = input;
    // The case is checked before the other fields, so a refused case gets its own message whatever
    // else was sent.
    const found = requestedCase(input, inMediation);
    // An absent title or memo becomes empty text and is judged by checkEvidence like an empty one.
    const title = fields.optionalText('title') ?? '';
    const memo = fields.optionalText('memo') ?? '';
    const urls = listText(fields.optionalText('urls'));
    const names = listText(fields.optionalText('names'));
    checkEvidence({ title, memo, fileCount: urls.length });
    // names[index] below relies on equal lengths; with 2 pictures and 1 name the second title
    // would be undefined.
    if (names.length !== urls.length) throw new ServiceError(evidenceMessages.namesMismatch);
    if (names.some((name) => characterCount(name) > evidenceLimits.fileName))
      throw new ServiceError(evidenceMessages.longFileName);
    // The addresses are all resolved before anything is added, so one that is refused, even the
    // last, leaves no partly saved evidence.
    const files = urls.map((url, index) => {
      const stored = ownUploadPath(service.db, mediator.id, url, evidenceMessages.notUploaded);
      return { path: stored, title: names[index], fileType: fileTypeOf(stored) };
    });
    // The creator is the name of the logged-in mediator, not a field of the request.
    addEvidence(service.db, found.id, { title, memo, creater: mediator.name, files }, service.now());
    return null;
  });

  tokenRoute(app, endpointPaths.deleteEvidence, ({ fields, mediator, service }) => {
    const evidenceId = idField(fields, 'evidenceId');
    // The request names just the evidence, so its case is looked up first and then checked for
    // owner and state. notFound comes after the spread so that the reply speaks of the evidence
    // rather than the case; another mediator's evidence gets this same message.
    const found = requireOwnCase(service.db, mediator.id, caseIdOfEvidence(service.db, evidenceId), {
      ...inMediation,
      notFound: evidenceMessages.notFound,
    });
    deleteEvidence(service.db, found.id, evidenceId);
    return null;
  });

  tokenRoute(app, endpointPaths.deleteEvidenceFile, ({ fields, mediator, service }) => {
    const fileId = idField(fields, 'fileId');
    // The same check, reached from the file to its case, with a message about the file.
    const found = requireOwnCase(service.db, mediator.id, caseIdOfEvidenceFile(service.db, fileId), {
      ...inMediation,
      notFound: evidenceMessages.fileNotFound,
    });
    // Deleting the last file of an item also removes the item.
    deleteEvidenceFile(service.db, found.id, fileId);
    return null;
  });
};
