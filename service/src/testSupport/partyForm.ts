import { naturalPersonForm } from '@/contract/partyForm.testSupport';

/** A sound natural-person respondent's form with a landline, without its agents and materials. */
export const naturalPersonFields = {
  ...naturalPersonForm,
  personPosition: '1',
  phoneNumber: '0571-8888888',
};
