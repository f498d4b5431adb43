import type { NavigatorScreenParams } from '@react-navigation/native';

import type { WebFrameSource } from '@/platform/webFrameTypes';
import type { HeaderActionParams } from '@/updataComponent/HeaderAction';

/**
 * Every route of the app and its parameters. Screens read their parameters once, with the defaults
 * their own file gives. `callback` lets a screen hear back from the one it opened.
 */

export type Callback<T = unknown> = (result?: T) => void;

/** Parameters any stacked route accepts. */
export interface CommonParams {
  /** A transition of the stack navigator by name; absent or empty gives the horizontal slide. */
  transitionType?: string;
  /** The action the action header's button runs, handed over by the screen (`useHeaderAction`). */
  submit?: HeaderActionParams['submit'];
  /** How the action header draws that button: a record, so never part of the web address. */
  submitButton?: HeaderActionParams['submitButton'];
  /** A back action that replaces going back (action header only). */
  back?: () => void;
  callback?: Callback<never> | Callback<any>; // eslint-disable-line @typescript-eslint/no-explicit-any
  title?: string;
}

/**
 * A stacked route's parameters: its own fields beside the common ones (a field of its own, such as a
 * `callback` with the type of its result, replaces the common one); every one may be absent.
 */
type Params<Fields extends object = object> =
  (Omit<CommonParams, keyof Fields> & Partial<Fields>) | undefined;

/** A record id: a number, or the text the service sent. */
export type Id = string | number;

/** A page of the web viewers: an address or the page itself, under a title. */
interface WebPage {
  title: string;
  url: string;
  html: string;
}

/** The parameters of the web page screens (`web`, `webRegister`, `webCheck`). */
export type WebPageParams = Params<WebPage>;

/** The parameters the area and organisation choosers pass on from one to the next. */
interface ChooserFields {
  /** The route the chain returns to at the end. */
  name: string;
  zone: boolean;
  /** "1" when an organisation is wanted next; 1 for the federations of `MineSelectCourts`. */
  type: string | number;
  areaName: string;
  areaCode: string;
  /** Receives the place the chain ended on. */
  callback: (result: { name: string; code: string }) => void;
}

/** What the acceptance hears when an organisation is chosen. */
export interface ChosenOrg {
  orgName: string;
  orgId: string;
}

/** What the acceptance hears when a dispute type is chosen. */
export interface ChosenDisputeType {
  disputeType: string;
  disputeTypeStr: string;
}

interface CaseFields {
  mediationId: Id;
  /** The case's state code (20-60). */
  state: number;
}

export type AuthStackParams = {
  Logon: Params;
  forget: Params;
  register: Params;
  VQSetPwd: Params<{ telephone: string }>;
  webRegister: Params<WebPage>;
  MinePwd: Params<{ isShowMessage: boolean }>;
  /** `callback` receives the captcha page's message text. */
  webCheck: Params<WebPage & { callback: (text: string) => void }>;
};

/**
 * The stack inside the home tab. `tab`: the state of the list shown, kept in the address (absent for
 * the first tab).
 */
export type HomeTabParams = { HomeS: Params<{ tab: string }> };

export type TabParams = {
  Home: NavigatorScreenParams<HomeTabParams> | undefined;
  Mine: NavigatorScreenParams<{ MineS: Params }> | undefined;
};

