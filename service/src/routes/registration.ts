// SMS codes, registration and the forgotten-password reset.

import { endpointPaths } from '@/contract/endpointPaths';

import { createMediator, findMediatorByTelephone, replacePassword } from '../accounts/mediators';
import { checkNewPassword, hashPassword } from '../accounts/passwords';
import { requireMobile } from '../accounts/telephone';
import {
  type CodeRules,
  issueCode,
  parseFlag,
  requireVerifiedCode,
  useUpCode,
  verifyCode,
} from '../accounts/verificationCodes';
import { badField, ServiceError } from '../envelope';
import { formRoute, type RouteModule } from '../http/routeKit';
import type { ServiceContext } from '../serviceContext';
import { verificationCodeText } from '../sms/smsOutbox';

const notRegistered = '该手机号未注册';
const alreadyRegistered = '该手机号已注册';
const captchaRefused = '请先完成安全验证';

/**
 * Issuing and checking a code both take their limits from here, so a code is judged by the rules
 * it was issued under as long as `service.rules` stays the same.
 */
function codeRules(service: ServiceContext): CodeRules {
  return {
    ttlMs: service.rules.verificationCodeTtlMs,
    maxAttempts: service.rules.verificationCodeMaxAttempts,
    intervalMs: service.rules.verificationCodeIntervalMs,
    perHour: service.rules.verificationCodesPerHour,
    wrongTriesPerHour: service.rules.verificationWrongTriesPerHour,
  };
}

export const registrationRoutes: RouteModule = (app) => {
  // Nothing is stored or sent until every check has passed. The captcha is redeemed before the
  // account check, so a valid ticket is spent even when the number turns out to be unregistered.
  formRoute(app, endpointPaths.sendVerificationCode, ({ fields, service }) => {
    const telephone = requireMobile(fields.text('telephone'));
    const flag = parseFlag(fields.text('flag'));
    const registered = findMediatorByTelephone(service.db, telephone) !== null;
    if (flag === '1') {
      // the reset screen sends the solved captcha with the request; the code check screen sends none
      const ticket = fields.optionalText('ticket');
      const randstr = fields.optionalText('randstr');
      // One half is enough to count as a captcha. A ticket without randstr is redeemed with an
      // empty string and refused, rather than treated as a request without captcha.
      const withCaptcha = ticket !== undefined || randstr !== undefined;
      if (withCaptcha && !service.captcha.redeem(ticket ?? '', randstr ?? ''))
        throw new ServiceError(captchaRefused);
      if (!registered) throw new ServiceError(notRegistered);
    } else if (registered) {
      throw new ServiceError(alreadyRegistered);
    }
    const rules = codeRules(service);
    // Throws when the number has reached a sending limit, so the text below goes out only for a
    // code that was stored.
    const code = issueCode(service.db, telephone, flag, rules, service.now());
    service.sms.send(telephone, verificationCodeText(code, flag, rules.ttlMs));
    return null;
  });

  formRoute(app, endpointPaths.validateVerificationCode, ({ fields, service }) => {
    const telephone = requireMobile(fields.text('telephone'));
    const typed = fields.text('verificationCode');
    const flag = parseFlag(fields.text('flag'));
    // Throws on any refusal. Success leaves the code marked as verified, which the register route
    // requires, but does not use it up.
    verifyCode(service.db, telephone, flag, typed, codeRules(service), service.now());
    return null;
  });

  formRoute(
    app,
    endpointPaths.resetPassword,
    async ({ fields, service }) => {
      const typed = fields.text('verificationCode');
      const telephone = requireMobile(fields.text('telephone'));
      const password = fields.text('password');
      if (fields.text('flag') !== '1') throw badField('flag');
      const account = findMediatorByTelephone(service.db, telephone);
      if (!account) throw new ServiceError(notRegistered);
      checkNewPassword(password);
      // Comes after the password rule, so an unacceptable password costs the user neither the code
      // nor one of the wrong entries allowed.
      verifyCode(service.db, telephone, '1', typed, codeRules(service), service.now());
      const passwordHash = await hashPassword(password);
      // Read again after hashing, so the time the hash took counts towards the code's expiry.
      const now = service.now();
      // The callback must be synchronous, which is why the hash is computed beforehand. If a step
      // throws, the transaction rolls back: the password never changes without the code being used
      // up.
      service.db.transaction(() => {
        // checked again: another request may have used the code while the hash was computed
        const codeId = requireVerifiedCode(service.db, telephone, '1', codeRules(service), now);
        replacePassword(service.db, account.mediator.id, passwordHash);
        useUpCode(service.db, codeId, now);
      })();
      return null;
    },
    { encrypted: true },
  );

  // Takes no code from the form. It depends on an earlier validateVerificationCode call with flag
  // "0" for the same number.
  formRoute(app, endpointPaths.register, async ({ fields, service }) => {
    const telephone = requireMobile(fields.text('telephone'));
    const password = fields.text('password');
    checkNewPassword(password);
    const passwordHash = await hashPassword(password);
    const now = service.now();
    service.db.transaction(() => {
      // Looked up inside the transaction, after the await. Of two simultaneous requests for one
      // number, the later finds the account of the first and is refused.
      if (findMediatorByTelephone(service.db, telephone)) throw new ServiceError(alreadyRegistered);
      const codeId = requireVerifiedCode(service.db, telephone, '0', codeRules(service), now);
      // The initial name ends in the last four digits: 13912345678 becomes 调解员5678.
      createMediator(service.db, { telephone, name: `调解员${telephone.slice(-4)}`, passwordHash }, now);
      useUpCode(service.db, codeId, now);
    })();
    return null;
  });
};
