/** The usage-statistics event codes, grouped by the first two letters of the code. */

export interface ApmRecord {
  moduleCode: string;
  moduleName: string;
  apmCode: string;
  apmName: string;
  /**
   * Holds the row's third element, or a repeat of `apmName` when the row has none, so a record
   * built by `group` has this field set either way.
   */
  reamark: string;
}

export interface TaggedApmRecord extends ApmRecord {
  /**
   * The key is left out, not set to undefined, when no id was passed.
   */
  mediationId?: string | number;
  /**
   * A literal type, so a tagged record with another number does not compile.
   */
  source: 4;
}

/**
 * One table line in compact form. The third element is left out where it would only repeat the
 * name.
 */
type Row = readonly [code: string, apmName: string, reamark?: string];

/**
 * Turns rows into a lookup keyed by the full code: the row `['PA004', '消息通知']` becomes
 * `records.PA004` with '消息通知' as both name and `reamark`. Nothing checks that codes are unique or
 * begin with `moduleCode`; of two rows with the same code the later one wins.
 */
function group(moduleCode: string, moduleName: string, rows: readonly Row[]): Record<string, ApmRecord> {
  const records: Record<string, ApmRecord> = {};
  for (const [apmCode, apmName, reamark] of rows) {
    records[apmCode] = { moduleCode, moduleName, apmCode, apmName, reamark: reamark ?? apmName };
  }
  return records;
}

/**
 * Each key must equal the first two characters of the codes below it, because `tagApmEvent` finds
 * the group by slicing the code.
 */
