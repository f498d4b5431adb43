import { loginSuccCode, tokenPastCode } from '@/contract/outcomeCodes';

import { type ApmCode, tagApmEvent } from './ApmCodes';
import { sendApmRecord } from './apmSink';
import { createEncryptedClient } from './encryption/encryptedClient';
import { showLoginExpired } from './loginExpired';
import { NativeBridge } from './NativeBridge';
import { type Envelope, envelopeCode } from './NetRequestEnvelope';
import { type RequestParams, sendForm } from './NetRequestForm';
import type { UploadOptions } from './NetRequestUpload';
import { fieldsOf, textOnly } from './replyFields';
import { LoginStore } from './storage/LoginStore';
import { urls } from './urls';

/** Sent as headers of an encrypted request; the app uses `{ isEncrypt: true, isDecrypt: false }`. */
export type EncryptOptions = Record<string, string | boolean>;

/** What a failed request reports: the service's envelope, or the error of the transport or reply. */
export type RequestFailure = Envelope | Error;

export type OnData<T> = (data: T) => void;
export type OnFailure = (failure: RequestFailure) => void;

const encryptedClient = createEncryptedClient(urls.getPublicKey);

function encryptedHeaders(options: EncryptOptions): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(options)) headers[name] = String(value);
  headers['Content-Type'] = 'application/json;charset=UTF-8';
  return headers;
}

function unwrap<T>(envelope: Envelope): T {
  const code = envelopeCode(envelope);
  if (code === loginSuccCode) return envelope.data as T;
  if (code === tokenPastCode) showLoginExpired();
  throw envelope;
}

/**
 * Sends one request and yields the reply's `data`. A form request without options; with options,
 * a JSON request through the encryption wrapper. Fails with the envelope of any other outcome
 * (and raises the login-expired dialog on 190), or with the error of the transport or the reply.
 */
async function baseRequest<T = unknown>(
  url: string,
  params: RequestParams,
  method = 'POST',
  options?: EncryptOptions,
): Promise<T> {
  const envelope = options
    ? await encryptedClient.send(url, {
        method,
        headers: encryptedHeaders(options),
        body: JSON.stringify(params),
      })
    : await sendForm(url, params, method);
  return unwrap<T>(envelope);
}

function settle(callback: () => void): void {
  try {
    callback();
  } finally {
    NativeBridge.HUD(false);
  }
}

/** `baseRequest` behind the progress indicator: the callback runs first, then the indicator hides. */
function request<T = unknown>(
  url: string,
  params: RequestParams,
  ok: OnData<T>,
  fail: OnFailure,
  method = 'POST',
  options?: EncryptOptions,
): void {
  NativeBridge.HUD(true);
  baseRequest<T>(url, params, method, options).then(
    (data) => settle(() => ok(data)),
    (failure: RequestFailure) => settle(() => fail(failure)),
  );
}

/**
 * A form request carrying the login token, set on the caller's own parameter object. Without a
 * logged-in record nothing is sent and neither callback runs.
 */
function tokenRequest<T = unknown>(
  url: string,
  params: RequestParams,
  ok: OnData<T>,
  fail: OnFailure,
  method = 'POST',
): void {
  LoginStore.getToken().then(
    (token) => {
      params.token = token;
      request<T>(url, params, ok, fail, method);
    },
    () => undefined,
  );
}

/** Reports a usage event; nothing is returned and nothing is shown. */
function apmRequest(code: ApmCode, mediationId?: string | number): void {
  const record = tagApmEvent(code, mediationId);
  if (record) sendApmRecord(record);
}

export const NetRequest = {
  baseRequest,
  request,
  tokenRequest,
  apmRequest,

  /**
   * Uploads images one after another (`NetRequestUpload`, fetched with the first upload, so none of
   * it is on the way to the login screen).
   */
  async updateImgsRequest(
    url: string,
    params: RequestParams,
    imageUris: readonly string[],
    options?: UploadOptions,
  ): Promise<string[]> {
    const upload = await import('./NetRequestUpload');
    return upload.updateImgsRequest(url, params, imageUris, options);
  },

  /**
   * `tokenRequest` as a promise of the reply's `data`, rejected with the failure; without a
   * logged-in record it stays pending, as `tokenRequest` then calls neither callback. Called as a
   * method, it sends through the `tokenRequest` of the object it is called on, so a stand-in for
   * the token request answers this form too.
   */
  tokenPost<T = unknown>(url: string, params: RequestParams, method = 'POST'): Promise<T> {
    return new Promise<T>((resolve, reject) => this.tokenRequest<T>(url, params, resolve, reject, method));
  },
};

/** The text a screen shows for a failure: the service's `msg`, or the fallback when it has none. */
export function failureMessage(failure: unknown, fallback = '请求错误!'): string {
  return textOnly(fieldsOf(failure).msg) || fallback;
}
