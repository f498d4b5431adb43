export interface CaptchaResult {
  ticket: string;
  randstr: string;
}

/**
 * The captcha page's message: JSON text with `ticket` and `randstr`. Anything else (text that is not
 * JSON, a page closed without solving, which carries no ticket) is no result.
 */
export function parseCaptchaResult(text: unknown): CaptchaResult | undefined {
  if (typeof text !== 'string') return undefined;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!parsed || typeof parsed !== 'object') return undefined;
  const { ticket, randstr } = parsed as Record<string, unknown>;
  if (typeof ticket !== 'string' || ticket === '' || typeof randstr !== 'string' || randstr === '')
    return undefined;
  return { ticket, randstr };
}
