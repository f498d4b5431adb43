// The decisions on a case (accept, decline, apply to close, terminate, close, continue), the closing
// statement, and the catalogs the acceptance reads. Every decision is the logged-in mediator's own.

import type { FastifyInstance } from 'fastify';

import { endpointPaths } from '@/contract/endpointPaths';

import { maxCaseTextLength } from '../agreements/agreements';
import { listCaseTypes, listDisputeTypes, listMediationOrgs } from '../cases/caseCatalogs';
import {
  acceptCase,
  applyToClose,
  closeCase,
  closingStatement,
  type ClosingOutcome,
  continueMediation,
  type DecisionContext,
  rejectCase,
  terminateMediation,
} from '../cases/caseDecisions';
import { declineReasons, needsRemark, terminationReasons } from '../cases/decisionReasons';
import { requestedCase } from '../cases/ownCase';
import { badField, ServiceError } from '../envelope';
import { characterCount } from '../http/characterCount';
import type { FieldReader } from '../http/fieldReader';
import { idField } from '../http/idField';
import { ownEntry } from '../http/ownEntry';
import { longTextForm, tokenRoute, type TokenInput } from '../http/routeKit';

const decisionFieldMessages = {
  remarkNeeded: '请填写备注说明',
  remarkTooLong: `备注说明不能超过${maxCaseTextLength}字`,
  statementTooLong: `结案说明不能超过${maxCaseTextLength}字`,
  statementNeeded: '请完善信息',
  reasonNeeded: '请输入重新调解的相关原因',
  reasonTooShort: '原因不能少于10个字',
  reasonTooLong: '原因不能超过100个字',
} as const;

/**
 * Both bounds are inclusive: 10 and 100 characters pass, 9 and 101 are refused. The messages
 * reasonTooShort and reasonTooLong spell out the same numbers, so they must change together.
 */
const continueReasonLength = { min: 10, max: 100 } as const;

/**
 * The mediator's id comes from the token's session and not from a request field, so a request
 * can't name someone else as the one deciding. A malformed mediationId throws here, before the
 * decision is called.
 */
function decisionContext({ fields, mediator, service }: TokenInput): DecisionContext {
  return {
    db: service.db,
    mediatorId: mediator.id,
    caseId: idField(fields, 'mediationId'),
    now: service.now(),
  };
}

/** A reason of the list, and its remark, which the list's last ("other") reason needs. */
function reasonFields(
  fields: FieldReader,
  reasons: readonly string[],
  codeField: string,
  remarkField: string,
) {
  const reason = fields.text(codeField);
  if (!reasons.includes(reason)) throw badField(codeField);
  const remark = fields.optionalText(remarkField) ?? '';
  if (needsRemark(reasons, reason) && remark.trim() === '')
    throw new ServiceError(decisionFieldMessages.remarkNeeded);
  if (characterCount(remark) > maxCaseTextLength) throw new ServiceError(decisionFieldMessages.remarkTooLong);
  return { reason, remark };
}

const closingOutcomes: Record<string, ClosingOutcome> = { '0': 'succeeded', '1': 'failed' };

function continueReason(fields: FieldReader): string {
  const reason = fields.optionalText('reason') ?? '';
  const length = characterCount(reason);
  // The empty case must come before the minimum check, or a missing reason would be answered with
  // the message about 10 characters.
  if (length === 0) throw new ServiceError(decisionFieldMessages.reasonNeeded);
  if (length < continueReasonLength.min) throw new ServiceError(decisionFieldMessages.reasonTooShort);
  if (length > continueReasonLength.max) throw new ServiceError(decisionFieldMessages.reasonTooLong);
  return reason;
}

export function caseDecisionRoutes(app: FastifyInstance): void {
  tokenRoute(app, endpointPaths.accept, (input) => {
    acceptCase(decisionContext(input), {
      caseCatalog: (input.fields.optionalText('caseCatalog') ?? '').trim(),
      disputeType: (input.fields.optionalText('disputeType') ?? '').trim(),
    });
    return null;
  });

  tokenRoute(
    app,
    endpointPaths.reject,
    (input) => {
      const context = decisionContext(input);
      rejectCase(context, reasonFields(input.fields, declineReasons, 'rejectCode', 'rejectReason'));
      return null;
    },
    longTextForm,
  );

  tokenRoute(app, endpointPaths.applyEndCase, (input) => {
    applyToClose(decisionContext(input));
    return null;
  });

  tokenRoute(
    app,
    endpointPaths.suspendMediation,
    (input) => {
      const context = decisionContext(input);
      terminateMediation(
        context,
        reasonFields(input.fields, terminationReasons, 'refuseCode', 'refuseReason'),
      );
      return null;
    },
    longTextForm,
  );

  tokenRoute(
    app,
    endpointPaths.endCase,
    (input) => {
      const context = decisionContext(input);
      const outcome = ownEntry(closingOutcomes, input.fields.optionalText('state') ?? '');
      if (!outcome) throw badField('state');
      // a statement of spaces only is a statement: the app sends it as typed
      const description = input.fields.optionalText('description') ?? '';
      if (description === '') throw new ServiceError(decisionFieldMessages.statementNeeded);
      if (characterCount(description) > maxCaseTextLength)
        throw new ServiceError(decisionFieldMessages.statementTooLong);
      closeCase(context, outcome, description);
      return null;
    },
    longTextForm,
  );

  tokenRoute(app, endpointPaths.continueMediation, (input) => {
    const context = decisionContext(input);
    continueMediation(context, continueReason(input.fields));
    return null;
  });

  tokenRoute(app, endpointPaths.queryCloseCaseIllustration, (input) => ({
    illustration: closingStatement(input.service.db, requestedCase(input)),
  }));

  tokenRoute(app, endpointPaths.queryCaseType, ({ service }) => ({ caseTypes: listCaseTypes(service.db) }));

  tokenRoute(app, endpointPaths.queryDisputeType, ({ fields, service }) => ({
    majorScopes: listDisputeTypes(service.db, idField(fields, 'caseTypeId')),
  }));

  tokenRoute(app, endpointPaths.orgList, ({ fields, service }) => ({
    list: listMediationOrgs(service.db, (fields.optionalText('velCode') ?? '').trim()),
  }));
}
