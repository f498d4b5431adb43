import type { ComponentType } from 'react';

import type { WebFrameSource } from '@/platform/webFrameTypes';
import type { SubmitButton } from '@/updataComponent/HeaderAction';

import {
  code,
  flag,
  fn,
  id,
  list,
  optionalList,
  type Param,
  type ParamSpecs,
  record,
  servedAddress,
  state,
  text,
} from './paramKinds';

// Every route of the app, one entry each: its header, the title shown until the screen sets its own,
// its parameters with their kinds and defaults, and where its screen's code comes from. The stacks,
// the web addresses and the screen tables are made from these entries; a new screen is an entry here
// and the screen's own file.
//
// `load` fetches the screen's code. On the web each `import()` is a file of its own, fetched when the
// screen first opens or in idle time before that; a screen that shares much with the others of its
// subsystem comes in its subsystem's web file (`*Screens.ts`), or what they share would go into the
// one file every start loads (`npm run bench` shows the login road's bytes).
//
// Only ids, states, flags, short fixed codes and the addresses of files the service served reach the
// web address. Texts, records and lists travel in memory: a screen opened from its address (a reload,
// the browser's Forward, a bookmark) loads what it shows by the ids it has, or goes to the nearest
// screen that can; no screen saves a value it took from an address.

/**
 * The load of a screen whose rows swipe: it is drawn once the gesture views' code (a file of its own
 * on the web) has arrived too, so its rows swipe from the first frame.
 */
async function withGestures(screen: Promise<Screen>): Promise<Screen> {
  return (await Promise.all([screen, loadGestureViews()]))[0];
}

/** Taken when a screen loads: the browser tests read this table in Node, where no view can load. */
function loadGestureViews(): Promise<unknown> {
  return import('@/platform/gestureViews').then((views) => views.loadGestureViews());
}

/** The two headers the stacks draw: the standard one, and the action header with a screen's button. */
export type HeaderVariant = 'standard' | 'action';

/** `own`: the screen draws or configures its header itself; `none`: no header at all. */
export type RouteHeader = HeaderVariant | 'own' | 'none';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Screen = ComponentType<any>;

export interface RouteEntry<Specs extends ParamSpecs = ParamSpecs> {
  header: RouteHeader;
  /** The title shown until the screen sets its own. */
  title?: string;
  params: Specs;
  load: () => Promise<Screen>;
}

/**
 * A callback whose result is a record of the opened screen's subsystem (an agent, materials): the
 * opener's function names the record's type, the opened screen calls it with that record.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type RecordCallback = (result: any) => void;

/** What a screen that changed a case tells its opener: `data` "sucess" (or "success"). */
export type CaseCallback = (result: { data: string }) => void;

/** What the acceptance hears when an organisation is chosen. */
export interface ChosenOrg {
  orgName: string;
  orgId: string;
}

/** A mediation record's remark and whom it is told to, as the record list has them. */
export interface NoteValues {
  memo: string;
  /** 0 tells that side of the remark, as the record gave it; anything else does not. */
  tellApplying?: number;
  tellApplyed?: number;
}

/** What the acceptance hears when a dispute type is chosen. */
export interface ChosenDisputeType {
  disputeType: string;
  disputeTypeStr: string;
}

/** A place or a federation the area chain ended on. */
export interface ChosenPlace {
  name: string;
  code: string;
}

/** An entry picked from a list of texts, with its position. */
export interface PickedText {
  title: string;
  index: number;
}

/** Parameters every stacked route takes: the stack's and the action header's. */
export const stackParams = {
  /** A transition of the stack navigator by name; absent or empty gives the horizontal slide. */
  transitionType: code(),
  /** The action the action header's button runs, handed over by the screen (`useHeaderAction`). */
  submit: fn<() => void>(),
  /** How the action header draws that button. */
  submitButton: record<SubmitButton>(),
  /** A back action that replaces going back (action header only). */
  back: fn<() => void>(),
};

