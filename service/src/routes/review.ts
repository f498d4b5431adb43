// The reviewers' side: a reviewer approves or refuses a mediator's real-name or federation
// application and approves a change of organisation. He acts with his own secret in the
// Authorization header ("Bearer <secret>"), never with a mediator's token, and never on his own
// account's application. Form fields: the applicant's `telephone`; `decision` "approve" or "refuse"
// (a change of organisation can only be approved) and an optional `reason` of a refusal (federation).

import type { FastifyInstance, FastifyRequest } from 'fastify';

import { findMediatorByTelephone } from '../accounts/mediators';
import { findReviewer, type Reviewer } from '../accounts/reviewers';
import { accountKey } from '../accounts/telephone';
import { badField, ServiceError } from '../envelope';
import type { FieldReader } from '../http/fieldReader';
import { formRoute, type FormInput, type RouteModule } from '../http/routeKit';
import { decideApplication, openApplicationOf } from '../mine/federations';
import { approveOrganisationRequest } from '../mine/organisations';
import { decideRealName } from '../mine/realName';

export const reviewPrefix = '/review/';

export const reviewMessages = {
  notReviewer: '审核凭据无效',
  ownApplication: '不能审核本人的申请',
  noAccount: '账号不存在',
  nothingOpen: '没有待审核的申请',
} as const;

function presentedSecret(request: FastifyRequest): string {
  const header = request.headers.authorization ?? '';
  const match = /^Bearer\s+(\S+)\s*$/i.exec(header);
  return match ? match[1] : '';
}

function reviewer({ request, service }: FormInput): Reviewer {
  const found = findReviewer(service.reviewers, presentedSecret(request));
  if (!found) throw new ServiceError(reviewMessages.notReviewer);
  return found;
}

/** The applicant named by the form, who must not be the reviewer himself. */
function applicant(input: FormInput, by: Reviewer): number {
  const account = findMediatorByTelephone(input.service.db, accountKey(input.fields.text('telephone')));
  if (!account) throw new ServiceError(reviewMessages.noAccount);
  if (account.mediator.telephone === by.telephone) throw new ServiceError(reviewMessages.ownApplication);
  return account.mediator.id;
}

function decision(fields: FieldReader): boolean {
  const text = fields.text('decision').trim();
  if (text !== 'approve' && text !== 'refuse') throw badField('decision');
  return text === 'approve';
}

function decided(done: boolean): { decided: true } {
  if (!done) throw new ServiceError(reviewMessages.nothingOpen);
  return { decided: true };
}

/** A review route: the reviewer and the applicant are known before the decision is read. */
function reviewRoute(
  app: FastifyInstance,
  kind: string,
  decide: (input: FormInput, mediatorId: number) => boolean,
): void {
  formRoute(app, `${reviewPrefix}${kind}`, (input) => {
    const mediatorId = applicant(input, reviewer(input));
    return decided(decide(input, mediatorId));
  });
}

export const reviewRoutes: RouteModule = (app) => {
  reviewRoute(app, 'realName', ({ fields, service }, mediatorId) =>
    decideRealName(service.db, mediatorId, decision(fields), service.now()),
  );

  reviewRoute(app, 'federation', ({ fields, service }, mediatorId) => {
    const approve = decision(fields);
    const reason = fields.optionalText('reason')?.slice(0, 200) ?? '';
    const open = openApplicationOf(service.db, mediatorId);
    return open !== undefined && decideApplication(service.db, open, { approve, reason }, service.now());
  });

  reviewRoute(app, 'organisation', ({ fields, service }, mediatorId) => {
    if (!decision(fields)) throw badField('decision');
    return approveOrganisationRequest(service.db, mediatorId);
  });
};
