/*
 * Sends the changes to evidence and records through `NetRequest.tokenRequest`, one endpoint per
 * method. Reply data is dropped, so `ok` says no more than that the change was accepted, while
 * `fail` is handed on unchanged.
 */
import { NetRequest, type OnFailure } from '@/core/NetRequest';
import { urls } from '@/core/urls';

type Id = string | number;

/** The evidence and record changes of a case; each sends the login token. */
export const EvidenceLoader = {
  deleteEvidence(evidenceId: Id, ok: () => void, fail: OnFailure): void {
    NetRequest.tokenRequest(urls.deleteEvidence, { evidenceId }, () => ok(), fail);
  },

  deleteEvidenceFile(fileId: Id, ok: () => void, fail: OnFailure): void {
    NetRequest.tokenRequest(urls.deleteEvidenceFile, { fileId }, () => ok(), fail);
  },

  // `fields.urls` is one text sent as given, unrelated to the imported `urls` table that supplies
  // the address.
  saveEvidence(
    fields: { mediationId: Id; title: string; memo: string; urls: string; names: string },
    ok: () => void,
    fail: OnFailure,
  ): void {
    NetRequest.tokenRequest(urls.saveEvidence, { ...fields }, () => ok(), fail);
  },

  updateRecord(
    fields: { memo: string; recordId: Id; tellApplying: Id; tellApplyed: Id },
    ok: () => void,
    fail: OnFailure,
  ): void {
    NetRequest.tokenRequest(urls.updateRecord, { ...fields }, () => ok(), fail);
  },
};
