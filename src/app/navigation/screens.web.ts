/*
 * Gives each route name its component for the web build. Logon is imported statically, so it is
 * ready at once, while the other entries hand lazyScreen a function that starts a dynamic import
 * and picks one export from the loaded module. Entries naming the same module share a single load:
 * once forget has brought in ./accountScreens, register resolves from the module already in
 * memory. Heavier or separate screens such as VideoPlay and City name a module of their own
 * instead. The ScreenTable type requires an entry for every route name, so a route added to that
 * type without a loader here fails to compile.
 */
import { Logon } from '@/account/Logon';

import { lazyScreen } from './lazyScreen';
import type { ScreenTable } from './screenTable';

// On the web only the login screen is in the first file; every other screen's code is fetched when
// it is first opened, or ahead of that in idle time (see lazyScreen).
export const screens: ScreenTable = {
  Logon,
  forget: lazyScreen(() => import('./accountScreens').then((screen) => screen.Forget)),
  register: lazyScreen(() => import('./accountScreens').then((screen) => screen.Register)),
  VQSetPwd: lazyScreen(() => import('./accountScreens').then((screen) => screen.VQSetPwd)),
  webRegister: lazyScreen(() => import('./accountScreens').then((screen) => screen.WebScreen)),
  MinePwd: lazyScreen(() => import('./accountScreens').then((screen) => screen.MinePwd)),
  webCheck: lazyScreen(() => import('./accountScreens').then((screen) => screen.WebCheck)),
  IndexStack: lazyScreen(() => import('./topTabScreens').then((screen) => screen.IndexTabs)),
  Detail: lazyScreen(async () => {
    // Detail cannot simply pick an export like its neighbours, because detailScreen is a function
    // that builds the component and needs PartyTab as well. Both imports start together, so the
    // wait is that of the slower one: loads of 200 ms and 300 ms take about 300 ms, not 500. If
    // either import fails, the loader's promise rejects and no half-built Detail comes out.
    // PartyTab is imported directly because it is not a route and so has no entry in the table to
    // borrow.
    const [{ detailScreen }, { PartyTab }] = await Promise.all([
      import('@/caseHandling/Detail'),
      import('@/parties/PartyTab'),
    ]);
    // The parts are passed as a function, so the table is read when detailScreen's result asks for
    // them and not while the table is being built; the entries for Evidence and JudicialItem stand
    // further down than this one. What comes back for those two are the same lazy components their
    // own routes use, so building Detail does not itself import ./evidenceScreens or
    // ./caseHandlingScreens. PartyTab is the loaded component itself. Importing the two screens
    // directly here would tie their code to the loading of Detail.
    return detailScreen(() => ({ PartyTab, Evidence: screens.Evidence, JudicialItem: screens.JudicialItem }));
  }),
  Accpet: lazyScreen(() => import('./caseHandlingScreens').then((screen) => screen.Accpet)),
  OtherDisputer: lazyScreen(() => import('./caseHandlingScreens').then((screen) => screen.OtherDisputer)),
  VQOrgList: lazyScreen(() => import('./caseHandlingScreens').then((screen) => screen.VQOrgList)),
  UnAccpet: lazyScreen(() => import('./caseHandlingScreens').then((screen) => screen.UnAccpet)),
  EndMediate: lazyScreen(() => import('./caseHandlingScreens').then((screen) => screen.EndMediate)),
  EndCase: lazyScreen(() => import('./caseHandlingScreens').then((screen) => screen.EndCase)),
  EndCaseNote: lazyScreen(() => import('./caseHandlingScreens').then((screen) => screen.EndCaseNote)),
  VQContinuMediate: lazyScreen(() =>
    import('./caseHandlingScreens').then((screen) => screen.VQContinuMediate),
  ),
  MediateEidt: lazyScreen(() => import('./caseHandlingScreens').then((screen) => screen.MediateEidt)),
  WebItems: lazyScreen(() => import('./caseHandlingScreens').then((screen) => screen.WebItems)),
  JudicialItem: lazyScreen(() => import('./caseHandlingScreens').then((screen) => screen.JudicialItem)),
  partyInfo: lazyScreen(() => import('./partyScreens').then((screen) => screen.PartyInfo)),
  SelectPartyType: lazyScreen(() => import('./partyScreens').then((screen) => screen.SelectPartyType)),
  IdCard: lazyScreen(() => import('./partyScreens').then((screen) => screen.IdCard)),
  agent: lazyScreen(() => import('./partyScreens').then((screen) => screen.Agent)),
  partyRelation: lazyScreen(() => import('./partyScreens').then((screen) => screen.PartyRelation)),
  materialsManager: lazyScreen(() => import('./partyScreens').then((screen) => screen.MaterialsManager)),
  Evidence: lazyScreen(() => import('./evidenceScreens').then((screen) => screen.Evidence)),
  EvidenceDetail: lazyScreen(() => import('./evidenceScreens').then((screen) => screen.EvidenceDetail)),
  SubmitEvidence: lazyScreen(() => import('./evidenceScreens').then((screen) => screen.SubmitEvidence)),
  ImageBrower: lazyScreen(() => import('./PendingScreen').then((screen) => screen.PendingScreen)),
  Record: lazyScreen(() => import('./evidenceScreens').then((screen) => screen.Record)),
  NoteDtail: lazyScreen(() => import('./evidenceScreens').then((screen) => screen.NoteDtail)),
  VideoMediate: lazyScreen(() => import('@/video/VideoMediate').then((screen) => screen.VideoMediate)),
  VideoPlay: lazyScreen(() => import('@/video/VideoPlay').then((screen) => screen.VideoPlay)),
  VideoCall: lazyScreen(() => import('./videoCallScreens').then((screen) => screen.VideoCall)),
  CallPage: lazyScreen(() => import('./videoCallScreens').then((screen) => screen.CallPage)),
  Search: lazyScreen(() => import('@/cases/Search').then((screen) => screen.Search)),
  SearchDetail: lazyScreen(() => import('@/cases/SearchDetail').then((screen) => screen.SearchDetail)),
  MineCenter: lazyScreen(() => import('./mineScreens').then((screen) => screen.MineCenter)),
  Scope: lazyScreen(() => import('./mineScreens').then((screen) => screen.Scope)),
  IdcardAuth: lazyScreen(() => import('./mineScreens').then((screen) => screen.IdcardAuth)),
  MineCourt: lazyScreen(() => import('./mineScreens').then((screen) => screen.MineCourt)),
  MineApplyCourt: lazyScreen(() => import('./mineScreens').then((screen) => screen.MineApplyCourt)),
  MineSelectCourts: lazyScreen(() => import('./mineScreens').then((screen) => screen.MineSelectCourts)),
  AuthVelCourt: lazyScreen(() => import('./mineScreens').then((screen) => screen.AuthVelCourt)),
  MineOrg: lazyScreen(() => import('./mineScreens').then((screen) => screen.MineOrg)),
  MineBelongOrg: lazyScreen(() => import('./mineScreens').then((screen) => screen.MineBelongOrg)),
  City: lazyScreen(() => import('@/mine/City').then((screen) => screen.City)),
  CityDetail: lazyScreen(() => import('@/mine/CityDetail').then((screen) => screen.CityDetail)),
  CityZone: lazyScreen(() => import('@/mine/CityZone').then((screen) => screen.CityZone)),
  MineMessage: lazyScreen(() => import('./mineScreens').then((screen) => screen.MineMessage)),
  MineSetting: lazyScreen(() => import('./mineScreens').then((screen) => screen.MineSetting)),
  MineProblem: lazyScreen(() => import('./mineScreens').then((screen) => screen.MineProblem)),
  MineMediate: lazyScreen(() => import('./topTabScreens').then((screen) => screen.MineMediate)),
  web: lazyScreen(() => import('./accountScreens').then((screen) => screen.WebScreen)),
  webView: lazyScreen(() => import('./accountScreens').then((screen) => screen.WebViewer)),
};
