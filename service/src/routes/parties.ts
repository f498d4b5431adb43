// The parties of a case with their agents and materials, the video contacts drawn from them and the
// reference lists of the party forms. Only the case's own mediator reads or changes its parties;
// changes are taken while the case is in mediation.

import { endpointPaths } from '@/contract/endpointPaths';

import type { Mediator } from '../accounts/mediators';
import { formatCaseDay } from '../cases/caseList';
import { type CaseRule, mediationState, requestedCase, requireOwnCase } from '../cases/ownCase';
import { badField, ServiceError } from '../envelope';
import { idField } from '../http/idField';
import { ownEntry } from '../http/ownEntry';
import { publicAddress } from '../http/publicAddress';
import { longTextForm, type RouteModule, tokenRoute, type TokenInput } from '../http/routeKit';
import { type MaterialInput, type PartyInput, readPartyInput } from '../parties/partyInput';
import {
  addParty,
  contactList,
  deleteParty,
  caseIdOfParty,
  listParties,
  partyDetail,
  type SaveStamp,
  saveParty,
} from '../parties/partyStore';
import { agentRelations, certificates, nations } from '../parties/referenceLists';
import { ownUploadPath, uploadNameOf } from '../uploads/uploadRecords';

/**
 * Shared by the detail, save and delete routes, so a party that cannot be found gets the same
 * answer from each.
 */
const noParty = '当事人不存在';
const noMaterial = '材料不存在，请重新上传';

/** Parties change only while their case is in mediation. */
const changingParties: CaseRule = { states: [mediationState], refusal: '案件不在调解中，不能修改当事人' };

/**
 * The party as read, with every material that names an upload named by its stored path; an upload
 * that is not the mediator's is refused.
 */
function partyOf({ fields, mediator, service }: TokenInput): PartyInput {
  // The day comes from the service's clock, so a test that moves that clock also moves the day the
  // party is read against.
  const party = readPartyInput(fields, formatCaseDay(service.now()));
  // Used for the party's own materials and for each agent's files. A fileUrl that yields no upload
  // name passes through untouched; ownUploadPath looks up the others under this mediator's id.
  const own = (files: MaterialInput[]) =>
    files.map((file) =>
      uploadNameOf(file.fileUrl) === undefined
        ? file
        : { ...file, fileUrl: ownUploadPath(service.db, mediator.id, file.fileUrl, noMaterial) },
    );
  // Builds new objects instead of writing into the party as read. Both lists must go through own,
  // or an agent's file could name an upload that was never checked against the mediator.
  return {
    ...party,
    materials: own(party.materials),
    agents: party.agents.map((agent) => ({ ...agent, files: own(agent.files) })),
  };
}

/**
 * Both now and today come from the one instant passed in, so they cannot fall on different days
 * around midnight. A mediator with an empty name is recorded by telephone number.
 */
function stampFor(mediator: Mediator, now: number): SaveStamp {
  return { now, today: formatCaseDay(now), creatorName: mediator.name || mediator.telephone };
}

export const partyRoutes: RouteModule = (app) => {
  tokenRoute(app, endpointPaths.queryParty, (input) =>
    listParties(input.service.db, requestedCase(input).id),
  );

  // The reply key is spelled cantactList like the endpoint's key; it is part of what the client
  // receives, so renaming it changes the wire format.
  tokenRoute(app, endpointPaths.cantactList, (input) => ({
    cantactList: contactList(input.service.db, requestedCase(input).id),
  }));

  tokenRoute(app, endpointPaths.queryPartyDetail, ({ fields, mediator, service }) => {
    const partyId = idField(fields, 'partyId');
    // The request names only a party, so its case is looked up first and ownership is checked on
    // that case. The rule replaces the not-found text to speak of the party, and unlike
    // changingParties it sets no states.
    const found = requireOwnCase(service.db, mediator.id, caseIdOfParty(service.db, partyId), {
      notFound: noParty,
    });
    const detail = partyDetail(service.db, found.id, partyId, (url) => publicAddress(service, url));
    if (!detail) throw new ServiceError(noParty);
    return detail;
  });

  tokenRoute(
    app,
    endpointPaths.addParty,
    (input) => {
      // The case is checked before the party's fields are read, so a case outside mediation is
      // refused as such even when the form has errors too.
      const found = requestedCase(input, changingParties);
      const party = partyOf(input);
      const id = addParty(input.service.db, found.id, party, stampFor(input.mediator, input.service.now()));
      return { id };
    },
    longTextForm,
  );

  tokenRoute(
    app,
    endpointPaths.saveParty,
    (input) => {
      // The party id goes to the store together with the id of the checked case. A false result
      // from saveParty becomes the not-found refusal, so a failed save is never answered as a
      // success.
      const found = requestedCase(input, changingParties);
      const partyId = idField(input.fields, 'id');
      const party = partyOf(input);
      const stamp = stampFor(input.mediator, input.service.now());
      if (!saveParty(input.service.db, found.id, partyId, party, stamp)) throw new ServiceError(noParty);
      return null;
    },
    longTextForm,
  );

  tokenRoute(app, endpointPaths.deleteParty, (input) => {
    const found = requestedCase(input, changingParties);
    // As with saving, the id of the checked case travels with the party id, and a false result is
    // answered as a missing party.
    if (!deleteParty(input.service.db, found.id, idField(input.fields, 'partyId')))
      throw new ServiceError(noParty);
    return null;
  });

  tokenRoute(app, endpointPaths.queryNations, () => ({ messages: nations }));

  tokenRoute(app, endpointPaths.getCertificates, () => ({ certificates }));

  tokenRoute(app, endpointPaths.partyAgentRelation, ({ fields }) => {
    // A missing or blank principalType counts as '1'; for example, two spaces trim to nothing and
    // fall back to '1'. A value without an entry in agentRelations is refused as a bad field.
    const principalType = (fields.optionalText('principalType') ?? '').trim() || '1';
    const relations = ownEntry(agentRelations, principalType);
    if (!relations) throw badField('principalType');
    return { relations };
  });
};
