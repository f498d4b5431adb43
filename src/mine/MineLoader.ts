/*
 * Wraps four requests behind success and failure callbacks. Three of them go through tokenRequest,
 * while the summary fetches the token itself. The two list loaders also take the rows out of the
 * reply, so their callers receive records and not the raw data.
 */
import { NetRequest, type OnData, type OnFailure } from '@/core/NetRequest';
import { type Fields, recordsOf } from '@/core/replyFields';
import { LoginStore } from '@/core/storage/LoginStore';
import { urls } from '@/core/urls';
import { PAGE_SIZE } from '@/updataComponent/useRefreshList';

/** The personal centre's requests. */
export const MineLoader = {
  /** The summary, with the stored token as its only field, without the progress indicator. */
  loadMineData(success: OnData<unknown>, failure: OnFailure): void {
    // One failure handler serves both a token that cannot be read and a request that fails. Since
    // success and failure sit in the same then, an error thrown inside success does not reach
    // failure.
    LoginStore.getToken()
      .then((token) => NetRequest.baseRequest(urls.mine, { token }))
      .then(success, failure);
  },

  loadCourts(areaName: string, areaCode: string, success: OnData<unknown>, failure: OnFailure): void {
    NetRequest.tokenRequest(urls.getCourts, { areaName, areaCode }, success, failure);
  },

  loadNotAccptData(pageNumber: number, success: OnData<Fields[]>, failure: OnFailure): void {
    const params = { pageNumber: String(pageNumber), pageSize: String(PAGE_SIZE) };
    NetRequest.tokenRequest(
      urls.myUnaccept,
      params,
      (data) => success(recordsOf(data, 'mediations')),
      failure,
    );
  },

  // Serves the failed mediations as well as the successful ones: mediateTabs passes state 0 for
  // the first and 1 for the second. Numbers are sent as text, so page 2 of the failed ones goes
  // out with pageNumber "2" and state "1".
  loadSuccessData(pageNumber: number, state: number, success: OnData<Fields[]>, failure: OnFailure): void {
    const params = { pageNumber: String(pageNumber), pageSize: String(PAGE_SIZE), state: String(state) };
    NetRequest.tokenRequest(
      urls.myNormalMediation,
      params,
      (data) => success(recordsOf(data, 'mediations')),
      failure,
    );
  },
};