const caseId = { mediationId: id() };
const caseAndState = { mediationId: id(), state: state(0) };
const decision = { ...caseId, callback: fn<CaseCallback>() };

/** The web page screens' page: an address the service served, or the page itself. */
const webPage = (title: string) => ({
  title: text(title),
  url: servedAddress(),
  html: text(),
});

/** What the area and organisation choosers pass on from one to the next. */
const chooser = {
  /** The route the chain returns to at the end. */
  name: code(),
  zone: flag(),
  /** "1" when an organisation (a federation of `MineSelectCourts`) is wanted next. */
  type: code(),
  areaName: text(''),
  areaCode: code(),
  /** Receives the place the chain ended on. */
  callback: fn<(place: ChosenPlace) => void>(),
};

const passwordChange: RouteEntry<{ isShowMessage: Param<boolean, boolean> }> = {
  header: 'standard',
  title: '修改密码',
  params: { isShowMessage: flag() },
  load: (): Promise<Screen> => import('@/app/navigators/accountScreens').then((file) => file.MinePwd),
};

/** The account stack, in the order of its routes; the first is where it starts. */
export const authRoutes = {
  Logon: {
    header: 'none',
    title: '登录',
    params: {},
    load: (): Promise<Screen> => import('@/account/Logon').then((file) => file.Logon),
  },
  forget: {
    header: 'standard',
    title: '忘记密码',
    params: { callback: fn<() => void>() },
    load: (): Promise<Screen> => import('@/app/navigators/accountScreens').then((file) => file.Forget),
  },
  register: {
    header: 'standard',
    title: '手机注册',
    params: { callback: fn<() => void>() },
    load: (): Promise<Screen> => import('@/app/navigators/accountScreens').then((file) => file.Register),
  },
  VQSetPwd: {
    header: 'standard',
    title: '忘记密码',
    params: {
      telephone: text(),
      callback: fn<() => void>(),
    },
    load: (): Promise<Screen> => import('@/app/navigators/accountScreens').then((file) => file.VQSetPwd),
  },
  webRegister: {
    header: 'standard',
    params: webPage('调解协议'),
    load: (): Promise<Screen> => import('@/app/navigators/accountScreens').then((file) => file.WebScreen),
  },
  MinePwd: passwordChange,
  webCheck: {
    header: 'standard',
    params: { ...webPage('登录验证'), callback: fn<(message: string) => void>() },
    load: (): Promise<Screen> => import('@/app/navigators/accountScreens').then((file) => file.WebCheck),
  },
} satisfies Record<string, RouteEntry>;

/** The one screen inside each tab; its header comes from the screen itself. */
export const homeTabRoutes = {
  HomeS: {
    header: 'none',
    // no title of its own: the browser tab shows the app's name
    /** `tab`: the state of the list shown (absent for the first tab). */
    params: { tab: state() },
    load: (): Promise<Screen> => import('@/app/navigators/topTabScreens').then((file) => file.HomeS),
  },
} satisfies Record<string, RouteEntry>;

/** The addresses of the tabs' screens (every other route's address is its name). */
export const tabAddresses = { HomeS: 'home', MineS: 'mine' } as const;

export const mineTabRoutes = {
  MineS: {
    header: 'own',
    title: '我的',
    params: {},
    load: (): Promise<Screen> => import('@/app/navigators/topTabScreens').then((file) => file.MineS),
  },
} satisfies Record<string, RouteEntry>;

