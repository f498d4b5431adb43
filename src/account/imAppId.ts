import { config } from '@/core/config';
import { NativeBridge } from '@/core/NativeBridge';
import { fieldsOf } from '@/core/replyFields';

/**
 * Fetches the IM application id from the IM service and hands it to the native layer. Outside the
 * service client: no progress indicator, and any failure (transport, unreadable reply, no id) is
 * ignored, as the login does not depend on it.
 */
export async function sendImAppId(imHost: string = config.imHost): Promise<void> {
  try {
    const reply = await fetch(`${imHost}/group/getSdkAppid`, { method: 'GET' });
    const body: unknown = JSON.parse(await reply.text());
    const imAppId = fieldsOf(fieldsOf(body).data).sdkAppid;
    if (imAppId === undefined || imAppId === null) return;
    NativeBridge.checkImAPPId({ imAppId });
  } catch {
    // the IM id is optional for the login
  }
}
