// The parties of a case with their agents and materials, the video contacts drawn from them, the
// reference lists of the party forms, and the demo materials' files. Only the case's own mediator
// reads or changes its parties; changes are taken while the case is in mediation.

import { endpointPaths } from '@/contract/endpointPaths';

import type { Mediator } from '../accounts/mediators';
import { formatCaseTime } from '../cases/caseList';
import { badField, ServiceError } from '../envelope';
import type { FieldReader } from '../http/fieldReader';
import { publicAddress } from '../http/publicAddress';
import { longTextForm, type RouteModule, type TokenInput, tokenRoute } from '../http/routeKit';
import { readPartyInput } from '../parties/partyInput';
import {
  addParty,
  contactList,
  deleteParty,
  findCaseOfParty,
  findOwnCase,
  listParties,
  type OwnCase,
  partyDetail,
  type SaveStamp,
  saveParty,
} from '../parties/partyStore';
import { agentRelations, certificates, nations } from '../parties/referenceLists';

const inMediation = 30;

const refusals = {
  noCase: '案件不存在',
  noParty: '当事人不存在',
  notInMediation: '案件不在调解中，不能修改当事人',
} as const;

function identifier(fields: FieldReader, name: string): number {
  const text = fields.text(name).trim();
  const value = /^\d+$/.test(text) ? Number(text) : NaN;
  if (!Number.isSafeInteger(value) || value < 1) throw badField(name);
  return value;
}

function ownCase({ fields, mediator, service }: TokenInput): OwnCase {
  const found = findOwnCase(service.db, mediator.id, identifier(fields, 'mediationId'));
  if (!found) throw new ServiceError(refusals.noCase);
  return found;
}

function caseInMediation(input: TokenInput): OwnCase {
  const found = ownCase(input);
  if (found.state !== inMediation) throw new ServiceError(refusals.notInMediation);
  return found;
}

function stampFor(mediator: Mediator, now: number): SaveStamp {
  return { now, today: formatCaseTime(now).slice(0, 10), creatorName: mediator.name || mediator.telephone };
}

export const partyRoutes: RouteModule = async (app) => {
  tokenRoute(app, endpointPaths.queryParty, (input) => listParties(input.service.db, ownCase(input).id));

  tokenRoute(app, endpointPaths.cantactList, (input) => ({
    cantactList: contactList(input.service.db, ownCase(input).id),
  }));

  tokenRoute(app, endpointPaths.queryPartyDetail, ({ fields, mediator, service }) => {
    const partyId = identifier(fields, 'partyId');
    const found = findCaseOfParty(service.db, mediator.id, partyId);
    const detail = found && partyDetail(service.db, found.id, partyId, (url) => publicAddress(service, url));
    if (!detail) throw new ServiceError(refusals.noParty);
    return detail;
  });

  tokenRoute(
    app,
    endpointPaths.addParty,
    (input) => {
      const found = caseInMediation(input);
      const party = readPartyInput(input.fields);
      const id = addParty(input.service.db, found.id, party, stampFor(input.mediator, input.service.now()));
      return { id };
    },
    longTextForm,
  );

  tokenRoute(
    app,
    endpointPaths.saveParty,
    (input) => {
      const found = caseInMediation(input);
      const partyId = identifier(input.fields, 'id');
      const party = readPartyInput(input.fields);
      const stamp = stampFor(input.mediator, input.service.now());
      if (!saveParty(input.service.db, found.id, partyId, party, stamp))
        throw new ServiceError(refusals.noParty);
      return null;
    },
    longTextForm,
  );

  tokenRoute(app, endpointPaths.deleteParty, (input) => {
    const found = caseInMediation(input);
    if (!deleteParty(input.service.db, found.id, identifier(input.fields, 'partyId')))
      throw new ServiceError(refusals.noParty);
    return null;
  });

  tokenRoute(app, endpointPaths.queryNations, () => ({ messages: nations }));

  tokenRoute(app, endpointPaths.getCertificates, () => ({ certificates }));

  tokenRoute(app, endpointPaths.partyAgentRelation, ({ fields }) => {
    const principalType = Number((fields.optionalText('principalType') ?? '1').trim() || '1');
    const relations = agentRelations[principalType];
    if (!relations) throw badField('principalType');
    return { relations };
  });
};
