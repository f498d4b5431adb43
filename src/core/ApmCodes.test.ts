/*
 * Guards the table of event codes and the function that turns one code into a tagged record. The
 * first test walks the whole table for its structure, the next samples single entries, and the
 * rest cover tagging with a case, without one and with an unknown code.
 */
import { ApmCodes, tagApmEvent } from './ApmCodes';

describe('ApmCodes', () => {
  it('holds 63 codes in four named groups, numbered from 001 without a gap, each record naming its own group and code', () => {
    // Reduces each group to its key, the module name of its first record and its codes in table
    // order, checking the records against group and code on the way.
    const groups = Object.entries(ApmCodes).map(([moduleCode, records]) => {
      for (const [code, record] of Object.entries(records)) {
        expect(record).toMatchObject({ moduleCode, apmCode: code });
        expect(code.slice(0, 2)).toBe(moduleCode);
      }
      return [moduleCode, Object.values(records)[0].moduleName, Object.keys(records)];
    });
    // `numbered('PA', 5)` gives PA001 to PA005. The lists are compared in order, so a code added
    // to the table goes at the end of its group and raises the count below; 5, 42, 9 and 7 make
    // the 63.
    const numbered = (moduleCode: string, count: number) =>
      Array.from({ length: count }, (_, index) => `${moduleCode}${String(index + 1).padStart(3, '0')}`);
    expect(groups).toEqual([
      ['PA', '首页', numbered('PA', 5)],
      ['PB', '案件详情', numbered('PB', 42)],
      ['PC', '培训', numbered('PC', 9)],
      ['PD', '我的', numbered('PD', 7)],
    ]);
  });

  // Name and remark are stated separately because they can differ, as for PB009 and PD007.
  it.each([
    ['PA004', '消息通知', '消息通知'],
    ['PB009', '调解中案件详情-申请结案', '调解中-申请结案'],
    ['PB042', '司法确认案件详情-拨打被申请人电话', '司法确认案件详情-拨打被申请人电话'],
    ['PD007', '已学课程-查看课程', '已学课程-点击查看课程'],
  ] as const)('%s reads %s with the remark %s', (code, apmName, reamark) => {
    expect(tagApmEvent(code)).toMatchObject({ apmName, reamark });
  });
});

describe('tagApmEvent', () => {
  it('tags a case code with the case and source 4', () => {
    expect(tagApmEvent('PB006', 'm-88')).toEqual({
      moduleCode: 'PB',
      moduleName: '案件详情',
      apmCode: 'PB006',
      apmName: '待受理案件详情页-确认受理',
      reamark: '待受理案件详情页-确认受理',
      mediationId: 'm-88',
      source: 4,
    });
  });

  it('leaves mediationId out when no case is given', () => {
    const record = tagApmEvent('PA001');
    expect(record).toMatchObject({ apmCode: 'PA001', apmName: '首页', reamark: '点击首页', source: 4 });
    // `toMatchObject` lets extra properties pass, so the absence needs its own check.
    expect(record).not.toHaveProperty('mediationId');
  });

  it('gives nothing for a code the table does not hold', () => {
    expect(tagApmEvent('PB043')).toBeUndefined();
    // The cast gets the code past the parameter type, so that the run-time answer for an unknown
    // group is tested too.
    expect(tagApmEvent('PE001' as never)).toBeUndefined();
  });
});
