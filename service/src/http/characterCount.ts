// Text lengths as the mediator sees them: a character outside the BMP (an emoji, a rare Han
// character) counts once, as the app's counters count it.

export function characterCount(text: string): number {
  return [...text].length;
}
