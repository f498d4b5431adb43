// Evidence of a case: the paged list, a new evidence of uploaded pictures, deleting an item or one of
// its files. Only the logged-in mediator's cases.

import { endpointPaths } from '@/contract/endpointPaths';

import { ServiceError } from '../envelope';
import {
  addEvidence,
  checkEvidence,
  deleteEvidence,
  deleteEvidenceFile,
  evidenceMessages,
  fileTypeOf,
  listEvidence,
} from '../evidence/evidenceStore';
import { idField } from '../evidence/ownedCase';
import { listText, uploadedPath } from '../evidence/uploadedFiles';
import { publicAddress } from '../http/publicAddress';
import { type RouteModule, tokenRoute } from '../http/routeKit';

export const evidenceRoutes: RouteModule = (app) => {
  tokenRoute(app, endpointPaths.queryEvidenceList, ({ fields, mediator, service }) => {
    // The page number and size go through the same check as the ids.
    const page = { number: idField(fields, 'pageNumber'), size: idField(fields, 'pageSize') };
    const items = listEvidence(service.db, mediator.id, idField(fields, 'mediationId'), page);
    // The outer files are the evidence items and the inner ones their files. The path comes after
    // the spread so that the public address replaces the stored path.
    return {
      files: items.map((item) => ({
        ...item,
        files: item.files.map((file) => ({ ...file, path: publicAddress(service, file.path) })),
      })),
    };
  });

  tokenRoute(app, endpointPaths.saveEvidence, ({ fields, mediator, service }) => {
    const caseId = idField(fields, 'mediationId');
    // Title, description and lists are read as optional so that a missing one reaches
    // checkEvidence, which answers with its own message, such as the one asking for a title.
    const title = fields.optionalText('title') ?? '';
    const memo = fields.optionalText('memo') ?? '';
    const urls = listText(fields.optionalText('urls'));
    const names = listText(fields.optionalText('names'));
    // The number of pictures is checked before any address is resolved, so an overlong list is
    // refused early.
    checkEvidence({ title, memo, fileCount: urls.length });
    // Names belong to pictures by position. With two addresses and one name, the second file would
    // get an undefined title.
    if (names.length !== urls.length) throw new ServiceError(evidenceMessages.namesMismatch);
    // Every address is resolved before anything is stored, so one unknown picture refuses the
    // whole evidence.
    const files = urls.map((url, index) => {
      const stored = uploadedPath(url, service.uploadsDir);
      // The file type is worked out from the stored path, not taken from the client.
      return { path: stored, title: names[index], fileType: fileTypeOf(stored) };
    });
    addEvidence(
      service.db,
      mediator.id,
      caseId,
      { title, memo, creater: mediator.name, files },
      service.now(),
    );
    return null;
  });

  tokenRoute(app, endpointPaths.deleteEvidence, ({ fields, mediator, service }) => {
    // The mediator's id goes along with the evidence id, so that another mediator's item is
    // answered as not existing.
    deleteEvidence(service.db, mediator.id, idField(fields, 'evidenceId'));
    return null;
  });

  tokenRoute(app, endpointPaths.deleteEvidenceFile, ({ fields, mediator, service }) => {
    // Deleting the last file of an item also removes the item, so a client should reload the list
    // afterwards.
    deleteEvidenceFile(service.db, mediator.id, idField(fields, 'fileId'));
    return null;
  });
};
