// Every route the service registers, and for each one whether it takes the id of something a
// mediator owns (a case, party, agent, material, evidence, record or message). An owned-id route
// carries the fields of a sound request for the first demo account's records, so that a refusal of
// another mediator comes from the ownership check and not from a missing or malformed field.

import { endpointPaths as paths } from '@/contract/endpointPaths';
import { videoLinkPath, videoRecordingPath, videoSignalPath } from '@/contract/videoCall';

import { documentsPrefix } from '../agreements/caseDocuments';
import { sampleFilesPrefix } from '../parties/sampleFiles';
import { uploadsPrefix } from '../uploads/uploadRecords';
import { recordingsPrefix } from '../video/recordingStore';
import { naturalPersonFields } from './partyForm';

/** Ids of the first demo account's records, as the request fields carry them. */
export interface OwnedIds {
  cases: Record<CaseRole, string>;
  partyId: string;
  /** The agent and the material of that party, written as the party form sends them. */
  agentListStr: string;
  materialFileListStr: string;
  /** An evidence item of the case in mediation, one of its files, a record and a video record of that case. */
  evidenceId: string;
  evidenceFileId: string;
  recordId: string;
  videoRecordId: string;
  /** The address of a picture the owner uploaded, for a new evidence item. */
  uploadedUrl: string;
}

/**
 * The case a route acts on, in the state its action needs: waiting to be accepted, in mediation with
 * the party below, in mediation with a generated agreement, mediation ended and to be closed, closed
 * with a statement, closed and open to more mediation, in judicial confirmation.
 */
export type CaseRole =
  | 'waiting'
  | 'inMediation'
  | 'withAgreement'
  | 'withTranscript'
  | 'toClose'
  | 'closed'
  | 'continuable'
  | 'judicial';

export type Fields = (ids: OwnedIds) => Record<string, string>;

/** The files of a form that carries one, by field. */
export type Files = () => Record<string, Blob>;

export type RouteEntry = { ownedId: false } | { ownedId: true; fields: Fields; files?: Files };

const none: RouteEntry = { ownedId: false };

function owned(fields: Fields, files?: Files): RouteEntry {
  return { ownedId: true, fields, files };
}

/** The first bytes of a WebM file, as a recording's first piece starts. */
const webmPiece: Files = () => ({
  chunk: new Blob([Buffer.from([0x1a, 0x45, 0xdf, 0xa3, 0x9f, 0x42, 0x86, 0x81])]),
});

const ofCase =
  (role: CaseRole, more: Record<string, string> = {}): Fields =>
  (ids) => ({ mediationId: ids.cases[role], ...more });

/** A sound party form carrying the owner's agents (with their ids) and materials. */
export const partyForm = (ids: OwnedIds) => ({
  ...naturalPersonFields,
  materialFileListStr: ids.materialFileListStr,
  agentListStr: ids.agentListStr,
});

