/*
 * Sends the four identity fields as one certification request and hands the reply or failure
 * straight to the caller, keeping and checking nothing.
 */
import { NetRequest, type OnData, type OnFailure } from '@/core/NetRequest';
import { urls } from '@/core/urls';

export interface IdAuthFields {
  name: string;
  idcard: string;
  frontPic: string;
  backPic: string;
}

/** The real-name certification request. */
export const AuthLoader = {
  loadIdAuth(fields: IdAuthFields, success: OnData<unknown>, failure: OnFailure): void {
    NetRequest.tokenRequest(urls.NameCertification, { ...fields }, success, failure);
  },
};
