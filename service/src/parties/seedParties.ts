// Demo parties on the first demo account's accepted cases: parties of every nature on both sides,
// entrusted and statutory agents, and materials with pictures, a PDF and a Word document. In the first
// case in mediation an applicant is also the statutory agent of another, so the video contacts list
// one number twice.

import { formatCaseTime } from '../cases/caseList';
import type { Database } from '../db/database';
import { checkCharacter } from './identityCard';
import type { AgentInput, MaterialInput, PartyInput } from './partyInput';
import { addParty, type SaveStamp } from './partyStore';
import { residentIdCard } from './referenceLists';
import { sampleFilesPrefix } from './sampleFiles';

/**
 * Callers give only the first 17 characters and the last one is computed from them, so editing a
 * seeded number never leaves a stale check character.
 */
const idNumber = (first17: string) => `${first17}${checkCharacter(first17)}`;

/**
 * Turns the type into JSON text: 3 becomes '3', and the default true, used for a party's own
 * materials, becomes 'true'. The owner reference is likewise the text 'null', not a null value.
 */
function file(name: string, fileName: string, materialType: number | true = true): MaterialInput {
  return {
    fileUrl: `${sampleFilesPrefix}${name}`,
    fileName,
    materialType: JSON.stringify(materialType),
    ownerRef: 'null',
    createTime: '',
    creatorName: '',
  };
}

/**
 * Blank values for every field a builder may leave out; the omitted five have no default, so each
 * builder must set them. Spreading copies only the references, so parties without materials or
 * agents share these two arrays: replace them, never push into them.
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
 * The Pick part makes the compiler demand the fields an individual must have, while anything else
 * of a party stays optional.
 */
function person(
  position: 0 | 1,
  name: string,
  details: Partial<PartyInput> & Pick<PartyInput, 'sex' | 'birthday' | 'telephone' | 'idcard' | 'address'>,
): PartyInput {
  // Later spreads win, so details must come last. The second case's respondent relies on this: his
  // 'ZJ-05' replaces the resident card set here.
  return {
    ...noParty,
    personType: 0,
    position,
    name,
    nation: '01',
    credentialsType: residentIdCard,
    ...details,
  };
}

/**
 * Sex, birthday, nation and credentials stay blank for an organisation. A telephone must be passed
 * but may be empty, as for the business department that has only a phoneNumber.
 */
function organisation(
  position: 0 | 1,
  personType: 1 | 2,
  name: string,
  details: Partial<PartyInput> & Pick<PartyInput, 'telephone' | 'fddlr' | 'address'>,
): PartyInput {
  return { ...noParty, personType, position, name, ...details };
}

/**
 * Defaults to type 1 and authority 1; the lawyer overrides the authority with 2 and the guardian
 * the type with 2. Each call makes its own files array.
 */
function agent(
  details: Partial<AgentInput> & Pick<AgentInput, 'name' | 'telephone' | 'partyRelation'>,
): AgentInput {
  return {
    id: undefined,
    type: 1,
    authority: 1,
    idcardNo: '',
    address: '',
    partyRelationStr: '',
    lawOfficeName: '',
    files: [],
    ...details,
  };
}

const male = '00003-1';
const female = '00003-2';

/** The richest case: every nature, both agent kinds, every kind of file. */
function firstCaseParties(applicant: string): PartyInput[] {
  // The second party is also the type 2 agent of the third, so name, telephone and identity number
  // must be changed in both places together. Birthdays match the digits inside the identity
  // numbers: 1978-05-12 is 19780512 from the seventh digit on.
  return [
    organisation(0, 1, applicant, {
      telephone: '13905710003',
      fddlr: '沈国良',
      address: '浙江省杭州市余杭区良渚街道',
      materials: [file('business-licence.png', '营业执照')],
      agents: [
        agent({
          name: '林志远',
          telephone: '13905710011',
          idcardNo: idNumber('33010219820304001'),
          address: '杭州市上城区解放路18号',
          authority: 2,
          partyRelation: 10201,
          partyRelationStr: '执业律师',
          lawOfficeName: '浙江之江律师事务所',
          files: [
            file('lawyer-licence.png', '律师执业证', 3),
            file('law-firm-proof.png', '律师事务所证明', 4),
            file('power-of-attorney.pdf', '授权委托书.pdf', 2),
          ],
        }),
      ],
    }),
    person(0, '王建华', {
      sex: male,
      birthday: '1978-05-12',
      telephone: '13905710001',
      idcard: idNumber('33010619780512003'),
      address: '浙江省杭州市西湖区文三路90号',
      materials: [file('id-card-front.png', '身份证正面'), file('id-card-back.png', '身份证反面')],
    }),
    person(0, '王小明', {
      sex: male,
      birthday: '2012-03-15',
      telephone: '13905710002',
      idcard: idNumber('33010620120315001'),
      address: '浙江省杭州市西湖区文三路90号',
      materials: [file('id-card-front.png', '户口簿')],
      agents: [
        agent({
          type: 2,
          name: '王建华',
          telephone: '13905710001',
          idcardNo: idNumber('33010619780512003'),
          address: '浙江省杭州市西湖区文三路90号',
          partyRelation: 20101,
          partyRelationStr: '父母',
          files: [file('guardian-proof.doc', '监护关系证明.doc', 1)],
        }),
      ],
    }),
    organisation(1, 1, '杭州云栖建材有限公司', {
      telephone: '13905710021',
      phoneNumber: '0571-88001234',
      fddlr: '陈立群',
      address: '浙江省杭州市西湖区云栖路8号',
      materials: [file('business-licence.png', '营业执照')],
      agents: [
        agent({
          name: '赵敏',
          telephone: '13905710022',
          idcardNo: idNumber('33010519900618002'),
          address: '杭州市西湖区云栖路8号',
          partyRelation: 10402,
          partyRelationStr: '当事人的工作人员',
          files: [
            file('id-card-back.png', '劳动合同', 12),
            file('power-of-attorney.pdf', '授权委托书.pdf', 2),
          ],
        }),
      ],
    }),
    organisation(1, 2, '杭州云栖建材有限公司西湖经营部', {
      telephone: '',
      phoneNumber: '0571-88005678',
      fddlr: '陈立群',
      address: '浙江省杭州市西湖区留下街道',
    }),
  ];
}

