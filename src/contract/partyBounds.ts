/**
 * The longest text each field of a party or an agent takes, in characters (a character outside the
 * BMP counts once). The party and agent editors limit their inputs to these, and the local service
 * refuses anything longer.
 */
export const partyBounds = {
  personName: 20,
  organisationName: 100,
  legalRepresentative: 20,
  address: 100,
  landline: 13,
  certificateName: 20,
  certificateNumber: 30,
  agentName: 20,
  lawOffice: 100,
  relation: 50,
  fileAddress: 500,
  fileName: 100,
  fileMeta: 50,
} as const;

/** Digits with at most one "-" between them, such as "0571-88886666". */
const landlinePattern = /^\d+(-\d+)?$/;

/** A landline: an area code and a number, up to `partyBounds.landline` characters. */
export function isLandline(text: string): boolean {
  return landlinePattern.test(text) && text.length <= partyBounds.landline;
}
