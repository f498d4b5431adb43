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
  Detail: lazyScreen(async () => {
    const [{ detailScreen }, { PartyTab }] = await Promise.all([
      import('@/caseHandling/Detail'),
      import('@/parties/PartyTab'),
    ]);
    return detailScreen(() => ({ PartyTab, Evidence: screens.Evidence, JudicialItem: screens.JudicialItem }));
  }),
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
  partyInfo: lazyScreen(() => import('@/parties/PartyInfo').then((screen) => screen.PartyInfo)),
  SelectPartyType: lazyScreen(() =>
    import('@/parties/SelectPartyType').then((screen) => screen.SelectPartyType),
  ),
  IdCard: lazyScreen(() => import('@/parties/IdCard').then((screen) => screen.IdCard)),
  agent: lazyScreen(() => import('@/parties/Agent').then((screen) => screen.Agent)),
  partyRelation: lazyScreen(() => import('@/parties/PartyRelation').then((screen) => screen.PartyRelation)),
  materialsManager: lazyScreen(() =>
    import('@/parties/MaterialsManager').then((screen) => screen.MaterialsManager),
  ),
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
  MineCenter: lazyScreen(() => import('@/mine/MineCenter').then((screen) => screen.MineCenter)),
  Scope: lazyScreen(() => import('@/mine/Scope').then((screen) => screen.Scope)),
  IdcardAuth: lazyScreen(() => import('@/mine/IdcardAuth').then((screen) => screen.IdcardAuth)),
  MineCourt: lazyScreen(() => import('@/mine/MineCourt').then((screen) => screen.MineCourt)),
  MineApplyCourt: lazyScreen(() => import('@/mine/MineApplyCourt').then((screen) => screen.MineApplyCourt)),
  MineSelectCourts: lazyScreen(() =>
    import('@/mine/MineSelectCourts').then((screen) => screen.MineSelectCourts),
  ),
  AuthVelCourt: lazyScreen(() => import('@/mine/AuthVelCourt').then((screen) => screen.AuthVelCourt)),
  MineOrg: lazyScreen(() => import('@/mine/MineOrg').then((screen) => screen.MineOrg)),
  MineBelongOrg: lazyScreen(() => import('@/mine/MineBelongOrg').then((screen) => screen.MineBelongOrg)),
  City: lazyScreen(() => import('@/mine/City').then((screen) => screen.City)),
  CityDetail: lazyScreen(() => import('@/mine/CityDetail').then((screen) => screen.CityDetail)),
  CityZone: lazyScreen(() => import('@/mine/CityZone').then((screen) => screen.CityZone)),
  MineMessage: lazyScreen(() => import('@/mine/MineMessage').then((screen) => screen.MineMessage)),
  MineSetting: lazyScreen(() => import('@/mine/MineSetting').then((screen) => screen.MineSetting)),
  MineProblem: lazyScreen(() => import('@/mine/MineProblem').then((screen) => screen.MineProblem)),
  MineMediate: lazyScreen(() => import('@/mine/MineMediate').then((screen) => screen.MineMediate)),
  web: lazyScreen(() => import('@/account/WebScreen').then((screen) => screen.WebScreen)),
  webView: lazyScreen(() => import('@/account/WebViewer').then((screen) => screen.WebViewer)),
};
