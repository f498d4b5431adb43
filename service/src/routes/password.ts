// Change of password by a logged-in mediator. The change ends the session, so the app's "请重新登录"
// holds for this token too.

import { endpointPaths } from '@/contract/endpointPaths';

import { findMediatorByTelephone, replacePassword } from '../accounts/mediators';
import { checkNewPassword, hashPassword, verifyPassword } from '../accounts/passwords';
import { accountKey } from '../accounts/telephone';
import { ServiceError } from '../envelope';
import { type RouteModule, tokenRoute } from '../http/routeKit';

export const passwordRoutes: RouteModule = (app) => {
  // The option beforePasswordChange opens this route to an account that must still replace a weak
  // password; without it such an account could never get past that demand.
  tokenRoute(
    app,
    endpointPaths.editPassword,
    async ({ fields, mediator, request, service }) => {
      const telephone = fields.text('telephone');
      const oldPwd = fields.text('oldPwd');
      const password = fields.text('password');
      const rePwd = fields.text('rePwd');
      // The typed number is brought to its account key before it is compared with the session's
      // own number.
      if (accountKey(telephone) !== mediator.telephone) throw new ServiceError('手机号与当前登录账号不一致');
      if (password !== rePwd) throw new ServiceError('两次输入新密码不一致');
      // The cheap checks come before the guarded one, so a mistyped repeat or an unfit new
      // password does not use up a try at the old password.
      checkNewPassword(password);
      const account = findMediatorByTelephone(service.db, mediator.telephone);
      if (!account) throw new ServiceError('原密码错误');
      // The comparison is handed over as a callback, so the guard can refuse without running it.
      // Failures here count together with the account's failed logins.
      const right = await service.passwordGuard.attempt(
        { mediatorId: mediator.id, address: request.ip },
        () => verifyPassword(oldPwd, account.passwordHash),
      );
      if (!right) throw new ServiceError('原密码错误');
      replacePassword(service.db, mediator.id, await hashPassword(password));
      return null;
    },
    { beforePasswordChange: true },
  );
};