/** By path; a path registered for several methods has one entry. */
export const routeOwnership: Record<string, RouteEntry> = {
  [paths.getPublicKey]: none,
  [paths.loginUrl]: none,
  [paths.sendVerificationCode]: none,
  [paths.validateVerificationCode]: none,
  [paths.resetPassword]: none,
  [paths.register]: none,
  [paths.editPassword]: none,
  [paths.uploadMultiPic]: none,
  [`${uploadsPrefix}*`]: none,
  [paths.imAppId]: none,
  '/group/getSdkAppid': none,
  [paths.homeMediationList]: none,
  [paths.mediationCount]: none,
  [paths.queryMediationDetail]: owned(ofCase('inMediation')),
  [paths.showComment]: owned(ofCase('toClose')),
  [paths.saveDispute]: owned(ofCase('inMediation', { dispute: '另一位调解员的改动' })),
  [paths.saveAgreement]: owned(ofCase('inMediation', { agreement: '另一位调解员的改动' })),
  [paths.generateAgreement]: owned(ofCase('inMediation')),
  [paths.queryTjxy]: owned(ofCase('inMediation')),
  [paths.pushMsg]: owned(ofCase('withAgreement')),
  // a stored document page is reached by its unguessable address alone, as the parties get it
  [`${documentsPrefix}:pageId`]: none,
  [paths.queryJudicial]: owned(ofCase('judicial')),
  [paths.queryDocument]: owned(ofCase('judicial', { type: '2' })),
  [paths.accept]: owned(ofCase('waiting', { caseCatalog: '', disputeType: '' })),
  [paths.reject]: owned(ofCase('waiting', { rejectCode: '近期工作已饱和', rejectReason: '' })),
  [paths.applyEndCase]: owned(ofCase('inMediation')),
  [paths.suspendMediation]: owned(ofCase('inMediation', { refuseCode: '联系不到当事人', refuseReason: '' })),
  [paths.endCase]: owned(ofCase('toClose', { state: '0', description: '双方已达成一致' })),
  [paths.continueMediation]: owned(ofCase('continuable', { reason: '当事人要求重新调解本案的争议' })),
  [paths.queryCloseCaseIllustration]: owned(ofCase('closed')),
  [paths.queryCaseType]: none,
  [paths.queryDisputeType]: none,
  [paths.orgList]: none,
  [paths.search]: none,
  [paths.queryParty]: owned(ofCase('inMediation')),
  [paths.cantactList]: owned(ofCase('inMediation')),
  [paths.queryPartyDetail]: owned((ids) => ({ partyId: ids.partyId })),
  [paths.addParty]: owned((ids) => ({ mediationId: ids.cases.inMediation, ...partyForm(ids) })),
  [paths.saveParty]: owned((ids) => ({
    mediationId: ids.cases.inMediation,
    id: ids.partyId,
    ...partyForm(ids),
  })),
  [paths.deleteParty]: owned((ids) => ({ mediationId: ids.cases.inMediation, partyId: ids.partyId })),
  [paths.queryEvidenceList]: owned(ofCase('inMediation', { pageNumber: '1', pageSize: '10' })),
  [paths.saveEvidence]: owned((ids) => ({
    mediationId: ids.cases.inMediation,
    title: '另一位调解员的证据',
    memo: '现场照片',
    urls: ids.uploadedUrl,
    names: 'a.png',
  })),
  [paths.deleteEvidence]: owned((ids) => ({ evidenceId: ids.evidenceId })),
  [paths.deleteEvidenceFile]: owned((ids) => ({ fileId: ids.evidenceFileId })),
  [paths.queryRecords]: owned(ofCase('inMediation', { pageNumber: '1', pageSize: '10' })),
  [paths.showNote]: owned(ofCase('withTranscript', { type: '1' })),
  [paths.updateRecord]: owned((ids) => ({
    recordId: ids.recordId,
    memo: '另一位调解员的备注',
    tellApplying: '0',
    tellApplyed: '0',
  })),
  [paths.addRecord]: owned((ids) => ({
    mediationId: ids.cases.inMediation,
    type: '1',
    targetId: ids.partyId,
  })),
  [paths.addVideoRecord]: owned((ids) => ({ mediationId: ids.cases.inMediation, targetIds: ids.partyId })),
  [paths.queryNations]: none,
  [paths.getCertificates]: none,
  [paths.partyAgentRelation]: none,
  [`${sampleFilesPrefix}*`]: none,
  [paths.mine]: none,
  [paths.personalInfo]: none,
  [paths.updatePersonalInfo]: none,
  [paths.queryEducation]: none,
  [paths.queryMajorScope]: none,
  [paths.SaveMajorScope]: none,
  [paths.feedback]: none,
  [paths.myOrganization]: none,
  [paths.getOrganization]: none,
  [paths.editOrganization]: none,
  // lists and marks only the logged-in mediator's own messages; no message id is taken
  [paths.queryAllMessage]: none,
  [paths.SetRead]: none,
  [paths.myUnaccept]: none,
  [paths.myNormalMediation]: none,
  [paths.getAllArea]: none,
  [paths.getAreaByCityCode]: none,
  [paths.GetStreetsByAreaCode]: none,
  [paths.QueryCodeByAreaName]: none,
  '/ws/geocoder/v1/': none,
  [paths.NameCertification]: none,
  [paths.getCourts]: none,
  [paths.verifyAuthCourt]: none,
  [paths.applyCourt]: none,
  [paths.queryMyCertificateCourt]: none,
  [paths.courtRecords]: none,
  '/dev/captcha.html': none,
  '/dev/captcha/ticket': none,
  '/dev/sms': none,
  '/dev/push/bind': none,
  '/dev/push/stream': none,
  '/dev/push/send': none,
  '/dev/templates/special.html': none,
  '/dev/templates/general.html': none,
  // a reviewer's, by his secret: no mediator's id
  '/review/realName': none,
  '/review/federation': none,
  '/review/organisation': none,
  '/healthz': none,
  // reached by an unguessable key or serving the sample media: no owned id
  '/transcripts/:key': none,
  '/dev/media/*': none,
  // the signalling socket signs in by its own messages; its refusals are tested with the calls
  [videoSignalPath]: none,
  [`${videoLinkPath}/:link`]: none,
  [`${recordingsPrefix}*`]: none,
  [videoRecordingPath]: owned((ids) => ({ recordSaveId: ids.videoRecordId, seq: '0', last: '0' }), webmPiece),
};
