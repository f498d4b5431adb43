import { NetRequest } from '@/core/NetRequest';
import { urls } from '@/core/urls';
import { Validator } from '@/core/Validator';
import type { BaseScreenApi } from '@/updataComponent/useBaseScreen';

/** The `flag` of a code texted for a registration. */
export const REGISTRATION_FLAG = '0';
/** The `flag` of a code texted for a password reset, and of the reset itself. */
export const RESET_FLAG = '1';

type CodeFlag = typeof REGISTRATION_FLAG | typeof RESET_FLAG;

const CODE_SENT = '验证码已发送，请注意查看手机短信';
const CODE_ACCEPTED = '验证码验证通过';

/** True for a mobile number a code can go to; otherwise says so and gives false. */
export function checkTelephone(screen: BaseScreenApi, telephone: string): boolean {
  if (Validator.checkTel(telephone)) return true;
  screen.notify('请输入正确的手机号');
  return false;
}

/** A type, not an interface: the request layer takes a record of fields. */
type CodeRequest = {
  telephone: string;
  flag: CodeFlag;
  /** The solved captcha, where the request goes through one. */
  ticket?: string;
  randstr?: string;
};

/** Asks the service to text a code; once it is sent, says so and then calls `onSent`. */
export function requestCode(screen: BaseScreenApi, fields: CodeRequest, onSent?: () => void): void {
  NetRequest.request(
    urls.sendVerificationCode,
    fields,
    () => {
      screen.notify(CODE_SENT);
      onSent?.();
    },
    (failure) => screen.notifyFailure(failure),
  );
}

type CodeCheck = {
  telephone: string;
  verificationCode: string;
  flag: CodeFlag;
};

/** Has the service check a texted code; once it is accepted, says so and then calls `onAccepted`. */
export function validateCode(screen: BaseScreenApi, fields: CodeCheck, onAccepted: () => void): void {
  NetRequest.request(
    urls.validateVerificationCode,
    fields,
    () => {
      screen.notify(CODE_ACCEPTED);
      onAccepted();
    },
    (failure) => screen.notifyFailure(failure),
  );
}
