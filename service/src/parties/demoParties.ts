// The parties of the demo cases, by case number: both sides of every case, parties of every nature,
// entrusted and statutory agents, and materials with pictures, PDFs and a Word document. Each case's
// materials are files of its own folder (`file` below), drawn by scripts/makeSamplePictures.ts from
// these same records. In the lease case a mother is an applicant and the statutory agent of her son,
// a co-applicant, so the video contacts list her number twice; a branch of the respondent company
// has only a landline.

import { checkCharacter } from './identityCard';
import type { AgentInput, MaterialInput, PartyInput } from './partyInput';
import { residentIdCard } from './referenceLists';

/** A material of the case's own folder: the file's name there, the name shown, its slot code. */
export type FileOf = (name: string, fileName: string, materialType?: number) => MaterialInput;

/**
 * Completes an 18-character number from its first 17 digits, so the data below never holds a
 * hand-worked check character and each result passes isIdentityCardNumber. Seventeen ones, for
 * example, give a weighted sum of 100, 100 % 11 is 1, and the character at index 1 is "0". The
 * argument must be exactly 17 digits: with fewer, the sum becomes NaN, the lookup finds nothing
 * and the text "undefined" is appended.
 */
const idNumber = (first17: string) => `${first17}${checkCharacter(first17)}`;

/**
 * The blank values that person and organisation spread first, so a record states only what
 * differs. The omitted keys have no sensible blank, and the type makes both builders supply them.
 * Spreading copies the two arrays by reference: parties that give no materials or agents of their
 * own share these same empty arrays, so code that receives a party must not push into them, or the
 * entry would appear in the others too.
 */
const noParty: Omit<PartyInput, 'personType' | 'position' | 'name' | 'telephone' | 'address'> = {
  sex: '',
  birthday: '',
  nation: '',
  phoneNumber: '',
  credentialsType: '',
  credentialsName: '',
  idcard: '',
  fddlr: '',
  materials: [],
  agents: [],
};

/**
 * The value stored in `sex`. Callers of person pass the readable word and the builder swaps it for
 * this code, the form in which PartyInput carries the field; readPartyInput looks the same field
 * up in `sexes` when a party comes from a request. Organisations keep the empty text from noParty.
 */
const male = '00003-1';
/**
 * Sex is also encoded in the identity number: its 17th digit is even for a woman and odd for a
 * man, and digits 7 to 14 are the birth date. The check character covers the digits but does not
 * compare them with the other fields, so change `sex`, `birthday` and `id17` of a record together.
 * A birthday of 1985-03-15, for instance, needs 19850315 in the middle of `id17`.
 */
const female = '00003-2';

/** A natural person of the Han nationality with a resident identity card. */
function person(
  position: 0 | 1,
  name: string,
  sex: 'male' | 'female',
  details: Partial<PartyInput> & Pick<PartyInput, 'birthday' | 'telephone' | 'address'> & { id17?: string },
): PartyInput {
  // `id17` is an input of this builder and not a field of PartyInput, so it is taken out before
  // the remaining details are spread into the result. Left in, it would travel with the party as
  // an extra property, which the compiler does not report for a spread.
  const { id17, ...rest } = details;
  // The order of the spreads decides which value wins: blanks first, then the defaults of this
  // builder, then the caller's details. That lets the respondent with certificate type "ZJ-05"
  // replace both the resident card type and the empty `idcard`, since he gives no `id17`. A person
  // with neither `id17` nor `idcard` ends up with an empty number. Moving `rest` up would silently
  // undo such overrides.
  return {
    ...noParty,
    personType: 0,
    position,
    name,
    sex: sex === 'male' ? male : female,
    nation: '01',
    credentialsType: residentIdCard,
    idcard: id17 ? idNumber(id17) : '',
    ...rest,
  };
}

/** A legal person (1) or another organisation (2); `fddlr` is its legal representative or head. */
function organisation(
  position: 0 | 1,
  name: string,
  details: Partial<PartyInput> & Pick<PartyInput, 'telephone' | 'fddlr' | 'address'>,
  personType: 1 | 2 = 1,
): PartyInput {
  // With the details spread last, whatever the caller names replaces a blank, while the personal
  // fields (sex, birthday, nation, certificate) stay empty, as readPartyInput also leaves them for
  // types 1 and 2. The signature requires `telephone` to be written but not to be filled: the
  // branch company passes an empty text there and gives `phoneNumber` instead. It is also the one
  // call that passes 2 as the last argument; the others rely on the default of 1.
  return { ...noParty, personType, position, name, ...details };
}

