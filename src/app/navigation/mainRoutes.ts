import { WebScreen } from '@/account/WebScreen';
import { WebViewer } from '@/account/WebViewer';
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
  Search: { header: 'own', component: PendingScreen },
  SearchDetail: { header: 'standard', component: PendingScreen },
  MineCenter: { header: 'action', component: MineCenter, title: '个人主页' },
  Scope: { header: 'action', component: Scope, title: '擅长领域' },
  IdcardAuth: { header: 'action', component: IdcardAuth, title: '实名认证' },
  MineCourt: { header: 'action', component: MineCourt, title: '认证工商联' },
  MineApplyCourt: { header: 'action', component: MineApplyCourt, title: '工商联认证' },
  MineSelectCourts: { header: 'standard', component: MineSelectCourts, title: '选择工商联' },
  AuthVelCourt: { header: 'standard', component: AuthVelCourt, title: '认证法院' },
  MineOrg: { header: 'action', component: MineOrg, title: '我的组织' },
  MineBelongOrg: { header: 'standard', component: MineBelongOrg, title: '所属组织' },
  City: { header: 'standard', component: City, title: '选择省份' },
  CityDetail: { header: 'standard', component: CityDetail, title: '选择城市' },
  CityZone: { header: 'standard', component: CityZone, title: '选择地区' },
  MineMessage: { header: 'standard', component: MineMessage, title: '消息' },
  MineSetting: { header: 'standard', component: MineSetting, title: '设置' },
  MinePwd: { header: 'standard', component: MinePwd, title: '修改密码' },
  MineProblem: { header: 'action', component: MineProblem, title: '问题反馈' },
  MineMediate: { header: 'standard', component: MineMediate, title: '我的调解' },
  web: { header: 'standard', component: WebScreen },
  webView: { header: 'standard', component: WebViewer },
};
