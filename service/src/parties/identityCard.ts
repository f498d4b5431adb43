// The resident identity-card number: 18 characters whose last one is a check character computed
// from the first 17 digits (weights 2^(17-i) mod 11), or the older 15-digit number without one.

const weights = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];
const checkCharacters = '10X98765432';

/** The check character of the first 17 digits of a number. */
export function checkCharacter(first17: string): string {
  const sum = weights.reduce((total, weight, index) => total + weight * Number(first17[index]), 0);
  return checkCharacters[sum % 11];
}

export function isIdentityCardNumber(text: string): boolean {
  if (/^\d{15}$/.test(text)) return true;
  if (!/^\d{17}[\dXx]$/.test(text)) return false;
  return checkCharacter(text.slice(0, 17)) === text[17].toUpperCase();
}