/**
 * Builds an agent from the four details that have no default, plus whatever the caller overrides.
 * The result is placed in the `agents` of a party, and its `files` come from the same `file`
 * callback as the party's own materials. Unlike person, it takes no `id17`: a caller passes a
 * finished `idcardNo`, so the 17 digits must go through idNumber first.
 */
function agent(
  details: Partial<AgentInput> &
    Pick<AgentInput, 'name' | 'telephone' | 'partyRelation' | 'partyRelationStr'>,
): AgentInput {
  // The defaults equal what partyInput.ts reads when a request leaves these members out: no id,
  // type 1, authority 1 and empty texts. `id` stays undefined because these agents have no stored
  // row to refer to. The `files` array is created on each call, so agents do not share it. Details
  // come last, which is how the lawyers get authority 2 and the mother type 2, while her authority
  // stays 1.
  return {
    id: undefined,
    type: 1,
    authority: 1,
    idcardNo: '',
    address: '',
    lawOfficeName: '',
    files: [],
    ...details,
  };
}

/** The two parties of a plain case: an applicant and a respondent, each a company or a person. */
const pair = (applicant: PartyInput, respondent: PartyInput) => () => [applicant, respondent];

/**
 * Each value is a function, so the caller decides through `file` how a file name becomes a
 * material. Entries made with pair ignore that argument and build their two parties once, when the
 * module loads; calling them again returns a new array around the same objects, whereas the other
 * entries build everything afresh. Within each list applicants (position 0) precede respondents
 * (position 1). Keys must match the case number exactly, full-width brackets included, and an
 * unknown number yields undefined at run time.
 */
