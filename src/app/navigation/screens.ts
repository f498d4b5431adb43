import { Forget } from '@/account/Forget';
import { Logon } from '@/account/Logon';
import { Register } from '@/account/Register';
import { VQSetPwd } from '@/account/VQSetPwd';
import { WebCheck } from '@/account/WebCheck';
import { WebScreen } from '@/account/WebScreen';
import { WebViewer } from '@/account/WebViewer';
import { detailScreen } from '@/caseHandling/Detail';
import { JudicialItem } from '@/caseHandling/JudicialItem';
import { MediateEidt } from '@/caseHandling/MediateEidt';
import { WebItems } from '@/caseHandling/WebItems';
import { MinePwd } from '@/mine/MinePwd';

import { IndexTabs } from './IndexTabs';
import { PendingScreen } from './PendingScreen';
import type { ScreenTable } from './screenTable';

/** The screen of every route; the phones bundle them all. The web build loads them on demand. */
export const screens: ScreenTable = {
  Logon,
  forget: Forget,
  register: Register,
  VQSetPwd,
  webRegister: WebScreen,
  MinePwd,
  webCheck: WebCheck,
  IndexStack: IndexTabs,
  Detail: detailScreen(() => screens),
  Accpet: PendingScreen,
  OtherDisputer: PendingScreen,
  VQOrgList: PendingScreen,
  UnAccpet: PendingScreen,
  EndMediate: PendingScreen,
  EndCase: PendingScreen,
  EndCaseNote: PendingScreen,
  VQContinuMediate: PendingScreen,
  MediateEidt,
  WebItems,
  JudicialItem,
  partyInfo: PendingScreen,
  SelectPartyType: PendingScreen,
  IdCard: PendingScreen,
  agent: PendingScreen,
  partyRelation: PendingScreen,
  materialsManager: PendingScreen,
  Evidence: PendingScreen,
  EvidenceDetail: PendingScreen,
  SubmitEvidence: PendingScreen,
  ImageBrower: PendingScreen,
  Record: PendingScreen,
  NoteDtail: PendingScreen,
  VideoMediate: PendingScreen,
  VideoPlay: PendingScreen,
  Search: PendingScreen,
  SearchDetail: PendingScreen,
  MineCenter: PendingScreen,
  Scope: PendingScreen,
  IdcardAuth: PendingScreen,
  MineCourt: PendingScreen,
  MineApplyCourt: PendingScreen,
  MineSelectCourts: PendingScreen,
  AuthVelCourt: PendingScreen,
  MineOrg: PendingScreen,
  MineBelongOrg: PendingScreen,
  City: PendingScreen,
  CityDetail: PendingScreen,
  CityZone: PendingScreen,
  MineMessage: PendingScreen,
  MineSetting: PendingScreen,
  MineProblem: PendingScreen,
  MineMediate: PendingScreen,
  web: WebScreen,
  webView: WebViewer,
};
