/**
 * The check of an 18-character identity-card number: 17 digits and a check character computed from
 * them (ISO 7064 MOD 11-2), "X" standing for 10. Pure, so the local service checks with it too.
 */
const weights = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];
const checkCharacters = '10X98765432';

export function isIdCardNumber(text: string): boolean {
  if (!/^\d{17}[\dXx]$/.test(text)) return false;
  const sum = weights.reduce((total, weight, index) => total + weight * Number(text[index]), 0);
  return checkCharacters[sum % 11] === text[17].toUpperCase();
}
