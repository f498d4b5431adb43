import { WebScreen } from '@/account/WebScreen';
import { WebViewer } from '@/account/WebViewer';
import { MinePwd } from '@/mine/MinePwd';
import { Agent } from '@/parties/Agent';
import { IdCard } from '@/parties/IdCard';
import { MaterialsManager } from '@/parties/MaterialsManager';
import { PartyInfo } from '@/parties/PartyInfo';
import { PartyRelation } from '@/parties/PartyRelation';
import { SelectPartyType } from '@/parties/SelectPartyType';

import { IndexTabs } from './IndexTabs';
import { PendingScreen } from './PendingScreen';
import type { MainStackParams } from './routes';
import type { RouteEntry } from './routeTable';

/** The main stack, in the order of its routes; the first is where it starts. */
export const mainRoutes: Record<keyof MainStackParams, RouteEntry> = {
  IndexStack: { header: 'none', component: IndexTabs },
  Detail: { header: 'own', component: PendingScreen },
  Accpet: { header: 'action', component: PendingScreen },
  OtherDisputer: { header: 'standard', component: PendingScreen },
  VQOrgList: { header: 'standard', component: PendingScreen },
  UnAccpet: { header: 'action', component: PendingScreen },
  EndMediate: { header: 'action', component: PendingScreen },
  EndCase: { header: 'standard', component: PendingScreen },
  EndCaseNote: { header: 'standard', component: PendingScreen },
  VQContinuMediate: { header: 'standard', component: PendingScreen },
  MediateEidt: { header: 'action', component: PendingScreen },
  WebItems: { header: 'standard', component: PendingScreen },
  JudicialItem: { header: 'standard', component: PendingScreen },
  partyInfo: { header: 'action', component: PartyInfo },
  SelectPartyType: { header: 'standard', component: SelectPartyType },
  IdCard: { header: 'standard', component: IdCard },
  agent: { header: 'action', component: Agent },
  partyRelation: { header: 'standard', component: PartyRelation },
  materialsManager: { header: 'action', component: MaterialsManager },
  Evidence: { header: 'action', component: PendingScreen },
  EvidenceDetail: { header: 'standard', component: PendingScreen },
  SubmitEvidence: { header: 'action', component: PendingScreen },
  ImageBrower: { header: 'standard', component: PendingScreen },
  Record: { header: 'standard', component: PendingScreen },
  NoteDtail: { header: 'action', component: PendingScreen },
  VideoMediate: { header: 'standard', component: PendingScreen },
  VideoPlay: { header: 'standard', component: PendingScreen },
  Search: { header: 'own', component: PendingScreen },
  SearchDetail: { header: 'standard', component: PendingScreen },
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
