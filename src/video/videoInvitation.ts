import { asInteger, fieldText, recordsOf } from '@/core/replyFields';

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

/**
 * The contacts of a `cantactList` reply, each number once: a later contact with the telephone of an
 * earlier one is dropped. A list that is absent or not a list is none.
 */
export function readContacts(data: unknown): Contact[] {
  const seen = new Set<string>();
  return recordsOf(data, 'cantactList').flatMap((contact) => {
    const telephone = fieldText(contact.telephone);
    if (seen.has(telephone)) return [];
    seen.add(telephone);
    return [
      {
        partyPosition: fieldText(contact.partyPosition),
        name: fieldText(contact.name),
        telephone,
        isAgent: asInteger(contact.isAgent) ?? 0,
        partyId: fieldText(contact.partyId),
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
