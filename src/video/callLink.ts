import { type LinkInfo, videoLinkPath } from '@/contract/videoCall';
import { config } from '@/core/config';
import { NetRequest } from '@/core/NetRequest';
import { fieldsOf, fieldText } from '@/core/replyFields';

/** What a join link turned out to be: a call to join, an ended one, an unknown link, or no answer. */
export type LinkView =
  { kind: 'open'; info: LinkInfo } | { kind: 'ended' } | { kind: 'unknown' } | { kind: 'unreachable' };

function viewOf(data: unknown): LinkView {
  const fields = fieldsOf(data);
  if (fields.state === 'ended') return { kind: 'ended' };
  const person = fieldsOf(fields.person);
  if (fields.state !== 'open' || typeof person.id !== 'string') return { kind: 'unknown' };
  return {
    kind: 'open',
    info: {
      state: 'open',
      caseNo: fieldText(fields.caseNo),
      mediatorName: fieldText(fields.mediatorName),
      person: { id: person.id, name: fieldText(person.name), position: fieldText(person.position) },
      // only a call said to be unrecorded goes without the notice that it is recorded
      recorded: fields.recorded !== false,
    },
  };
}

/** Asks the service what a join link is; a refusal means the link is unknown, a failed request no answer. */
export async function readCallLink(link: string): Promise<LinkView> {
  try {
    const address = `${config.serviceHost}${videoLinkPath}/${encodeURIComponent(link)}`;
    return viewOf(await NetRequest.baseRequest(address, {}, 'GET'));
  } catch (failure) {
    return failure instanceof Error ? { kind: 'unreachable' } : { kind: 'unknown' };
  }
}