function secondCaseParties(applicant: string): PartyInput[] {
  // The respondent's document number is written out whole, since idNumber fits only the 17 digits
  // plus check character of a resident card.
  return [
    person(0, applicant, {
      sex: female,
      birthday: '1985-03-15',
      telephone: '13905720001',
      idcard: idNumber('33010219850315002'),
      address: '浙江省杭州市拱墅区湖墅南路66号',
      materials: [file('id-card-front.png', '身份证正面')],
    }),
    person(1, '陈志明', {
      sex: male,
      birthday: '1980-11-02',
      telephone: '13905720002',
      credentialsType: 'ZJ-05',
      idcard: 'E12345678',
      address: '浙江省杭州市滨江区江南大道100号',
      agents: [
        agent({
          name: '李芳',
          telephone: '13905720003',
          idcardNo: idNumber('33010819820101002'),
          address: '浙江省杭州市滨江区江南大道100号',
          partyRelation: 10101,
          partyRelationStr: '配偶',
          files: [file('id-card-back.png', '结婚证', 1), file('power-of-attorney.pdf', '授权委托书.pdf', 2)],
        }),
      ],
    }),
  ];
}

/** A plain pair for the other cases: the applicant under the case's name and a company. */
function plainParties(applicant: string, index: number): PartyInput[] {
  // Builds 11 digits that differ by case and side: index 2 gives 13905732001 for side 0 and
  // 13905732101 for side 1. The slice matters only from index 70, where 30 + index grows to three
  // digits.
  const telephone = (side: number) => `139057${String(30 + index).padStart(2, '0')}${side}01`.slice(0, 11);
  // A name containing 公司 becomes an organisation, any other a person. For index 2 the identity
  // number starts 33010619750820021: the padded index '002' supplies the last digit of the day, so
  // number and birthday agree below index 100.
  const first = applicant.includes('公司')
    ? organisation(0, 1, applicant, { telephone: telephone(0), fddlr: '张华', address: '浙江省杭州市' })
    : person(0, applicant, {
        sex: male,
        birthday: '1975-08-20',
        telephone: telephone(0),
        idcard: idNumber(`3301061975082${String(index).padStart(3, '0')}1`.slice(0, 17)),
        address: '浙江省杭州市',
      });
  return [
    first,
    organisation(1, 1, `杭州第${index + 1}商贸有限公司`, {
      telephone: telephone(1),
      fddlr: '刘强',
      address: '浙江省杭州市余杭区',
    }),
  ];
}

/**
 * Must match the columns selected below, because the cast on the query result is not checked at
 * run time.
 */
interface CaseRow {
  id: number;
  apply_name: string;
}

/** Seeds the demo parties on the mediator's cases in mediation and later states. */
export function seedDemoParties(db: Database, mediatorId: number, now: number, creatorName: string): void {
  // One stamp serves all parties of the run. The slice relies on the formatted time starting with
  // a ten-character date.
  const stamp: SaveStamp = { now, today: formatCaseTime(now).slice(0, 10), creatorName };
  // Cases that already have parties are skipped, so running the seed again does not double them.
  // The order decides which case gets which parties, with id settling ties; a later run numbers
  // only the cases still without parties, again from 0.
  const cases = db
    .prepare(
      `SELECT id, apply_name FROM cases WHERE mediator_id = ? AND state >= 30
       AND NOT EXISTS (SELECT 1 FROM parties WHERE case_id = cases.id)
       ORDER BY state, applied_at DESC, id`,
    )
    .all(mediatorId) as CaseRow[];
  cases.forEach((row, index) => {
    // The two detailed sets go to the first two cases in query order, so plainParties is called
    // with indexes from 2 up.
    const parties =
      index === 0
        ? firstCaseParties(row.apply_name)
        : index === 1
          ? secondCaseParties(row.apply_name)
          : plainParties(row.apply_name, index);
    for (const party of parties) addParty(db, row.id, party, stamp);
  });
}

/** The seed step: the parties of the first demo account's cases. */
