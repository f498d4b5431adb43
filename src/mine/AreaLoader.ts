import { NetRequest, type OnData, type OnFailure } from '@/core/NetRequest';
import { recordsOf } from '@/core/replyFields';
import { urls } from '@/core/urls';

/** The area chooser's requests. */
export const AreaLoader = {
  /** The provinces with their cities: the whole reply data. */
  loadCityData(success: OnData<unknown>, failure: OnFailure): void {
    NetRequest.tokenRequest(urls.getAllArea, {}, success, failure);
  },

  /** The districts of a city (or of a province chosen as a whole). */
  loadCityZone(cityCode: string, success: OnData<unknown[]>, failure: OnFailure): void {
    NetRequest.tokenRequest(
      urls.getAreaByCityCode,
      { cityCode },
      (data) => success(recordsOf(data, 'areas')),
      failure,
    );
  },
};
