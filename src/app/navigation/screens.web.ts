import { Logon } from '@/account/Logon';

import { lazyScreen } from './lazyScreen';
import type { ScreenTable } from './screenTable';

// On the web only the login screen is in the first file; every other screen's code is fetched when
// it is first opened, or ahead of that in idle time (see lazyScreen).
export const screens: ScreenTable = {
  Logon,
  forget: lazyScreen(() => import('@/account/Forget').then((screen) => screen.Forget)),
  register: lazyScreen(() => import('@/account/Register').then((screen) => screen.Register)),
  VQSetPwd: lazyScreen(() => import('@/account/VQSetPwd').then((screen) => screen.VQSetPwd)),
  webRegister: lazyScreen(() => import('@/account/WebScreen').then((screen) => screen.WebScreen)),
  MinePwd: lazyScreen(() => import('@/mine/MinePwd').then((screen) => screen.MinePwd)),
  webCheck: lazyScreen(() => import('@/account/WebCheck').then((screen) => screen.WebCheck)),
  IndexStack: lazyScreen(() => import('./IndexTabs').then((screen) => screen.IndexTabs)),
  Detail: lazyScreen(() =>
    import('@/caseHandling/Detail').then((screen) => screen.detailScreen(() => screens)),
  ),
  Accpet: lazyScreen(() => import('@/caseHandling/Accpet').then((screen) => screen.Accpet)),
  OtherDisputer: lazyScreen(() =>
    import('@/caseHandling/OtherDisputer').then((screen) => screen.OtherDisputer),
  ),
  VQOrgList: lazyScreen(() => import('@/caseHandling/VQOrgList').then((screen) => screen.VQOrgList)),
  UnAccpet: lazyScreen(() => import('@/caseHandling/UnAccpet').then((screen) => screen.UnAccpet)),
  EndMediate: lazyScreen(() => import('@/caseHandling/EndMediate').then((screen) => screen.EndMediate)),
  EndCase: lazyScreen(() => import('@/caseHandling/EndCase').then((screen) => screen.EndCase)),
  EndCaseNote: lazyScreen(() => import('@/caseHandling/EndCaseNote').then((screen) => screen.EndCaseNote)),
  VQContinuMediate: lazyScreen(() =>
    import('@/caseHandling/VQContinuMediate').then((screen) => screen.VQContinuMediate),
  ),
  MediateEidt: lazyScreen(() => import('@/caseHandling/MediateEidt').then((screen) => screen.MediateEidt)),
  WebItems: lazyScreen(() => import('@/caseHandling/WebItems').then((screen) => screen.WebItems)),
  JudicialItem: lazyScreen(() => import('@/caseHandling/JudicialItem').then((screen) => screen.JudicialItem)),
  partyInfo: lazyScreen(() => import('./PendingScreen').then((screen) => screen.PendingScreen)),
  SelectPartyType: lazyScreen(() => import('./PendingScreen').then((screen) => screen.PendingScreen)),
  IdCard: lazyScreen(() => import('./PendingScreen').then((screen) => screen.PendingScreen)),
  agent: lazyScreen(() => import('./PendingScreen').then((screen) => screen.PendingScreen)),
  partyRelation: lazyScreen(() => import('./PendingScreen').then((screen) => screen.PendingScreen)),
  materialsManager: lazyScreen(() => import('./PendingScreen').then((screen) => screen.PendingScreen)),
  Evidence: lazyScreen(() => import('@/evidence/Evidence').then((screen) => screen.Evidence)),
  EvidenceDetail: lazyScreen(() =>
    import('@/evidence/EvidenceDetail').then((screen) => screen.EvidenceDetail),
  ),
  SubmitEvidence: lazyScreen(() =>
    import('@/evidence/SubmitEvidence').then((screen) => screen.SubmitEvidence),
  ),
  ImageBrower: lazyScreen(() => import('./PendingScreen').then((screen) => screen.PendingScreen)),
  Record: lazyScreen(() => import('@/evidence/Record').then((screen) => screen.Record)),
  NoteDtail: lazyScreen(() => import('@/evidence/NoteDtail').then((screen) => screen.NoteDtail)),
  VideoMediate: lazyScreen(() => import('@/video/VideoMediate').then((screen) => screen.VideoMediate)),
  VideoPlay: lazyScreen(() => import('@/video/VideoPlay').then((screen) => screen.VideoPlay)),
  Search: lazyScreen(() => import('@/cases/Search').then((screen) => screen.Search)),
  SearchDetail: lazyScreen(() => import('@/cases/SearchDetail').then((screen) => screen.SearchDetail)),
  MineCenter: lazyScreen(() => import('./PendingScreen').then((screen) => screen.PendingScreen)),
  Scope: lazyScreen(() => import('./PendingScreen').then((screen) => screen.PendingScreen)),
  IdcardAuth: lazyScreen(() => import('./PendingScreen').then((screen) => screen.PendingScreen)),
  MineCourt: lazyScreen(() => import('./PendingScreen').then((screen) => screen.PendingScreen)),
  MineApplyCourt: lazyScreen(() => import('./PendingScreen').then((screen) => screen.PendingScreen)),
  MineSelectCourts: lazyScreen(() => import('./PendingScreen').then((screen) => screen.PendingScreen)),
  AuthVelCourt: lazyScreen(() => import('./PendingScreen').then((screen) => screen.PendingScreen)),
  MineOrg: lazyScreen(() => import('./PendingScreen').then((screen) => screen.PendingScreen)),
  MineBelongOrg: lazyScreen(() => import('./PendingScreen').then((screen) => screen.PendingScreen)),
  City: lazyScreen(() => import('./PendingScreen').then((screen) => screen.PendingScreen)),
  CityDetail: lazyScreen(() => import('./PendingScreen').then((screen) => screen.PendingScreen)),
  CityZone: lazyScreen(() => import('./PendingScreen').then((screen) => screen.PendingScreen)),
  MineMessage: lazyScreen(() => import('./PendingScreen').then((screen) => screen.PendingScreen)),
  MineSetting: lazyScreen(() => import('./PendingScreen').then((screen) => screen.PendingScreen)),
  MineProblem: lazyScreen(() => import('./PendingScreen').then((screen) => screen.PendingScreen)),
  MineMediate: lazyScreen(() => import('./PendingScreen').then((screen) => screen.PendingScreen)),
  web: lazyScreen(() => import('@/account/WebScreen').then((screen) => screen.WebScreen)),
  webView: lazyScreen(() => import('@/account/WebViewer').then((screen) => screen.WebViewer)),
};
