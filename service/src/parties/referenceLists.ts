// The fixed lists the party forms choose from: ethnic groups, certificate types, the sexes and the
// relations an agent can have to the party.

/** The 56 ethnic groups with their official two-digit codes. */
const nationNames = [
  '汉族', '蒙古族', '回族', '藏族', '维吾尔族', '苗族', '彝族', '壮族', '布依族', '朝鲜族',
  '满族', '侗族', '瑶族', '白族', '土家族', '哈尼族', '哈萨克族', '傣族', '黎族', '傈僳族',
  '佤族', '畲族', '高山族', '拉祜族', '水族', '东乡族', '纳西族', '景颇族', '柯尔克孜族', '土族',
  '达斡尔族', '仫佬族', '羌族', '布朗族', '撒拉族', '毛南族', '仡佬族', '锡伯族', '阿昌族', '普米族',
  '塔吉克族', '怒族', '乌孜别克族', '俄罗斯族', '鄂温克族', '德昂族', '保安族', '裕固族', '京族', '塔塔尔族',
  '独龙族', '鄂伦春族', '赫哲族', '门巴族', '珞巴族', '基诺族',
]; // prettier-ignore

export const nations: readonly { code: string; codeName: string }[] = nationNames.map((codeName, index) => ({
  code: String(index + 1).padStart(2, '0'),
  codeName,
}));

/** The resident identity card, whose numbers are checked. */
export const residentIdCard = 'ZJ-01';
/** The certificate whose name the user types in. */
export const otherCertificate = 'ZJ-08';

export const certificates: readonly { typeCode: string; typeName: string }[] = [
  { typeCode: residentIdCard, typeName: '居民身份证' },
  { typeCode: 'ZJ-02', typeName: '军官证' },
  { typeCode: 'ZJ-03', typeName: '港澳居民来往内地通行证' },
  { typeCode: 'ZJ-04', typeName: '台湾居民来往大陆通行证' },
  { typeCode: 'ZJ-05', typeName: '护照' },
  { typeCode: 'ZJ-06', typeName: '外国人永久居留身份证' },
  { typeCode: 'ZJ-07', typeName: '港澳台居民居住证' },
  { typeCode: otherCertificate, typeName: '其他证件' },
];

export const sexes: Readonly<Record<string, string>> = { '00003-1': '男性', '00003-2': '女性' };

export interface RelationGroup {
  id: number;
  name: string;
  partyAgentRelations: { id: number; name: string }[];
}

/**
 * The relations by `principalType`: 1 an entrusted agent, 2 the statutory agent of a minor, 3 that of a
 * person without (full) capacity. A group without relations is itself the relation.
 */
export const agentRelations: Readonly<Record<string, RelationGroup[]>> = {
  1: [
    {
      id: 101,
      name: '近亲属',
      partyAgentRelations: [
        { id: 10101, name: '配偶' },
        { id: 10102, name: '父母' },
        { id: 10103, name: '子女' },
        { id: 10104, name: '兄弟姐妹' },
        { id: 10105, name: '其他近亲属' },
      ],
    },
    { id: 102, name: '律师', partyAgentRelations: [{ id: 10201, name: '执业律师' }] },
    {
      id: 103,
      name: '推荐的公民',
      partyAgentRelations: [
        { id: 10301, name: '有关社会团体推荐的公民' },
        { id: 10302, name: '当事人所在单位推荐的公民' },
        { id: 10303, name: '当事人所在社区推荐的公民' },
      ],
    },
    {
      id: 104,
      name: '其他',
      partyAgentRelations: [
        { id: 10401, name: '基层法律服务工作者' },
        { id: 10402, name: '当事人的工作人员' },
      ],
    },
  ],
  2: [
    {
      id: 201,
      name: '监护人',
      partyAgentRelations: [
        { id: 20101, name: '父母' },
        { id: 20102, name: '祖父母、外祖父母' },
        { id: 20103, name: '兄、姐' },
      ],
    },
    { id: 202, name: '居民委员会、村民委员会或民政部门', partyAgentRelations: [] },
  ],
  3: [
    {
      id: 301,
      name: '监护人',
      partyAgentRelations: [
        { id: 30101, name: '配偶' },
        { id: 30102, name: '父母、子女' },
        { id: 30103, name: '其他近亲属' },
      ],
    },
    { id: 302, name: '居民委员会、村民委员会或民政部门', partyAgentRelations: [] },
  ],
};

/** The name of a relation code of any list, or undefined for an unknown code. */
export function relationName(code: number): string | undefined {
  for (const groups of Object.values(agentRelations)) {
    for (const group of groups) {
      if (group.id === code) return group.name;
      const relation = group.partyAgentRelations.find(({ id }) => id === code);
      if (relation) return relation.name;
    }
  }
  return undefined;
}
