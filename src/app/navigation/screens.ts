import { Forget } from '@/account/Forget';
import { Logon } from '@/account/Logon';
import { Register } from '@/account/Register';
import { VQSetPwd } from '@/account/VQSetPwd';
import { WebCheck } from '@/account/WebCheck';
import { WebScreen } from '@/account/WebScreen';
import { WebViewer } from '@/account/WebViewer';
import { Accpet } from '@/caseHandling/Accpet';
import { detailScreen } from '@/caseHandling/Detail';
import { EndCase } from '@/caseHandling/EndCase';
import { EndCaseNote } from '@/caseHandling/EndCaseNote';
import { EndMediate } from '@/caseHandling/EndMediate';
import { JudicialItem } from '@/caseHandling/JudicialItem';
import { MediateEidt } from '@/caseHandling/MediateEidt';
import { OtherDisputer } from '@/caseHandling/OtherDisputer';
import { UnAccpet } from '@/caseHandling/UnAccpet';
import { VQContinuMediate } from '@/caseHandling/VQContinuMediate';
import { VQOrgList } from '@/caseHandling/VQOrgList';
import { WebItems } from '@/caseHandling/WebItems';
import { Search } from '@/cases/Search';
import { SearchDetail } from '@/cases/SearchDetail';
import { Evidence } from '@/evidence/Evidence';
import { EvidenceDetail } from '@/evidence/EvidenceDetail';
import { NoteDtail } from '@/evidence/NoteDtail';
import { Record } from '@/evidence/Record';
import { SubmitEvidence } from '@/evidence/SubmitEvidence';
import { MinePwd } from '@/mine/MinePwd';
import { VideoMediate } from '@/video/VideoMediate';
import { VideoPlay } from '@/video/VideoPlay';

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
  Accpet,
  OtherDisputer,
  VQOrgList,
  UnAccpet,
  EndMediate,
  EndCase,
  EndCaseNote,
  VQContinuMediate,
  MediateEidt,
  WebItems,
  JudicialItem,
  partyInfo: PendingScreen,
  SelectPartyType: PendingScreen,
  IdCard: PendingScreen,
  agent: PendingScreen,
  partyRelation: PendingScreen,
  materialsManager: PendingScreen,
  Evidence,
  EvidenceDetail,
  SubmitEvidence,
  ImageBrower: PendingScreen,
  Record,
  NoteDtail,
  VideoMediate,
  VideoPlay,
  Search,
  SearchDetail,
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
