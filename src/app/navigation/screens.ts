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
import { AuthVelCourt } from '@/mine/AuthVelCourt';
import { City } from '@/mine/City';
import { CityDetail } from '@/mine/CityDetail';
import { CityZone } from '@/mine/CityZone';
import { IdcardAuth } from '@/mine/IdcardAuth';
import { MineApplyCourt } from '@/mine/MineApplyCourt';
import { MineBelongOrg } from '@/mine/MineBelongOrg';
import { MineCenter } from '@/mine/MineCenter';
import { MineCourt } from '@/mine/MineCourt';
import { MineMediate } from '@/mine/MineMediate';
import { MineMessage } from '@/mine/MineMessage';
import { MineOrg } from '@/mine/MineOrg';
import { MineProblem } from '@/mine/MineProblem';
import { MinePwd } from '@/mine/MinePwd';
import { MineSelectCourts } from '@/mine/MineSelectCourts';
import { MineSetting } from '@/mine/MineSetting';
import { Scope } from '@/mine/Scope';
import { Agent } from '@/parties/Agent';
import { IdCard } from '@/parties/IdCard';
import { MaterialsManager } from '@/parties/MaterialsManager';
import { PartyInfo } from '@/parties/PartyInfo';
import { PartyRelation } from '@/parties/PartyRelation';
import { PartyTab } from '@/parties/PartyTab';
import { SelectPartyType } from '@/parties/SelectPartyType';
import { CallPage } from '@/video/CallPage';
import { VideoCall } from '@/video/VideoCall';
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
  Detail: detailScreen(() => ({ PartyTab, Evidence: screens.Evidence, JudicialItem: screens.JudicialItem })),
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
  partyInfo: PartyInfo,
  SelectPartyType,
  IdCard,
  agent: Agent,
  partyRelation: PartyRelation,
  materialsManager: MaterialsManager,
  Evidence,
  EvidenceDetail,
  SubmitEvidence,
  ImageBrower: PendingScreen,
  Record,
  NoteDtail,
  VideoMediate,
  VideoCall,
  CallPage,
  VideoPlay,
  Search,
  SearchDetail,
  MineCenter,
  Scope,
  IdcardAuth,
  MineCourt,
  MineApplyCourt,
  MineSelectCourts,
  AuthVelCourt,
  MineOrg,
  MineBelongOrg,
  City,
  CityDetail,
  CityZone,
  MineMessage,
  MineSetting,
  MineProblem,
  MineMediate,
  web: WebScreen,
  webView: WebViewer,
};
