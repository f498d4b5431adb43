// The personal centre: profile, status, fields of expertise, organisation, messages, feedback and the
// mediator's own past mediations. Every query is bound to the logged-in mediator.

import type { FastifyInstance } from 'fastify';

import { endpointPaths } from '@/contract/endpointPaths';

import { formatCaseDay } from '../cases/caseList';
import { badField, ServiceError } from '../envelope';
import { idField, idListField, pageField } from '../http/idField';
import { ownEntry } from '../http/ownEntry';
import { tokenRoute } from '../http/routeKit';
import { educationLevels } from '../mine/education';
import { listMessages, setAllRead } from '../mine/messages';
import { myOrganisation, organisationsOf, requestOrganisation } from '../mine/organisations';
import { type Outcome, pastMediations } from '../mine/pastMediations';
import { mineSummary, personalInfo, updatePersonalInfo } from '../mine/profile';
import { saveScopes, scopeTree } from '../mine/scopes';

/**
 * The outcomes a client may ask for by its state field. "declined" is left out because it has a
 * route of its own. Look values up through ownEntry: a bare index with "constructor" would return
 * an inherited function and pass the emptiness check.
 */
const normalOutcomes: Record<string, Outcome> = { '0': 'succeeded', '1': 'failed' };

/**
 * A handler's return value is its payload, null where there is nothing to tell, and a refusal is
 * thrown. The mediator's id comes from the route context and not from the form. Education levels,
 * the scope tree and the organisations of an area take no mediator id, being the same for
 * everyone.
 */
export function mineRoutes(app: FastifyInstance): void {
  tokenRoute(app, endpointPaths.mine, ({ mediator, service }) => mineSummary(service.db, mediator.id));

  tokenRoute(app, endpointPaths.personalInfo, ({ mediator, service }) =>
    personalInfo(service.db, mediator.id),
  );

  tokenRoute(app, endpointPaths.updatePersonalInfo, ({ fields, mediator, service }) => {
    // The current day comes from the service clock and is passed in as text, so date checks follow
    // that clock.
    updatePersonalInfo(service.db, mediator.id, fields, formatCaseDay(service.now()));
    return null;
  });

  tokenRoute(app, endpointPaths.queryEducation, () => ({ grades: educationLevels }));

  tokenRoute(app, endpointPaths.queryMajorScope, ({ service }) => ({ majorScopes: scopeTree(service.db) }));

  tokenRoute(app, endpointPaths.SaveMajorScope, ({ fields, mediator, service }) => {
    // The ids are parsed before saveScopes is called, so a malformed list is refused without a
    // write.
    saveScopes(service.db, mediator.id, idListField(fields, 'majorIds'));
    return null;
  });

  tokenRoute(app, endpointPaths.feedback, ({ fields, mediator, service }) => {
    const content = fields.text('content');
    const contact = fields.text('contact');
    // Both limits are inclusive: 2000 and 100 pass, 2001 and 101 do not. Length counts UTF-16
    // units, so an emoji usually takes two or more. The check precedes the insert, so a refused
    // text leaves no row.
    if (content.length > 2000 || contact.length > 100) throw new ServiceError('反馈内容过长');
    service.db
      .prepare('INSERT INTO feedback (mediator_id, content, contact, created_at) VALUES (?, ?, ?, ?)')
      .run(mediator.id, content, contact, service.now());
    return null;
  });

  tokenRoute(app, endpointPaths.myOrganization, ({ mediator, service }) =>
    myOrganisation(service.db, mediator.id),
  );

  tokenRoute(app, endpointPaths.getOrganization, ({ fields, service }) => ({
    organizations: organisationsOf(service.db, fields.text('areaCode').trim()),
  }));

  tokenRoute(app, endpointPaths.editOrganization, ({ fields, mediator, service }) => {
    // This only files a request; the mediator's organisation changes when a review approves it.
    requestOrganisation(service.db, mediator.id, idField(fields, 'orgId'), service.now());
    return null;
  });

  tokenRoute(app, endpointPaths.queryAllMessage, ({ fields, mediator, service }) => ({
    messages: listMessages(service.db, mediator.id, pageField(fields)),
  }));

  tokenRoute(app, endpointPaths.SetRead, ({ mediator, service }) => {
    setAllRead(service.db, mediator.id, service.now());
    return null;
  });

  tokenRoute(app, endpointPaths.myUnaccept, ({ fields, mediator, service }) => ({
    mediations: pastMediations(service.db, mediator.id, 'declined', pageField(fields)),
  }));

  tokenRoute(app, endpointPaths.myNormalMediation, ({ fields, mediator, service }) => {
    // Trimmed first, so " 0 " counts as "0". An unknown state is refused before any query runs.
    const outcome = ownEntry(normalOutcomes, fields.text('state').trim());
    if (!outcome) throw badField('state');
    return { mediations: pastMediations(service.db, mediator.id, outcome, pageField(fields)) };
  });
}
