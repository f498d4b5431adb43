import { WebScreen } from '@/account/WebScreen';
import { WebViewer } from '@/account/WebViewer';
import { Accpet } from '@/caseHandling/Accpet';
import { EndCase } from '@/caseHandling/EndCase';
import { EndCaseNote } from '@/caseHandling/EndCaseNote';
import { EndMediate } from '@/caseHandling/EndMediate';
import { OtherDisputer } from '@/caseHandling/OtherDisputer';
import { UnAccpet } from '@/caseHandling/UnAccpet';
import { VQContinuMediate } from '@/caseHandling/VQContinuMediate';
import { VQOrgList } from '@/caseHandling/VQOrgList';
import { Search } from '@/cases/Search';
import { SearchDetail } from '@/cases/SearchDetail';
import { MinePwd } from '@/mine/MinePwd';

import { IndexTabs } from './IndexTabs';
import { PendingScreen } from './PendingScreen';
import type { MainStackParams } from './routes';
import type { RouteEntry } from './routeTable';

/** The main stack, in the order of its routes; the first is where it starts. */
export const mainRoutes: Record<keyof MainStackParams, RouteEntry> = {
  IndexStack: { header: 'none', component: IndexTabs },
  Detail: { header: 'own', component: PendingScreen },
  Accpet: { header: 'action', component: Accpet, title: '确认受理' },
  OtherDisputer: { header: 'standard', component: OtherDisputer, title: '纠纷类型' },
  VQOrgList: { header: 'standard', component: VQOrgList, title: '选择调解组织' },
  UnAccpet: { header: 'action', component: UnAccpet, title: '不予受理' },
  EndMediate: { header: 'action', component: EndMediate, title: '终止调解' },
  EndCase: { header: 'standard', component: EndCase, title: '进行结案' },
  EndCaseNote: { header: 'standard', component: EndCaseNote, title: '结案说明' },
  VQContinuMediate: { header: 'standard', component: VQContinuMediate, title: '继续调解' },
  MediateEidt: { header: 'action', component: PendingScreen },
  WebItems: { header: 'standard', component: PendingScreen },
  JudicialItem: { header: 'standard', component: PendingScreen },
  partyInfo: { header: 'action', component: PendingScreen },
  SelectPartyType: { header: 'standard', component: PendingScreen },
  IdCard: { header: 'standard', component: PendingScreen },
  agent: { header: 'action', component: PendingScreen },
  partyRelation: { header: 'standard', component: PendingScreen },
  materialsManager: { header: 'action', component: PendingScreen },
  Evidence: { header: 'action', component: PendingScreen },
  EvidenceDetail: { header: 'standard', component: PendingScreen },
  SubmitEvidence: { header: 'action', component: PendingScreen },
  ImageBrower: { header: 'standard', component: PendingScreen },
  Record: { header: 'standard', component: PendingScreen },
  NoteDtail: { header: 'action', component: PendingScreen },
  VideoMediate: { header: 'standard', component: PendingScreen },
  VideoPlay: { header: 'standard', component: PendingScreen },
  Search: { header: 'own', component: Search },
  SearchDetail: { header: 'standard', component: SearchDetail, title: '搜索结果' },
  MineCenter: { header: 'action', component: PendingScreen },
  Scope: { header: 'action', component: PendingScreen },
  IdcardAuth: { header: 'action', component: PendingScreen },
  MineCourt: { header: 'action', component: PendingScreen },
  MineApplyCourt: { header: 'action', component: PendingScreen },
  MineSelectCourts: { header: 'standard', component: PendingScreen },
  AuthVelCourt: { header: 'standard', component: PendingScreen },
  MineOrg: { header: 'action', component: PendingScreen },
  MineBelongOrg: { header: 'standard', component: PendingScreen },
  City: { header: 'standard', component: PendingScreen },
  CityDetail: { header: 'standard', component: PendingScreen },
  CityZone: { header: 'standard', component: PendingScreen },
  MineMessage: { header: 'standard', component: PendingScreen },
  MineSetting: { header: 'standard', component: PendingScreen },
  MinePwd: { header: 'standard', component: MinePwd, title: '修改密码' },
  MineProblem: { header: 'action', component: PendingScreen },
  MineMediate: { header: 'standard', component: PendingScreen },
  web: { header: 'standard', component: WebScreen },
  webView: { header: 'standard', component: WebViewer },
};