export type MainStackParams = {
  IndexStack: NavigatorScreenParams<TabParams> | undefined;
  Detail: Params<CaseFields>;
  Accpet: Params<{ mediationId: Id; disputeType: string; disputeTypeStr: string }>;
  OtherDisputer: Params<{ caseID: string; callback: (chosen: ChosenDisputeType) => void }>;
  VQOrgList: Params<{ velCode: string; callback: (chosen: ChosenOrg) => void }>;
  UnAccpet: Params<{ mediationId: Id }>;
  EndMediate: Params<{ mediationId: Id }>;
  EndCase: Params<{ mediationId: Id }>;
  EndCaseNote: Params<{ mediationId: Id }>;
  VQContinuMediate: Params<{ mediationId: Id }>;
  MediateEidt: Params<
    CaseFields & {
      /** Which text the editor edits. */
      index: number;
      content: string;
      /** 0 once an agreement has been generated. */
      hasTjxy: number;
      placeholder: string;
    }
  >;
  WebItems: Params<CaseFields>;
  JudicialItem: Params<{ mediationId: Id }>;
  /** `partyId` null (or absent) adds a new party. */
  partyInfo: Params<{ edit: boolean; mediationId: Id; partyId: Id | null; personPosition: number }>;
  SelectPartyType: Params<{ list: string[] }>;
  IdCard: Params;
  agent: Params<{ edit: boolean; mediationId: Id; agentType: number; agent: object }>;
  partyRelation: Params<{ principalType: number }>;
  /** `materialType`, the slot code of the new entries (true when the caller gives none). */
  materialsManager: Params<{
    edit: boolean;
    canShow: boolean;
    id: Id;
    materialType: number;
    dataArr: unknown[];
  }>;
  Evidence: Params<CaseFields>;
  /** `callback` hears of every file deletion, with true when it was the evidence's last file. */
  EvidenceDetail: Params<{
    state: number;
    content: string;
    list: unknown[];
    callback: (deletedLast?: boolean) => void;
  }>;
  SubmitEvidence: Params<{ mediationId: Id }>;
  ImageBrower: Params;
  /** `mediatorId` carries the case's id. */
  Record: Params<{ mediatorId: Id; state: number }>;
  /** `tellApplying`, `tellApplyed`: 0 tells the side of the remark, as the record gave it. */
  NoteDtail: Params<{
    editable: boolean;
    recordId: Id;
    memo: string;
    tellApplying: unknown;
    tellApplyed: unknown;
  }>;
  VideoMediate: Params<{ mediationId: Id }>;
  /** The mediator's call of the case's room, recorded under `recordSaveId`. */
  VideoCall: Params<{ mediationId: Id; recordSaveId: Id }>;
  VideoPlay: Params<{ url: string }>;
  Search: Params;
  SearchDetail: Params<{ key: string }>;
  MineCenter: Params;
  Scope: Params<{ callback: (result: { names: string; ids: string }) => void }>;
  /** `type` 3, a new application, is the only mode; `font` and `back` are the two photos' addresses. */
  IdcardAuth: Params<{ type: number; name: string; idcard: string; font: string; back: string }>;
  MineCourt: Params;
  MineApplyCourt: Params<{ areaName: string; courtName: string; courtCode: string }>;
  MineSelectCourts: Params<ChooserFields>;
  AuthVelCourt: Params;
  MineOrg: Params<{ auth: number }>;
  /** Ends the area chain of `MineOrg`, calling the chain's `callback` with an empty object. */
  MineBelongOrg: Params<{
    areaName: string;
    areaCode: string;
    /** The route that asked for the chain (the organisation screen goes to the personal centre instead). */
    name: string;
    callback(result: object): void;
  }>;
  City: Params<ChooserFields>;
  CityDetail: Params<ChooserFields & { childrens: unknown[] }>;
  CityZone: Params<ChooserFields>;
  MineMessage: Params;
  MineSetting: Params;
  MinePwd: Params<{ isShowMessage: boolean }>;
  MineProblem: Params;
  MineMediate: Params;
  web: Params<WebPage>;
  /** `type` 0: `url` is an address; 1: HTML text; 2: a ready web view source. */
  webView: Params<{ title: string; url: string | WebFrameSource; type: string | number }>;
};

export type RootParams = {
  AuthLoading: undefined;
  Auth: NavigatorScreenParams<AuthStackParams> | undefined;
  Mian: NavigatorScreenParams<MainStackParams> | undefined;
  /** The page of a party's or agent's join link: outside the login. */
  CallPage: { link: string } | undefined;
};

export type AuthRoute = keyof AuthStackParams;
export type MainRoute = keyof MainStackParams;
export type StackRoute = AuthRoute | MainRoute;

/** A main-stack route with parameters of its own type, for code that decides where to go before going. */
export type MainTarget<Routes extends MainRoute = MainRoute> = {
  [Route in Routes]: { route: Route; params?: MainStackParams[Route] };
}[Routes];
