// Login with mobile number and password (an encrypted request). A login starts a new session and
// ends the account's previous one.

import { endpointPaths } from '@/contract/endpointPaths';
import { notRegisteredCode } from '@/contract/outcomeCodes';
import { meetsPasswordRule } from '@/contract/passwordRule';

import { findMediatorByTelephone, issueToken, loginRecord } from '../accounts/mediators';
import { verifyPassword } from '../accounts/passwords';
import { accountKey } from '../accounts/telephone';
import { fieldTooLong, ServiceError } from '../envelope';
import type { FieldReader } from '../http/fieldReader';
import { formRoute, type RouteModule } from '../http/routeKit';

/** A device field as sent, empty when absent; longer than any device's id is refused. */
function boundedText(fields: FieldReader, name: string, bound: number): string {
  const text = fields.optionalText(name) ?? '';
  if (text.length > bound) throw fieldTooLong(name);
  return text;
}

export const loginRoutes: RouteModule = (app) => {
  formRoute(
    app,
    endpointPaths.loginUrl,
    async ({ fields, request, service }) => {
      const telephone = fields.text('telephone');
      const password = fields.text('password');
      const session = {
        appDeviceType: boundedText(fields, 'appDeviceType', 8),
        devId: boundedText(fields, 'devId', 128),
        // such a login reaches only the password change, against any client
        passwordBreaksRule: !meetsPasswordRule(password),
      };
      const account = findMediatorByTelephone(service.db, accountKey(telephone));
      if (!account) throw new ServiceError('该手机号未注册', notRegisteredCode);
      const right = await service.passwordGuard.attempt(
        { mediatorId: account.mediator.id, address: request.ip },
        () => verifyPassword(password, account.passwordHash),
      );
      if (!right) throw new ServiceError('密码错误');
      const token = issueToken(service.db, account.mediator.id, session, service.now());
      return loginRecord(account.mediator, token);
    },
    { encrypted: true },
  );
};
