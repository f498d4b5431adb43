import type { AuthStackParams, MainStackParams, StackRoute } from './routes';

/** Turns one parameter of a reloaded address, always a text, back into the value it was. */
type Parse = (text: string) => unknown;

const wholeNumber = /^-?(0|[1-9]\d*)$/;

/** A record id: written as a whole number it is that number again, any other id stays text. */
const id: Parse = (text) =>
  wholeNumber.test(text) && Number.isSafeInteger(Number(text)) ? Number(text) : text;

/** A state, a kind or a code: a whole number, or absent when the address holds anything else. */
const whole: Parse = (text) =>
  wholeNumber.test(text) && Number.isSafeInteger(Number(text)) ? Number(text) : undefined;

/** A flag: "true" or "false", or absent. */
const flag: Parse = (text) => (text === 'true' ? true : text === 'false' ? false : undefined);

const caseId = { mediationId: id };
const caseAndState = { mediationId: id, state: whole };
const chooser = { zone: flag };

/** The parameters of a route of either stack (`MinePwd`, in both, takes the same ones). */
type RouteParams<Route extends StackRoute> = NonNullable<(AuthStackParams & MainStackParams)[Route]>;

/** A parser for each of a route's own parameters that is no text; a parameter the route lacks does not compile. */
type RouteParsers = { [Route in StackRoute]?: Partial<Record<keyof RouteParams<Route>, Parse>> };

/** The parameters of each route that are not texts, so a reload gives them back as they were. */
export const addressParsers: RouteParsers = {
  MinePwd: { isShowMessage: flag },
  Detail: caseAndState,
  Accpet: caseId,
  UnAccpet: caseId,
  EndMediate: caseId,
  EndCase: caseId,
  EndCaseNote: caseId,
  VQContinuMediate: caseId,
  MediateEidt: { ...caseAndState, index: whole, hasTjxy: whole },
  WebItems: caseAndState,
  JudicialItem: caseId,
  partyInfo: { edit: flag, mediationId: id, partyId: id, personPosition: whole },
  agent: { edit: flag, mediationId: id, agentType: whole },
  partyRelation: { principalType: whole },
  materialsManager: { edit: flag, canShow: flag, id, materialType: whole },
  Evidence: caseAndState,
  EvidenceDetail: { state: whole },
  SubmitEvidence: caseId,
  Record: { mediatorId: id, state: whole },
  NoteDtail: { editable: flag, recordId: id, tellApplying: whole, tellApplyed: whole },
  VideoMediate: caseId,
  VideoCall: { mediationId: id, recordSaveId: id },
  IdcardAuth: { type: whole },
  MineOrg: { auth: whole },
  MineSelectCourts: chooser,
  City: chooser,
  CityDetail: chooser,
  CityZone: chooser,
};