/** The main stack, in the order of its routes; the first is where it starts. */
export const mainRoutes = {
  IndexStack: {
    header: 'none',
    params: {},
    load: (): Promise<Screen> => import('@/app/navigators/topTabScreens').then((file) => file.IndexTabs),
  },
  Detail: {
    header: 'action',
    title: '调解详情',
    params: { ...caseAndState, callback: fn<CaseCallback>() },
    // the pages of other subsystems the detail shows as tabs are handed in here; the parties' rows
    // swipe, so the gesture views are fetched now, while the first tab shows
    load: async (): Promise<Screen> => {
      loadGestureViews().catch(() => undefined);
      const [{ detailScreen }, { PartyTab }, { screenOf }] = await Promise.all([
        import('@/caseHandling/Detail'),
        import('@/parties/PartyTab'),
        import('@/app/navigators/screenTable'),
      ]);
      return detailScreen(() => ({
        PartyTab,
        Evidence: screenOf('Evidence'),
        JudicialItem: screenOf('JudicialItem'),
      }));
    },
  },
  Accpet: {
    header: 'action',
    title: '确认受理',
    params: {
      ...decision,
      /** The case's own case type, the id the catalog gives it. */
      caseTypeCode: code(),
      /** The case's dispute type as the detail had it; without it the screen reads the case. */
      disputeType: text(),
      disputeTypeStr: text(),
    },
    load: (): Promise<Screen> => import('@/app/navigators/caseHandlingScreens').then((file) => file.Accpet),
  },
  OtherDisputer: {
    header: 'standard',
    title: '纠纷类型',
    params: { caseID: code('3'), callback: fn<(chosen: ChosenDisputeType) => void>() },
    load: (): Promise<Screen> =>
      import('@/app/navigators/caseHandlingScreens').then((file) => file.OtherDisputer),
  },
  VQOrgList: {
    header: 'standard',
    title: '选择调解组织',
    params: { velCode: code(), callback: fn<(chosen: ChosenOrg) => void>() },
    load: (): Promise<Screen> =>
      import('@/app/navigators/caseHandlingScreens').then((file) => file.VQOrgList),
  },
  UnAccpet: {
    header: 'action',
    title: '不予受理',
    params: decision,
    load: (): Promise<Screen> => import('@/app/navigators/caseHandlingScreens').then((file) => file.UnAccpet),
  },
  EndMediate: {
    header: 'action',
    title: '终止调解',
    params: decision,
    load: (): Promise<Screen> =>
      import('@/app/navigators/caseHandlingScreens').then((file) => file.EndMediate),
  },
  EndCase: {
    header: 'standard',
    title: '进行结案',
    params: decision,
    load: (): Promise<Screen> => import('@/app/navigators/caseHandlingScreens').then((file) => file.EndCase),
  },
  EndCaseNote: {
    header: 'standard',
    title: '结案说明',
    params: {
      ...caseId,
      /** Passed by the detail's bar; the screen does not read it. */
      state: state(),
      title: text('结案说明'),
    },
    load: (): Promise<Screen> =>
      import('@/app/navigators/caseHandlingScreens').then((file) => file.EndCaseNote),
  },
  VQContinuMediate: {
    header: 'standard',
    title: '继续调解',
    params: decision,
    load: (): Promise<Screen> =>
      import('@/app/navigators/caseHandlingScreens').then((file) => file.VQContinuMediate),
  },
  MediateEidt: {
    header: 'action',
    params: {
      mediationId: id(),
      state: state(10),
      /** Which text the editor edits. */
      index: state(),
      /** The text at opening; without it a case text is read from the case. */
      content: text(),
      /** 0 once an agreement has been generated. */
      hasTjxy: state(),
      /** Without them a case text takes its own, as the detail gives them. */
      placeholder: text(),
      title: text(),
      /** Hears the saved text (the case texts: nothing). */
      callback: fn<(saved?: string) => void>(),
    },
    load: (): Promise<Screen> =>
      import('@/app/navigators/caseHandlingScreens').then((file) => file.MediateEidt),
  },
  WebItems: {
    header: 'standard',
    params: {
      mediationId: id(),
      state: state(10),
      title: text('调解协议'),
    },
    load: (): Promise<Screen> => import('@/app/navigators/caseHandlingScreens').then((file) => file.WebItems),
  },
  JudicialItem: {
    header: 'standard',
    title: '司法确认',
    params: caseId,
    load: (): Promise<Screen> =>
      import('@/app/navigators/caseHandlingScreens').then((file) => file.JudicialItem),
  },
  partyInfo: {
    header: 'action',
    params: {
      edit: flag(true),
      mediationId: id(),
      /** Absent (or empty) adds a new party. */
      partyId: id(),
      personPosition: state(0),
      title: text(''),
      /** Hears the notice to show after a save. */
      callback: fn<(notice?: string) => void>(),
    },
    load: (): Promise<Screen> =>
      withGestures(import('@/app/navigators/partyScreens').then((file) => file.PartyInfo)),
  },
  SelectPartyType: {
    header: 'standard',
    params: {
      title: text('当事人'),
      list: list<string>(),
      callback: fn<(picked: PickedText) => void>(),
    },
    load: (): Promise<Screen> => import('@/app/navigators/partyScreens').then((file) => file.SelectPartyType),
  },
  IdCard: {
    header: 'standard',
    params: {
      title: text('证件类型'),
      callback: fn<(picked: ChosenPlace) => void>(),
    },
    load: (): Promise<Screen> => import('@/app/navigators/partyScreens').then((file) => file.IdCard),
  },
  agent: {
    header: 'action',
    params: {
      edit: flag(false),
      mediationId: id('0'),
      /** The party the agent belongs to (absent while the party is new). */
      partyId: id(),
      agentType: state(0),
      /** Without it (opened from an address) the screen goes to the party, which holds its agents. */
      agent: record<object>(),
      title: text('代理人信息'),
      callback: fn<RecordCallback>(),
    },
    load: (): Promise<Screen> => import('@/app/navigators/partyScreens').then((file) => file.Agent),
  },
  partyRelation: {
    header: 'standard',
    params: {
      principalType: state(1),
      title: text('与当事人关系'),
      callback: fn<RecordCallback>(),
    },
    load: (): Promise<Screen> => import('@/app/navigators/partyScreens').then((file) => file.PartyRelation),
  },
  materialsManager: {
    header: 'action',
    params: {
      edit: flag(false),
      canShow: flag(false),
      /** The party or agent the materials belong to. */
      id: id(),
      /** The case and the party the list is of, where a list opened from an address leads. */
      mediationId: id(),
      partyId: id(),
      /** The slot code of the new entries. */
      materialType: state(),
      title: text('材料管理'),
      /** Without it (opened from an address) the screen goes to the party, which holds the list. */
      dataArr: optionalList(),
      callback: fn<RecordCallback>(),
    },
    load: (): Promise<Screen> =>
      withGestures(import('@/app/navigators/partyScreens').then((file) => file.MaterialsManager)),
  },
  Evidence: {
    header: 'action',
    params: caseAndState,
    load: (): Promise<Screen> =>
      withGestures(import('@/app/navigators/evidenceScreens').then((file) => file.Evidence)),
  },
  EvidenceDetail: {
    header: 'standard',
    title: '证据详情',
    params: {
      state: state(0),
      /** The case and the evidence shown, by which an evidence opened from its address is read. */
      mediationId: id(),
      evidenceId: id(),
      /** The evidence as the list had it; without it the screen reads it from the case's list. */
      title: text(),
      content: text(),
      list: optionalList(),
      /** Hears of every file deletion, with true when it was the evidence's last file. */
      callback: fn<(deletedLast?: boolean) => void>(),
    },
    load: (): Promise<Screen> =>
      import('@/app/navigators/evidenceScreens').then((file) => file.EvidenceDetail),
  },
  SubmitEvidence: {
    header: 'action',
    title: '上传证据',
    params: { ...caseId, callback: fn<() => void>() },
    load: (): Promise<Screen> =>
      import('@/app/navigators/evidenceScreens').then((file) => file.SubmitEvidence),
  },
  ImageBrower: {
    header: 'standard',
    title: '图片浏览',
    params: {},
    load: (): Promise<Screen> => import('@/app/navigators/PendingScreen').then((file) => file.PendingScreen),
  },
  Record: {
    header: 'standard',
    /** `mediatorId` carries the case's id. */
    params: { mediatorId: id(), state: state(0) },
    load: (): Promise<Screen> => import('@/app/navigators/evidenceScreens').then((file) => file.Record),
  },
  NoteDtail: {
    header: 'action',
    title: '记录详情',
    params: {
      editable: flag(false),
      /** The case and the record, by which a note opened from its address is read. */
      mediationId: id(),
      recordId: id(),
      /** The record as the list had it; without it the screen reads it from the case's records. */
      note: record<NoteValues>(),
      title: text('记录详情'),
      callback: fn<() => void>(),
    },
    load: (): Promise<Screen> => import('@/app/navigators/evidenceScreens').then((file) => file.NoteDtail),
  },
  VideoMediate: {
    header: 'standard',
    title: '视频调解',
    params: caseId,
    load: (): Promise<Screen> => import('@/video/VideoMediate').then((file) => file.VideoMediate),
  },
  VideoCall: {
    header: 'none',
    title: '视频调解',
    /** The mediator's call of the case's room, recorded under `recordSaveId`. */
    params: { mediationId: id(), recordSaveId: id() },
    load: (): Promise<Screen> => import('@/app/navigators/videoCallScreens').then((file) => file.VideoCall),
  },
  VideoPlay: {
    header: 'standard',
    title: '视频播放',
    params: {
      url: servedAddress(),
      title: text('视频播放'),
    },
    load: (): Promise<Screen> => import('@/video/VideoPlay').then((file) => file.VideoPlay),
  },
  Search: {
    header: 'own',
    params: {},
    load: (): Promise<Screen> => import('@/cases/Search').then((file) => file.Search),
  },
  SearchDetail: {
    header: 'standard',
    title: '搜索结果',
    /** The keyword; without it (opened from an address) the screen goes to the search. */
    params: { key: text() },
    load: (): Promise<Screen> => import('@/cases/SearchDetail').then((file) => file.SearchDetail),
  },
  MineCenter: {
    header: 'action',
    title: '个人主页',
    params: { callback: fn<() => void>() },
    load: (): Promise<Screen> => import('@/app/navigators/mineScreens').then((file) => file.MineCenter),
  },
  Scope: {
    header: 'action',
    title: '擅长领域',
    params: { callback: fn<(chosen: { names: string; ids: string }) => void>() },
    load: (): Promise<Screen> => import('@/app/navigators/mineScreens').then((file) => file.Scope),
  },
  IdcardAuth: {
    header: 'action',
    title: '实名认证',
    params: {
      /** 3, a new application, is the only mode. */
      type: state(3),
      /** What the form starts with: the name, the number and the two photos' addresses. */
      name: text(''),
      idcard: text(''),
      font: text(''),
      back: text(''),
      callback: fn<() => void>(),
    },
    load: (): Promise<Screen> => import('@/app/navigators/mineScreens').then((file) => file.IdcardAuth),
  },
  MineCourt: {
    header: 'action',
    title: '认证工商联',
    params: {},
    load: (): Promise<Screen> => import('@/app/navigators/mineScreens').then((file) => file.MineCourt),
  },
  MineApplyCourt: {
    header: 'action',
    title: '工商联认证',
    /** The application sent before, which a new one starts from. */
    params: { areaName: text(''), courtName: text(''), courtCode: text(''), callback: fn<() => void>() },
    load: (): Promise<Screen> => import('@/app/navigators/mineScreens').then((file) => file.MineApplyCourt),
  },
  MineSelectCourts: {
    header: 'standard',
    title: '选择工商联',
    params: chooser,
    load: (): Promise<Screen> => import('@/app/navigators/mineScreens').then((file) => file.MineSelectCourts),
  },
  AuthVelCourt: {
    header: 'action',
    title: '认证法院',
    params: {},
    load: (): Promise<Screen> => import('@/app/navigators/mineScreens').then((file) => file.AuthVelCourt),
  },
  MineOrg: {
    header: 'action',
    title: '我的组织',
    /** `auth` 1: the mediator is certified. */
    params: { auth: state(0) },
    load: (): Promise<Screen> => import('@/app/navigators/mineScreens').then((file) => file.MineOrg),
  },
  MineBelongOrg: {
    header: 'standard',
    title: '所属组织',
    params: {
      areaName: text(''),
      areaCode: code(),
      /** The route that asked for the chain (the organisation screen goes to the personal centre instead). */
      name: code(),
      /** The chain's own callback: called with an empty object, ending the area chain of `MineOrg`. */
      callback: fn<RecordCallback>(),
    },
    load: (): Promise<Screen> => import('@/app/navigators/mineScreens').then((file) => file.MineBelongOrg),
  },
  City: {
    header: 'standard',
    title: '选择省份',
    params: chooser,
    load: (): Promise<Screen> => import('@/mine/City').then((file) => file.City),
  },
  CityDetail: {
    header: 'standard',
    title: '选择城市',
    params: { ...chooser, childrens: list() },
    load: (): Promise<Screen> => import('@/mine/CityDetail').then((file) => file.CityDetail),
  },
  CityZone: {
    header: 'standard',
    title: '选择地区',
    params: chooser,
    load: (): Promise<Screen> => import('@/mine/CityZone').then((file) => file.CityZone),
  },
  MineMessage: {
    header: 'standard',
    title: '消息',
    params: {},
    load: (): Promise<Screen> => import('@/app/navigators/mineScreens').then((file) => file.MineMessage),
  },
  MineSetting: {
    header: 'standard',
    title: '设置',
    params: {},
    load: (): Promise<Screen> => import('@/app/navigators/mineScreens').then((file) => file.MineSetting),
  },
  MinePwd: passwordChange,
  MineProblem: {
    header: 'action',
    title: '问题反馈',
    params: {},
    load: (): Promise<Screen> => import('@/app/navigators/mineScreens').then((file) => file.MineProblem),
  },
  MineMediate: {
    header: 'standard',
    title: '我的调解',
    params: {},
    load: (): Promise<Screen> => import('@/app/navigators/topTabScreens').then((file) => file.MineMediate),
  },
  web: {
    header: 'standard',
    params: webPage('调解协议'),
    load: (): Promise<Screen> => import('@/app/navigators/accountScreens').then((file) => file.WebScreen),
  },
  webView: {
    header: 'standard',
    /** `type` 0: the page at `url`; 1: the page `html`; 2: the ready `source`. */
    params: {
      title: text('调解协议'),
      url: servedAddress(),
      type: state(0),
      html: text(),
      source: record<WebFrameSource>(),
    },
    load: (): Promise<Screen> => import('@/app/navigators/accountScreens').then((file) => file.WebViewer),
  },
} satisfies Record<string, RouteEntry>;

/** The routes beside the two stacks, which need no login: the page of a party's join link. */
export const rootRoutes = {
  CallPage: {
    header: 'none',
    title: '视频调解',
    /** The join link's own part, the last segment of its address. */
    params: { link: code() },
    load: (): Promise<Screen> => import('@/app/navigators/videoCallScreens').then((file) => file.CallPage),
  },
} satisfies Record<string, RouteEntry>;

/**
 * The addresses of the routes beside the stacks, a `:name` segment standing for that parameter. The
 * join link's is the contract's `callPagePath` (a test holds them together), written out here so
 * that the contract stays off the login road.
 */
export const rootAddresses = { CallPage: 'call/:link' } as const satisfies Record<
  keyof typeof rootRoutes,
  string
>;

/** Every route by name (`MinePwd`, in both stacks, is one entry). */
export const allRoutes = {
  ...authRoutes,
  ...homeTabRoutes,
  ...mineTabRoutes,
  ...mainRoutes,
  ...rootRoutes,
};
