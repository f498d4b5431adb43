/*
 * Renders the fields of one party as form rows and reports edits upwards without keeping any
 * state. Typed rows send a one-field change through `onChange`, while rows with a fixed choice ask
 * the owner to open a picker through `onChoose`. The nature of the party, its position and its
 * certificate type decide which rows exist. The Enter chain is built from a separate list of keys,
 * so that list and the rendered rows have to agree.
 */
import { partyBounds } from '@/contract/partyBounds';
import { FormRow } from '@/updataComponent/selectItem/FormRow';
import { useEnterChain } from '@/updataComponent/useEnterChain';

import { OTHER_CERTIFICATE, type PartyFields, type Position } from './partyForm';

/**
 * The rows that are chosen, not typed. They stay outside the Enter chain.
 */
export type PartyChoice = 'personType' | 'sex' | 'birthday' | 'nation' | 'credentialsType';

interface PartyFormRowsProps {
  fields: PartyFields;
  position: Position;
  editable: boolean;
  /**
   * Receives just the field that changed, so the owner has to merge it into the fields it already
   * holds.
   */
  onChange: (change: Partial<PartyFields>) => void;
  onChoose: (choice: PartyChoice) => void;
  onSubmit: () => void;
}

type TextKey = keyof PartyFields;

/** The typed rows of a form, in order: Enter moves from one to the next, and in the last one saves. */
function textRows(fields: PartyFields, position: Position): TextKey[] {
  // Position 1 is the respondent, the one side that has a landline row.
  const landline: TextKey[] = position === 1 ? ['phoneNumber'] : [];
  if (fields.personType !== 0) return ['name', 'telephone', ...landline, 'fddlr', 'address'];
  const certificate: TextKey[] = fields.credentialsType === OTHER_CERTIFICATE ? ['credentialsName'] : [];
  // The order must match the rows rendered below, or Enter jumps about. A respondent with the
  // other certificate gets name, telephone, phoneNumber, credentialsName, idcard, address: six
  // steps, with Enter in address submitting.
  return ['name', 'telephone', ...landline, ...certificate, 'idcard', 'address'];
}

/** The party's own rows: the natural-person form for nature 0, the organisation form otherwise. */
export function PartyFormRows({
  fields,
  position,
  editable,
  onChange,
  onChoose,
  onSubmit,
}: PartyFormRowsProps) {
  const typed = textRows(fields, position);
  // The chain's length follows the visible typed rows, so it changes with the nature or the
  // certificate type. Each typed row finds its step by its place in `typed`; a key missing there
  // gives index -1 and thus no step.
  const steps = useEnterChain(typed.length, onSubmit);
  // Builds a typed row. Rows carry the required tag unless `required: false` is passed, as the
  // landline does; the tag is display, and nothing is validated here.
  const text = (
    key: keyof PartyFields,
    label: string,
    placeholder: string,
    extra: { required?: boolean; maxLength?: number; keyboardType?: 'number-pad' | 'phone-pad' } = {},
  ) => (
    <FormRow
      key={key}
      text={label}
      canTag={extra.required ?? true}
      canArrow={false}
      editable={editable}
      value={String(fields[key])}
      defaultValue={String(fields[key])}
      placeholder={placeholder}
      maxLength={extra.maxLength}
      keyboardType={extra.keyboardType}
      onChangeText={(changed) => onChange({ [key]: changed })}
      enter={steps[typed.indexOf(key)]}
      testID={`party-${key}`}
    />
  );
  // Builds a chosen row. When the form is read-only the row keeps its value but loses its arrow
  // and is disabled, so `onChoose` does not fire.
  const choice = (key: PartyChoice, label: string, value: string, placeholder = '') => (
    <FormRow
      key={key}
      text={label}
      canTag
      defaultValue={value}
      placeholder={placeholder}
      canArrow={editable}
      onPress={() => onChoose(key)}
      disabled={!editable}
      testID={`party-${key}`}
    />
  );
  const landline =
    position === 1
      ? text('phoneNumber', '座机号码', '请输入座机号码', {
          required: false,
          maxLength: partyBounds.landline,
          keyboardType: 'phone-pad',
        })
      : null;

  // Any nature other than 0 takes this branch, just as in `textRows`. The two conditions belong
  // together: changing one alone would leave rows without an Enter step.
  if (fields.personType !== 0)
    return (
      <>
        {choice('personType', '当事人类型', fields.personTypeStr)}
        {text('name', '名 称', '请输入完整的公司名称', { maxLength: partyBounds.organisationName })}
        {text('telephone', '手机号码', '请输入手机号码', { maxLength: 11, keyboardType: 'phone-pad' })}
        {landline}
        {text('fddlr', '法定代表人', '请输入法定代表人', { maxLength: partyBounds.legalRepresentative })}
        {text('address', '所在地', '请输入所在地', { maxLength: partyBounds.address })}
      </>
    );
  // The certificate number keeps the default keyboard, since it may contain letters, as in
  // 11010519491231002X. The certificate name row appears under the same condition that adds its
  // key in `textRows`.
  return (
    <>
      {choice('personType', '当事人类型', fields.personTypeStr)}
      {text('name', '姓名', '请输入姓名', { maxLength: partyBounds.personName })}
      {choice('sex', '性别', fields.sexName, '请选择')}
      {choice('birthday', '出生日期', fields.birthday, '请选择出生日期')}
      {choice('nation', '民族', fields.nationName, '请选择')}
      {text('telephone', '手机号码', '请输入手机号码', { maxLength: 11, keyboardType: 'number-pad' })}
      {landline}
      {choice('credentialsType', '证件类型', fields.credentialsTypeStr)}
      {fields.credentialsType === OTHER_CERTIFICATE
        ? text('credentialsName', '证件名称', '请输入证件名称', { maxLength: partyBounds.certificateName })
        : null}
      {text('idcard', '证件号码', '请输入证件号码', { maxLength: partyBounds.certificateNumber })}
      {text('address', '居住地址', '请输入居住地址', { maxLength: partyBounds.address })}
    </>
  );
}
