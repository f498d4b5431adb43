import type { NavigatorScreenParams } from '@react-navigation/native';

/**
 * Every route of the app and its parameters. Screens read their parameters once, with the defaults
 * their own file gives. `callback` lets a screen hear back from the one it opened.
 */

export type Callback<T = unknown> = (result?: T) => void;

/** Parameters any stacked route accepts. */
export interface CommonParams {
  /** A transition of the stack navigator by name; absent or empty gives the horizontal slide. */
  transitionType?: string;
  /** The action a header button runs, handed over by the screen. */
  submit?: () => void;
  /** A back action that replaces going back (action header only). */
  back?: () => void;
  callback?: Callback<never> | Callback<any>; // eslint-disable-line @typescript-eslint/no-explicit-any
  title?: string;
  [param: string]: unknown;
}

type Params = CommonParams | undefined;

export type AuthStackParams = {
  Logon: Params;
  forget: Params;
  register: Params;
  VQSetPwd: Params;
  webRegister: Params;
  MinePwd: Params;
  webCheck: Params;
};

export type TabParams = {
  Home: NavigatorScreenParams<{ HomeS: Params }> | undefined;
  Mine: NavigatorScreenParams<{ MineS: Params }> | undefined;
};

export type MainStackParams = {
  IndexStack: NavigatorScreenParams<TabParams> | undefined;
  Detail: Params;
  Accpet: Params;
  OtherDisputer: Params;
  VQOrgList: Params;
  UnAccpet: Params;
  EndMediate: Params;
  EndCase: Params;
  EndCaseNote: Params;
  VQContinuMediate: Params;
  MediateEidt: Params;
  WebItems: Params;
  JudicialItem: Params;
  partyInfo: Params;
  SelectPartyType: Params;
  IdCard: Params;
  agent: Params;
  partyRelation: Params;
  materialsManager: Params;
  Evidence: Params;
  EvidenceDetail: Params;
  SubmitEvidence: Params;
  ImageBrower: Params;
  Record: Params;
  NoteDtail: Params;
  VideoMediate: Params;
  VideoPlay: Params;
  Search: Params;
  SearchDetail: Params;
  MineCenter: Params;
  Scope: Params;
  IdcardAuth: Params;
  MineCourt: Params;
  MineApplyCourt: Params;
  MineSelectCourts: Params;
  AuthVelCourt: Params;
  MineOrg: Params;
  MineBelongOrg: Params;
  City: Params;
  CityDetail: Params;
  CityZone: Params;
  MineMessage: Params;
  MineSetting: Params;
  MinePwd: Params;
  MineProblem: Params;
  MineMediate: Params;
  web: Params;
  webView: Params;
};

export type RootParams = {
  AuthLoading: undefined;
  Auth: NavigatorScreenParams<AuthStackParams> | undefined;
  Mian: NavigatorScreenParams<MainStackParams> | undefined;
};

export type AuthRoute = keyof AuthStackParams;
export type MainRoute = keyof MainStackParams;
export type StackRoute = AuthRoute | MainRoute;
