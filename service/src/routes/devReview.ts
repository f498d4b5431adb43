// The reviewers' side, for developers: approve or refuse a mediator's real-name application or a
// federation application, and approve a change of organisation, so every state can be seen.

import { findMediatorByTelephone } from '../accounts/mediators';
import { accountKey } from '../accounts/telephone';
import type { Database } from '../db/database';
import { badField, ServiceError } from '../envelope';
import type { FieldReader } from '../http/fieldReader';
import { formRoute, type RouteModule } from '../http/routeKit';
import { decideApplication } from '../mine/federations';
import { approveOrganisationRequest } from '../mine/organisations';
import { decideRealName } from '../mine/realName';

/**
 * Throws when no account has the number, so the callers can use the returned id without a check.
 */
function mediatorOf(fields: FieldReader, db: Database): number {
  const account = findMediatorByTelephone(db, accountKey(fields.text('telephone')));
  if (!account) throw new ServiceError('账号不存在');
  return account.mediator.id;
}

function decision(fields: FieldReader): boolean {
  const text = fields.text('decision').trim();
  // Anything but the two exact words is an error, so a typo such as "Approve" is not taken as a
  // refusal.
  if (text !== 'approve' && text !== 'refuse') throw badField('decision');
  return text === 'approve';
}

/**
 * Turns a false result into an error, so a developer is told that nothing was pending instead of
 * getting a success.
 */
function decided(done: boolean): { decided: true } {
  if (!done) throw new ServiceError('没有待审核的申请');
  return { decided: true };
}

export const devReviewRoutes: RouteModule = (app) => {
  // The arguments are evaluated from left to right, so an unknown telephone is reported before a
  // bad decision.
  formRoute(app, '/dev/review/realName', ({ fields, service }) =>
    decided(decideRealName(service.db, mediatorOf(fields, service.db), decision(fields), service.now())),
  );

  formRoute(app, '/dev/review/federation', ({ fields, service }) => {
    const mediatorId = mediatorOf(fields, service.db);
    // Takes the newest application in state 1; with open ids 4 and 7, number 7 is decided and 4 is
    // left alone.
    const open = service.db
      .prepare(
        'SELECT id FROM federation_applications WHERE mediator_id = ? AND state = 1 ORDER BY id DESC LIMIT 1',
      )
      .get(mediatorId) as { id: number } | undefined;
    // A reason over 200 characters is cut, not refused, and a missing one becomes empty text.
    const reason = fields.optionalText('reason')?.slice(0, 200) ?? '';
    // Read before the result of the search is used, so a bad decision is reported even when no
    // application is open.
    const approve = decision(fields);
    return decided(
      open !== undefined && decideApplication(service.db, open.id, { approve, reason }, service.now()),
    );
  });

  // There is no decision field here, as this route can only approve.
  formRoute(app, '/dev/review/organisation', ({ fields, service }) =>
    decided(approveOrganisationRequest(service.db, mediatorOf(fields, service.db))),
  );
};
