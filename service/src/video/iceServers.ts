// The setting ORVANTA_ICE_SERVERS: the STUN and TURN servers of the calls, as JSON in the shape
// RTCPeerConnection takes them, e.g. [{"urls":"turn:turn.example.org:3478","username":"u","credential":"p"}].

import type { IceServer } from '@/contract/videoCall';

const isText = (value: unknown): value is string => typeof value === 'string' && value !== '';

function iceServer(entry: unknown): IceServer | undefined {
  if (typeof entry !== 'object' || entry === null || Array.isArray(entry)) return undefined;
  const { urls, username, credential } = entry as Record<string, unknown>;
  const urlsValid = isText(urls) || (Array.isArray(urls) && urls.length > 0 && urls.every(isText));
  if (!urlsValid) return undefined;
  if (username !== undefined && typeof username !== 'string') return undefined;
  if (credential !== undefined && typeof credential !== 'string') return undefined;
  return {
    urls: urls as string | string[],
    ...(username !== undefined ? { username } : {}),
    ...(credential !== undefined ? { credential } : {}),
  };
}

/** The servers of the setting; unset or blank is none. A value that is not such a list stops the start. */
export function parseIceServers(text: string | undefined): IceServer[] {
  if (text === undefined || text.trim() === '') return [];
  const fault = new Error(
    'ORVANTA_ICE_SERVERS must be a JSON list of {"urls", "username"?, "credential"?}, as RTCPeerConnection takes it',
  );
  let list: unknown;
  try {
    list = JSON.parse(text);
  } catch {
    throw fault;
  }
  if (!Array.isArray(list)) throw fault;
  return list.map((entry) => {
    const server = iceServer(entry);
    if (!server) throw fault;
    return server;
  });
}
