import { asText } from '@/core/asText';

/** One person who can be called, from the `cantactList` reply. */
export interface Contact {
  partyPosition: string;
  name: string;
  telephone: string;
  /** 1 for an agent of a party. */
  isAgent: number;
  partyId: string;
}

export const MAX_CALLED = 2;

function fieldsOf(value: unknown): Record<string, unknown> | undefined {
  return value && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : undefined;
}

/**
 * The contacts of a `cantactList` reply, each number once: a later contact with the telephone of an
 * earlier one is dropped. A list that is absent or not a list is none.
 */
export function readContacts(data: unknown): Contact[] {
  const entries = fieldsOf(data)?.cantactList;
  if (!Array.isArray(entries)) return [];
  const seen = new Set<string>();
  return entries.flatMap((entry) => {
    const contact = fieldsOf(entry);
    if (!contact) return [];
    const telephone = asText(contact.telephone);
    if (seen.has(telephone)) return [];
    seen.add(telephone);
    return [
      {
        partyPosition: asText(contact.partyPosition),
        name: asText(contact.name),
        telephone,
        isAgent: Number.parseInt(asText(contact.isAgent), 10),
        partyId: asText(contact.partyId),
      },
    ];
  });
}

/** The selection after a tap on a contact: appended when not chosen, removed when chosen. */
export function toggleChosen(chosen: readonly Contact[], contact: Contact): Contact[] {
  return chosen.includes(contact) ? chosen.filter((entry) => entry !== contact) : [...chosen, contact];
}

/** Why a call cannot start with this selection, as its notice; none when it can. */
export function selectionProblem(chosen: readonly Contact[]): string | null {
  if (chosen.length > MAX_CALLED) return '最多可以选择2位当事人进行视频呼叫';
  if (chosen.length === 0) return '请至少选择1位当事人进行视频呼叫';
  return null;
}

/** The video users ("a_" agents, "p_" parties) and the party ids of the chosen contacts, in the order chosen. */
export function invitationOf(chosen: readonly Contact[]): { users: string[]; targetIds: string } {
  return {
    users: chosen.map((contact) => `${contact.isAgent === 1 ? 'a_' : 'p_'}${contact.telephone}`),
    targetIds: chosen.map((contact) => contact.partyId).join(','),
  };
}

/**
 * The `recordSaveId` of an invitation: the `roomId` of the `addVideoRecord` reply as the service gave
 * it (a number stays a number), so every invitation reaches the native layer in the same form.
 */
export function recordSaveIdOf(reply: unknown): string | number {
  const roomId = fieldsOf(reply)?.roomId;
  return typeof roomId === 'number' ? roomId : asText(roomId);
}

/** The video room of a case. */
export const roomOf = (mediationId: string) => `vel_me_${mediationId}`;
