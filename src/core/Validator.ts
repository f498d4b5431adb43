import { asText } from './asText';

const patterns = {
  tel: /^(?:\+?0?86-?)?1\d{10}$/,
  idCard: /^(?:\d{15}|\d{18}|\d{17}[Xx])$/,
  orgCode: /^[A-Z0-9]{8}-[A-Z0-9]/,
  number: /^\d+$/,
};

function matches(pattern: RegExp, value: unknown): boolean {
  const text = asText(value);
  return text !== '' && pattern.test(text);
}

/** Checks of numbers a mediator types in; each is false for an empty or absent value. */
export const Validator = {
  /** A mobile number: "1" and ten digits, optionally after "+", "0", "86" and "-". */
  checkTel: (text: unknown) => matches(patterns.tel, text),
  /** An identity-card number: 15 or 18 digits, or 17 digits and "X". */
  checkIdCard: (text: unknown) => matches(patterns.idCard, text),
  /** Begins with an organisation code: eight letters or digits, "-", one more. */
  checkOrgCode: (text: unknown) => matches(patterns.orgCode, text),
  checkNumber: (text: unknown) => matches(patterns.number, text),
};