export const ApmCodes = {
  PA: group('PA', '首页', [
    ['PA001', '首页', '点击首页'],
    ['PA002', 'banner图', 'banner点击'],
    ['PA003', '搜索框', '搜索框点击'],
    ['PA004', '消息通知'],
    ['PA005', '消息通知-查看详情'],
  ]),
  PB: group('PB', '案件详情', [
    ['PB001', '案件详情页', '点击案件详情页'],
    ['PB002', '待受理案件详情页-不予受理'],
    ['PB003', '不予受理原因-近期工作饱和'],
    ['PB004', '不受理原因-存在利害关系'],
    ['PB005', '不受理原因-其他'],
    ['PB006', '待受理案件详情页-确认受理'],
    ['PB007', '调解中案件详情页-拨打申请人电话'],
    ['PB008', '调解中案件详情页-拨打被申请人电话'],
    ['PB009', '调解中案件详情-申请结案', '调解中-申请结案'],
    ['PB010', '调解中案件详情-终止协调', '调解中-终止协调'],
    ['PB011', '调解中案件详情页终止协调-联系不到当事人', '调解中终止协调-联系不到当事人'],
    ['PB012', '调解中案件详情页终止协调-当事人撤回调解请求', '调解中终止协调-当事人撤回调解请求'],
    ['PB013', '调解中案件详情页终止协调-当事人明确表示不接受调解', '调解中终止协调-当事人明确表示不接受调解'],
    [
      'PB014',
      '调解中案件详情页终止协调-双方分歧较大且难以达成调解协议',
      '调解中终止协调-双方分歧较大且难以达成调解协议',
    ],
    ['PB015', '调解中案件详情终止协调-其他', '调解中详情终止协调-其他'],
    ['PB016', '调解中案件详情-视频调解', '调解中详情-视频调解'],
    ['PB017', '调解中案件详情-当事人详情页-视频呼叫'],
    ['PB018', '调解中案件详情-增加申请人'],
    ['PB019', '调解中案件详情-增加申请人提交成功', '调解中-增加申请人成功'],
    ['PB020', '调解中案件详情-增加被申请人'],
    ['PB021', '调解中案件详情-增加被申请人成功', '调解中-增加被申请人成功'],
    ['PB022', '调解中详情证据材料-上传证据'],
    ['PB023', '调解中详情证据材料-上传证据提交成功'],
    ['PB024', '调解中案件详情-调解方案编辑保存'],
    ['PB025', '调解中案件详情-推送协议至当事人'],
    ['PB026', '调解中案件详情-查看录像'],
    ['PB027', '待确认案件详情页-结案'],
    ['PB028', '待确认案件详情结案-调解成功', '待确认详情结案-调解成功'],
    ['PB029', '待确认案件详情结案-调解失败', '待确认详情结案-调解失败'],
    ['PB030', '待确认案件详情-查看调解协议', '待确认详情-查看调解协议'],
    ['PB031', '待确认案件详情-拨打申请人电话', '待确认详情-拨打申请人电话'],
    ['PB032', '待确认案件详情-拨打被申请人电话', '待确认详情-拨打被申请人电话'],
    ['PB033', '待确认案件详情-查看录像', '待确认详情-查看录像'],
    ['PB034', '待确认案件详情证据材料-查看', '待确认详情证据材料-查看'],
    ['PB035', '已结束案件详情页-查看录像'],
    ['PB036', '已结束案件详情-拨打申请人电话'],
    ['PB037', '已结束案件详情-拨打被申请人电话'],
    ['PB038', '已结束案件详情-结案说明查看'],
    ['PB039', '已结束案件详情-查看调解协议'],
    ['PB040', '司法确认案件详情页-查看司法确认申请书'],
    ['PB041', '司法确认案件详情-拨打申请人电话'],
    ['PB042', '司法确认案件详情-拨打被申请人电话'],
  ]),
  PC: group('PC', '培训', [
    ['PC001', '培训', '点击培训'],
    ['PC002', '公开课类别', '点击公开课类别'],
    ['PC003', '公开课类别-查看课程', '公开课类别-点击查看课程'],
    ['PC004', '调解理论类别', '点击调解理论类别'],
    ['PC005', '调解理论类别-查看课程', '调解理论类别-点击查看课程'],
    ['PC006', '调解实务类别', '点击调解实务类别'],
    ['PC007', '调解实务类别-查看课程', '调解实务类别-点击查看课程'],
    ['PC008', '最近学习'],
    ['PC009', '最近学习-查看课程', '最近学习-点击查看课程'],
  ]),
  PD: group('PD', '我的', [
    ['PD001', '我的', '点击我的'],
    ['PD002', '我的状态-排期空余'],
    ['PD003', '我的状态-排期饱和'],
    ['PD004', '认证工商联-申请认证'],
    ['PD005', '认证工商联申请认证-提交'],
    ['PD006', '已学课程'],
    ['PD007', '已学课程-查看课程', '已学课程-点击查看课程'],
  ]),
} as const;

type Group = keyof typeof ApmCodes;
/**
 * Accepts any number after the group letters, so 'PA999' compiles although no row has it. That is
 * why the lookup can still miss at run time.
 */
type CodesOf<G extends Group> = `${G}${number}`;
/**
 * Listed by hand: a new group in the table also needs its `CodesOf` here before its codes are
 * accepted.
 */
export type ApmCode = CodesOf<'PA'> | CodesOf<'PB'> | CodesOf<'PC'> | CodesOf<'PD'>;

/** Builds the tagged event record of a code; undefined for a code the table does not hold. */
export function tagApmEvent(code: ApmCode, mediationId?: string | number): TaggedApmRecord | undefined {
  // 'PB006' is cut to 'PB'. The cast adds undefined to the type, so the compiler insists on the
  // `?.` below for a prefix that is no group.
  const groupRecords = ApmCodes[code.slice(0, 2) as Group] as Record<string, ApmRecord> | undefined;
  const record = groupRecords?.[code];
  if (!record) return undefined;
  // Spreads into a new object, which keeps the shared table record unchanged. The id is compared
  // with undefined only, so 0 or an empty text is still carried.
  return { ...record, ...(mediationId === undefined ? {} : { mediationId }), source: 4 };
}
