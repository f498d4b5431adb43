import { type Envelope, readEnvelope } from './NetRequestEnvelope';

/** The fields of a request, by name; `token` is set here by token requests. */
export type RequestParams = Record<string, unknown>;

/** A field's text: texts as they are, other scalars as String, objects and lists as JSON. */
function fieldText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/** One text field per parameter; an absent (undefined or null) parameter sends no field. */
export function formBody(params: RequestParams): FormData {
  const form = new FormData();
  for (const [name, value] of Object.entries(params)) {
    if (value !== undefined && value !== null) form.append(name, fieldText(value));
  }
  return form;
}

function withQuery(url: string, params: RequestParams): string {
  const query = new URLSearchParams();
  for (const [name, value] of Object.entries(params)) {
    if (value !== undefined && value !== null) query.append(name, fieldText(value));
  }
  const text = query.toString();
  if (!text) return url;
  return `${url}${url.includes('?') ? '&' : '?'}${text}`;
}

/**
 * A form request. No header is set: the platform writes the multipart content type with its
 * boundary. A GET or HEAD carries its fields in the query, as those methods have no body.
 */
export async function sendForm(url: string, params: RequestParams, method: string): Promise<Envelope> {
  const verb = method.toUpperCase();
  const response =
    verb === 'GET' || verb === 'HEAD'
      ? await fetch(withQuery(url, params), { method: verb })
      : await fetch(url, { method: verb, body: formBody(params) });
  return readEnvelope(response);
}
