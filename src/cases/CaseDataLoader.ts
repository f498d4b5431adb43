import { NetRequest, type OnData, type OnFailure } from '@/core/NetRequest';
import type { RequestParams } from '@/core/NetRequestForm';
import { listOf } from '@/core/replyFields';
import { urls } from '@/core/urls';
import { PAGE_SIZE } from '@/updataComponent/useRefreshList';

type Id = string | number;

/** The save operations of the text editor, by code: 0 the dispute summary, 1 generating the agreement, 2 the plan. */
export type SaveCode = 0 | 1 | 2;

/** The request of each save code, and the field its text goes into (none for generating). */
const saveTargets = {
  0: { url: urls.saveDispute, field: 'dispute' },
  1: { url: urls.generateAgreement, field: undefined },
  2: { url: urls.saveAgreement, field: 'agreement' },
} as const satisfies Record<SaveCode, { url: string; field: string | undefined }>;

/** The case requests the screens of a case share (its detail, parties, evidence, records). Each one sends the login token. */
export const CaseDataLoader = {
  /** A page of the home list; read it with `readHomeList` (homeListReply). */
  loadHomeData(fields: RequestParams): Promise<unknown> {
    return NetRequest.tokenPost(urls.homeMediationList, fields);
  },

  /** The record of one case; read it with `readCaseDetail` (caseDetail). */
  loadQueryMediationDetail(mediationId: Id): Promise<unknown> {
    return NetRequest.tokenPost(urls.queryMediationDetail, { mediationId });
  },

  /** The parties of a case (the sides' lists and every party and agent); read it with the party readers. */
  loadqueryParty(mediationId: Id, ok: OnData<unknown>, fail: OnFailure): void {
    NetRequest.tokenRequest(urls.queryParty, { mediationId }, ok, fail);
  },

  loadApplyEndCase(mediationId: Id, ok: () => void, fail: OnFailure): void {
    NetRequest.tokenRequest(urls.applyEndCase, { mediationId }, () => ok(), fail);
  },

  loadAccept(fields: RequestParams, ok: () => void, fail: OnFailure): void {
    NetRequest.tokenRequest(urls.accept, fields, () => ok(), fail);
  },

  /** A page of the mediation records; read it with `readRecords` (recordReply). */
  loadQueryRecords(mediationId: Id, pageNumber: number, ok: OnData<unknown>, fail: OnFailure): void {
    const params = { mediationId, pageNumber: String(pageNumber), pageSize: String(PAGE_SIZE) };
    NetRequest.tokenRequest(urls.queryRecords, params, ok, fail);
  },

  loadSaveData(mediationId: Id, code: SaveCode, text: string, ok: () => void, fail: OnFailure): void {
    const { url, field } = saveTargets[code];
    NetRequest.tokenRequest(url, field ? { mediationId, [field]: text } : { mediationId }, () => ok(), fail);
  },

  /** The judicial confirmation's progress; read it with `judicialProgress` (judicialReply). */
  loadQueryJudicial(mediationId: Id, ok: OnData<unknown>, fail: OnFailure): void {
    NetRequest.tokenRequest(urls.queryJudicial, { mediationId }, ok, fail);
  },

  /** The evaluations of the case: the data's `comments` list (empty when none); read with `readComments`. */
  async loadShowComment(mediationId: Id): Promise<unknown[]> {
    return listOf(await NetRequest.tokenPost(urls.showComment, { mediationId }), 'comments');
  },

  /** The evidence of one page: the data's `files` list (empty when none); read with `readEvidenceItems`. */
  loadQueryEvidenceList(mediationId: Id, pageNumber: number, ok: OnData<unknown[]>, fail: OnFailure): void {
    const params = { mediationId, pageSize: String(PAGE_SIZE), pageNumber: String(pageNumber) };
    NetRequest.tokenRequest(urls.queryEvidenceList, params, (data) => ok(listOf(data, 'files')), fail);
  },

  /** One judicial document; read it with `documentSource` (judicialReply). */
  loadQueryDocument(mediationId: Id, type: unknown, ok: OnData<unknown>, fail: OnFailure): void {
    NetRequest.tokenRequest(urls.queryDocument, { mediationId, type }, ok, fail);
  },

  /** The transcript of a case; read it with `readTranscript` (recordReply). */
  loadshowNote(mediationId: Id, type: unknown, ok: OnData<unknown>, fail: OnFailure): void {
    NetRequest.tokenRequest(urls.showNote, { mediationId, type }, ok, fail);
  },
};
