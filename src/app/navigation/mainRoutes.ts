import { WebScreen } from '@/account/WebScreen';
import { WebViewer } from '@/account/WebViewer';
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
  Evidence: { header: 'action', component: Evidence },
  EvidenceDetail: { header: 'standard', component: EvidenceDetail, title: '证据详情' },
  SubmitEvidence: { header: 'action', component: SubmitEvidence, title: '上传证据' },
  ImageBrower: { header: 'standard', component: PendingScreen, title: '图片浏览' },
  Record: { header: 'standard', component: Record },
  NoteDtail: { header: 'action', component: NoteDtail, title: '记录详情' },
  VideoMediate: { header: 'standard', component: VideoMediate, title: '视频调解' },
  VideoPlay: { header: 'standard', component: VideoPlay, title: '视频播放' },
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
