/** The characters a password may contain, in their four groups. */
const groups = [/[A-Z]/, /[a-z]/, /[0-9]/, /[!@#$%^&*()+-]/];
const allowed = /^[A-Za-z0-9!@#$%^&*()+-]{8,20}$/;

/**
 * A password meets the rule when it is 8 to 20 characters of letters A–Z and a–z, digits and the
 * twelve specials ! @ # $ % ^ & * ( ) + -, with characters of at least three of the four groups.
 */
export function meetsPasswordRule(password: string): boolean {
  if (!allowed.test(password)) return false;
  return groups.filter((group) => group.test(password)).length >= 3;
}
