// Every screen of the app, from the route table, with the parameters it is opened with, for the
// tests that open each one in turn. A new route is among them at once; one that needs parameters to
// show anything has a row in `routeParams`.

import type { ComponentType } from 'react';

import { CommentTab } from '@/caseHandling/CommentTab';
import { MediationInfoTab } from '@/caseHandling/MediationInfoTab';
import type { StackRoute } from '@/navigation/routes';
import { authRoutes, homeTabRoutes, mainRoutes, mineTabRoutes, rootRoutes } from '@/navigation/routeTable';
import { PartyTab } from '@/parties/PartyTab';

type Screen = ComponentType<{ navigation: never; route: never }>;

export interface OpenedScreen {
  name: string;
  /** Gives the screen, its code loaded. */
  load: () => Promise<Screen>;
  params?: Record<string, unknown>;
}

/**
 * Fills the place of the function an opening screen would pass. It ignores its arguments, so a
 * test cannot learn from it what a screen handed back.
 */
const callback = () => undefined;
/**
 * The base for screens that work on a case. Rows change it by spreading first and overriding
 * after: `{ ...caseInMediation, state: 20 }` keeps mediationId 11 and gives state 20, whereas a
 * state written before the spread would end as 30. `Detail`, `EndMediate` and `Evidence` use this
 * very object, so a change written into it would reach all three.
 */
const caseInMediation = { mediationId: 11, state: 30, callback };

/** The parameters of each stacked route; a route left out opens without any. */
const routeParams: Partial<Record<StackRoute, Record<string, unknown>>> = {
  forget: { callback },
  register: { callback },
  webRegister: { title: '用户协议', url: 'http://127.0.0.1:8080/dev/templates/general.html' },
  webCheck: { title: '安全验证', url: 'http://127.0.0.1:8080/dev/captcha.html', callback },
  MinePwd: { isShowMessage: true },
  Detail: caseInMediation,
  Accpet: { ...caseInMediation, state: 20, disputeType: '0103', disputeTypeStr: '租赁合同纠纷' },
  OtherDisputer: { caseID: '1', callback },
  VQOrgList: { velCode: '330100', callback },
  UnAccpet: { ...caseInMediation, state: 20 },
  EndMediate: caseInMediation,
  EndCase: { ...caseInMediation, state: 40 },
  EndCaseNote: { mediationId: 16, title: '结案说明' },
  VQContinuMediate: { ...caseInMediation, state: 50 },
  MediateEidt: { mediationId: 11, state: 30, index: 1, title: '调解方案', content: '', hasTjxy: 1, callback },
  WebItems: { mediationId: 11, state: 30, title: '调解协议' },
  JudicialItem: { mediationId: 21 },
  partyInfo: { mediationId: 11, partyId: 1, edit: true, personPosition: 1, title: '当事人信息', callback },
  SelectPartyType: { title: '证件类型', list: ['身份证', '护照'], callback },
  IdCard: { title: '身份证', callback },
  agent: { mediationId: 11, agentType: 1, edit: true, title: '代理人', agent: {}, callback },
  partyRelation: { principalType: 1, title: '与当事人关系', callback },
  materialsManager: {
    id: 1,
    edit: true,
    canShow: true,
    materialType: 1,
    title: '身份证明材料',
    dataArr: [],
    callback,
  },
  Evidence: caseInMediation,
  EvidenceDetail: {
    state: 30,
    title: '现场照片',
    content: '暂无',
    list: [{ id: 1, fileType: 0, path: 'http://127.0.0.1:8080/uploads/a.png', title: '现场照片' }],
    callback,
  },
  SubmitEvidence: { mediationId: 11, callback },
  Record: { mediatorId: 11, state: 30 },
  NoteDtail: { editable: true, recordId: 1, note: { memo: '', tellApplying: 1, tellApplyed: 0 }, callback },
  VideoMediate: { mediationId: 11 },
  VideoPlay: { url: 'http://127.0.0.1:8080/dev/media/apply-request.mp4', title: '视频播放' },
  SearchDetail: { key: '租赁' },
  MineCenter: { callback },
  Scope: { callback },
  IdcardAuth: { callback },
  MineApplyCourt: { callback },
  MineBelongOrg: { callback },
  City: { callback },
  CityDetail: { zone: '浙江省', callback },
  CityZone: { callback },
  MineSelectCourts: { callback },
  web: { title: '帮助', url: 'http://127.0.0.1:8080/dev/templates/general.html' },
  webView: { title: '调解协议', html: '<p>调解协议</p>', type: 1 },
};

const ready = (Screen: ComponentType<never>) => () => Promise.resolve(Screen as Screen);

/** The detail's tabs, which the detail draws by its case's state. */
const detailTabs: OpenedScreen[] = [30, 50].flatMap((state) => [
  {
    name: `MediationInfoTab (${state})`,
    load: ready(MediationInfoTab),
    params: { ...caseInMediation, state },
  },
  { name: `CommentTab (${state})`, load: ready(CommentTab), params: { ...caseInMediation, state } },
  { name: `PartyTab (${state})`, load: ready(PartyTab), params: { ...caseInMediation, state } },
]);

/** Every route once (`MinePwd` is in both stacks), the tab bar itself left out. */
const { IndexStack: _tabBar, ...stacked } = mainRoutes;
const routes = { ...homeTabRoutes, ...mineTabRoutes, ...authRoutes, ...stacked, ...rootRoutes };

/**
 * Every screen: the two tabs, the stacked routes in the order of the route table, the routes beside
 * the stacks (the join link's page), the detail's tabs.
 */
export const openedScreens: OpenedScreen[] = [
  ...Object.entries(routes).map(([name, entry]) => ({
    name,
    load: entry.load as () => Promise<Screen>,
    params: routeParams[name as StackRoute],
  })),
  ...detailTabs,
];