export const demoParties: Readonly<Record<string, (file: FileOf) => PartyInput[]>> = {
  '浙商调〔2026〕0131号': pair(
    organisation(0, '杭州明远贸易有限公司', {
      telephone: '13905710101',
      fddlr: '何明远',
      address: '浙江省杭州市拱墅区莫干山路268号',
    }),
    organisation(1, '杭州启航网络科技有限公司', {
      telephone: '13905710102',
      fddlr: '宋启明',
      address: '浙江省杭州市滨江区网商路599号',
    }),
  ),
  '（2026）浙0106民诉前调1287号': pair(
    person(0, '王建国', 'male', {
      birthday: '1968-04-21',
      telephone: '13905710201',
      id17: '33010619680421003',
      address: '浙江省杭州市西湖区古墩路702号',
    }),
    person(1, '张海涛', 'male', {
      birthday: '1979-09-08',
      telephone: '13905710202',
      id17: '33010619790908015',
      address: '浙江省杭州市西湖区三墩镇振华路298号',
    }),
  ),
  '杭工商联调〔2026〕第045号': pair(
    organisation(0, '浙江恒信物业管理有限公司', {
      telephone: '13905710301',
      fddlr: '蒋文斌',
      address: '浙江省杭州市上城区钱江路58号',
    }),
    organisation(1, '杭州味之源餐饮管理有限公司', {
      telephone: '13905710302',
      fddlr: '许丽娟',
      address: '浙江省杭州市上城区钱江路58号1幢112室',
    }),
  ),
  '浙商调〔2026〕0128号': () => [
    person(0, '李晓梅', 'female', {
      birthday: '1992-07-03',
      telephone: '13905710401',
      id17: '33010519920703024',
      address: '浙江省杭州市拱墅区湖墅南路186号',
    }),
    person(0, '赵磊', 'male', {
      birthday: '1990-11-26',
      telephone: '13905710402',
      id17: '33010519901126013',
      address: '浙江省杭州市拱墅区大关路100号',
    }),
    organisation(1, '杭州匠心空间设计有限公司', {
      telephone: '13905710403',
      fddlr: '韩冬',
      address: '浙江省杭州市西湖区文一西路75号',
    }),
  ],
  '（2026）浙0105民诉前调0932号': pair(
    organisation(0, '杭州宏基建筑工程有限公司', {
      telephone: '13905710501',
      fddlr: '楼建平',
      address: '浙江省杭州市拱墅区石祥路71号',
    }),
    organisation(1, '杭州恒泰机械制造有限公司', {
      telephone: '13905710502',
      fddlr: '孔德胜',
      address: '浙江省杭州市拱墅区康桥街道康景路18号',
    }),
  ),
  '浙商调〔2026〕0125号': pair(
    organisation(0, '杭州知味食品有限公司', {
      telephone: '13905710601',
      fddlr: '俞知远',
      address: '浙江省杭州市萧山区经济技术开发区建设一路66号',
    }),
    person(1, '黄晓燕', 'female', {
      birthday: '1988-02-14',
      telephone: '13905710602',
      id17: '33078219880214026',
      address: '浙江省义乌市稠城街道工人北路1088号',
    }),
  ),
  '杭工商联调〔2026〕第041号': pair(
    person(0, '陈国平', 'male', {
      birthday: '1965-10-30',
      telephone: '13905710701',
      id17: '33010219651030011',
      address: '浙江省杭州市上城区清泰街358号',
    }),
    person(1, '徐志勇', 'male', {
      birthday: '1976-05-17',
      telephone: '13905710702',
      id17: '33010819760517035',
      address: '浙江省杭州市滨江区长河街道江汉路1785号',
    }),
  ),
  '浙商调〔2026〕0122号': pair(
    person(0, '刘芳', 'female', {
      birthday: '1989-12-05',
      telephone: '13905710801',
      id17: '33011319891205028',
      address: '浙江省杭州市临平区南苑街道人民大道501号',
    }),
    organisation(1, '杭州鑫源机电设备有限公司', {
      telephone: '13905710802',
      fddlr: '潘国强',
      address: '浙江省杭州市临平区经济技术开发区兴中路39号',
    }),
  ),
  '（2026）浙0108民诉前调0815号': pair(
    organisation(0, '宁波海辰电子科技有限公司', {
      telephone: '13905710901',
      fddlr: '邵建军',
      address: '浙江省宁波市鄞州区首南街道天童南路588号',
    }),
    organisation(1, '杭州芯联电子元件有限公司', {
      telephone: '13905710902',
      fddlr: '方志华',
      address: '浙江省杭州市滨江区西兴街道物联网街451号',
    }),
  ),
  '浙商调〔2026〕0119号': pair(
    person(0, '孙志强', 'male', {
      birthday: '1971-03-09',
      telephone: '13905711001',
      id17: '33011019710309017',
      address: '浙江省杭州市余杭区五常街道五常大道181号',
    }),
    person(1, '马志军', 'male', {
      birthday: '1974-08-19',
      telephone: '13905711002',
      id17: '33011019740819039',
      address: '浙江省杭州市余杭区闲林街道闲兴路37号',
    }),
  ),
  '浙商调〔2026〕0117号': (file) => [
    organisation(0, '杭州润丰农产品有限公司', {
      telephone: '13905710003',
      fddlr: '沈国良',
      address: '浙江省杭州市余杭区良渚街道农产品物流中心8号',
      materials: [file('licence-runfeng.png', '营业执照')],
      agents: [
        agent({
          name: '林志远',
          telephone: '13905710011',
          idcardNo: idNumber('33010219820304001'),
          address: '浙江省杭州市上城区解放路18号',
          authority: 2,
          partyRelation: 10201,
          partyRelationStr: '执业律师',
          lawOfficeName: '浙江之江律师事务所',
          files: [
            file('lawyer-licence-lin.png', '律师执业证', 3),
            file('law-firm-letter-lin.png', '律师事务所所函', 4),
            file('attorney-lin.pdf', '授权委托书.pdf', 2),
          ],
        }),
      ],
    }),
    organisation(1, '杭州鲜多多超市连锁有限公司', {
      telephone: '13905710021',
      phoneNumber: '0571-88001234',
      fddlr: '陈立群',
      address: '浙江省杭州市西湖区文三路478号',
      materials: [file('licence-xianduoduo.png', '营业执照')],
      agents: [
        agent({
          name: '赵敏',
          telephone: '13905710022',
          idcardNo: idNumber('33010519900618002'),
          address: '浙江省杭州市西湖区古荡新村12幢301室',
          partyRelation: 10402,
          partyRelationStr: '当事人的工作人员',
          files: [
            file('labour-contract-zhao.png', '劳动合同', 12),
            file('attorney-zhao.pdf', '授权委托书.pdf', 2),
          ],
        }),
      ],
    }),
  ],
  '（2026）浙0102民诉前调0640号': (file) => {
    // One record feeds both of her roles below, so name, telephone, address and identity number
    // cannot drift apart between the applicant and the agent. It keeps the 17 digits rather than
    // the full number because the two builders want different forms: person completes `id17`
    // itself, while agent needs the result of idNumber. Both paths reach checkCharacter with the
    // same digits and so give the same number. The son takes only the address from here.
    const mother = {
      name: '周丽华',
      telephone: '13905720001',
      id17: '33010219850315022',
      address: '浙江省杭州市上城区近江路12号1幢302室',
    };
    // Two applicants are followed by three respondents, which together exercise the less common
    // shapes. The branch has an empty `telephone` with a landline, a combination checkTelephones
    // accepts only at position 1. The last respondent sets his certificate type and number
    // directly, so no check character is computed for him. Files attached to a party carry no slot
    // code, while those attached to an agent do, such as 1 for the guardianship proof.
    return [
      person(0, mother.name, 'female', {
        birthday: '1985-03-15',
        telephone: mother.telephone,
        id17: mother.id17,
        address: mother.address,
        materials: [
          file('id-card-front-zhou.png', '身份证正面'),
          file('id-card-back-zhou.png', '身份证反面'),
        ],
      }),
      person(0, '王小明', 'male', {
        birthday: '2012-09-01',
        telephone: '13905720002',
        id17: '33010220120901015',
        address: mother.address,
        materials: [file('household-register-wang.png', '户口簿')],
        agents: [
          agent({
            type: 2,
            name: mother.name,
            telephone: mother.telephone,
            idcardNo: idNumber(mother.id17),
            address: mother.address,
            partyRelation: 20101,
            partyRelationStr: '父母',
            files: [file('guardian-proof.doc', '监护关系证明.doc', 1)],
          }),
        ],
      }),
      organisation(1, '杭州栖山民宿管理有限公司', {
        telephone: '13905720021',
        fddlr: '陈志明',
        address: '浙江省杭州市西湖区转塘街道美院南路8号',
        materials: [file('licence-qishan.png', '营业执照')],
        agents: [
          agent({
            name: '何文博',
            telephone: '13905720022',
            idcardNo: idNumber('33010619790614037'),
            address: '浙江省杭州市西湖区教工路88号',
            authority: 2,
            partyRelation: 10201,
            partyRelationStr: '执业律师',
            lawOfficeName: '浙江汇信律师事务所',
            files: [
              file('lawyer-licence-he.png', '律师执业证', 3),
              file('law-firm-letter-he.png', '律师事务所所函', 4),
              file('attorney-he.pdf', '授权委托书.pdf', 2),
            ],
          }),
        ],
      }),
      organisation(
        1,
        '杭州栖山民宿管理有限公司上城分公司',
        {
          telephone: '',
          phoneNumber: '0571-88005678',
          fddlr: '吴佳',
          address: '浙江省杭州市上城区望江路66号3幢',
        },
        2,
      ),
      person(1, '陈志明', 'male', {
        birthday: '1980-11-02',
        telephone: '13905720031',
        credentialsType: 'ZJ-05',
        idcard: 'E12345678',
        address: '浙江省杭州市西湖区转塘街道象山路19号',
        agents: [
          agent({
            name: '李芳',
            telephone: '13905720032',
            idcardNo: idNumber('33010619820101024'),
            address: '浙江省杭州市西湖区转塘街道象山路19号',
            partyRelation: 10101,
            partyRelationStr: '配偶',
            files: [
              file('marriage-certificate.png', '结婚证', 1),
              file('attorney-li.pdf', '授权委托书.pdf', 2),
            ],
          }),
        ],
      }),
    ];
  },
  '杭工商联调〔2026〕第036号': pair(
    organisation(0, '浙江云帆网络科技有限公司', {
      telephone: '13905730001',
      fddlr: '冯磊',
      address: '浙江省杭州市余杭区仓前街道文一西路1818号',
    }),
    organisation(1, '杭州茶语轩茶饮连锁有限公司', {
      telephone: '13905730002',
      fddlr: '叶青',
      address: '浙江省杭州市拱墅区祥园路108号',
    }),
  ),
  '浙商调〔2026〕0108号': pair(
    organisation(0, '杭州鼎盛装饰工程有限公司', {
      telephone: '13905740001',
      fddlr: '邱国华',
      address: '浙江省杭州市上城区九堡街道九环路63号',
    }),
    organisation(1, '杭州博远投资集团有限公司', {
      telephone: '13905740002',
      fddlr: '罗建新',
      address: '浙江省杭州市上城区新业路200号',
    }),
  ),
  '（2026）浙0106民诉前调0511号': pair(
    person(0, '吴海燕', 'female', {
      birthday: '1983-06-11',
      telephone: '13905740101',
      id17: '33010619830611020',
      address: '浙江省杭州市西湖区北山街道保俶路128号',
    }),
    person(1, '钱卫东', 'male', {
      birthday: '1981-01-23',
      telephone: '13905740102',
      id17: '33010619810123031',
      address: '浙江省杭州市西湖区灵隐街道玉古路56号',
    }),
  ),
  '浙商调〔2026〕0096号': pair(
    organisation(0, '义乌市佳美日用品有限公司', {
      telephone: '13905750001',
      fddlr: '楼晓东',
      address: '浙江省义乌市北苑街道雪峰西路968号',
    }),
    person(1, '陈立新', 'male', {
      birthday: '1977-04-12',
      telephone: '13905750002',
      id17: '33078219770412019',
      address: '浙江省义乌市江东街道宗泽东路271号',
    }),
  ),
  '杭工商联调〔2026〕第022号': pair(
    person(0, '郑伟', 'male', {
      birthday: '1991-08-30',
      telephone: '13905750101',
      id17: '33010919910830015',
      address: '浙江省杭州市萧山区新塘街道人民路288号',
    }),
    organisation(1, '杭州顺达物流有限公司', {
      telephone: '13905750102',
      fddlr: '章建华',
      address: '浙江省杭州市萧山区新塘街道霞江路9号',
    }),
  ),
  '（2025）浙0105民诉前调2203号': pair(
    organisation(0, '杭州瑞禾投资管理有限公司', {
      telephone: '13905750201',
      fddlr: '金瑞',
      address: '浙江省杭州市上城区富春路290号',
    }),
    organisation(1, '杭州恒远实业有限公司', {
      telephone: '13905750202',
      fddlr: '郭志成',
      address: '浙江省杭州市拱墅区莫干山路1418号',
    }),
  ),
  '浙商调〔2025〕0873号': pair(
    organisation(0, '浙江青禾茶业有限公司', {
      telephone: '13905750301',
      fddlr: '汪建中',
      address: '浙江省杭州市西湖区龙井路1号',
    }),
    organisation(1, '杭州茗香阁茶叶有限公司', {
      telephone: '13905750302',
      fddlr: '蔡国良',
      address: '浙江省杭州市西湖区转塘街道梅灵北路15号',
    }),
  ),
  '浙商调〔2026〕0102号': pair(
    organisation(0, '宁波远航物流有限公司', {
      telephone: '13905750401',
      fddlr: '俞海波',
      address: '浙江省宁波市北仑区新碶街道明州路66号',
    }),
    organisation(1, '杭州仓易达供应链管理有限公司', {
      telephone: '13905750402',
      fddlr: '林晓峰',
      address: '浙江省杭州市钱塘区下沙街道海达南路88号',
    }),
  ),
  '浙商调〔2025〕0861号': pair(
    organisation(0, '杭州佳禾纺织有限公司', {
      telephone: '13905760001',
      fddlr: '朱国庆',
      address: '浙江省杭州市临平区乔司街道永西路16号',
    }),
    organisation(1, '绍兴柯桥锦绣服装有限公司', {
      telephone: '13905760002',
      fddlr: '俞美琴',
      address: '浙江省绍兴市柯桥区柯桥街道笛扬路1399号',
    }),
  ),
  '杭工商联调〔2025〕第198号': pair(
    organisation(0, '杭州东信仓储有限公司', {
      telephone: '13905760101',
      fddlr: '董明',
      address: '浙江省杭州市余杭区仁和街道仁河大道66号',
    }),
    organisation(1, '杭州速运通物流有限公司', {
      telephone: '13905760102',
      fddlr: '施建国',
      address: '浙江省杭州市余杭区良渚街道古墩路1899号',
    }),
  ),
  '（2025）浙0106民诉前调1977号': () => [
    person(0, '何静', 'female', {
      birthday: '1986-05-20',
      telephone: '13905760201',
      id17: '33010619860520044',
      address: '浙江省杭州市西湖区西溪街道文二路212号',
    }),
    organisation(0, '杭州明川商贸有限公司', {
      telephone: '13905760202',
      fddlr: '何建明',
      address: '浙江省杭州市西湖区文二路391号',
    }),
    person(1, '蒋立军', 'male', {
      birthday: '1978-12-01',
      telephone: '13905760203',
      id17: '33010619781201013',
      address: '浙江省杭州市西湖区留下街道留和路139号',
    }),
  ],
  '浙商调〔2025〕0790号': pair(
    organisation(0, '浙江蓝图广告有限公司', {
      telephone: '13905760301',
      fddlr: '林蓝',
      address: '浙江省杭州市上城区庆春路136号',
    }),
    organisation(1, '杭州西溪印象餐饮管理有限公司', {
      telephone: '13905760302',
      fddlr: '叶文涛',
      address: '浙江省杭州市西湖区西溪路525号',
    }),
  ),
};
