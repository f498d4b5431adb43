import { config } from './config';
import { endpointPaths, type EndpointKey } from './endpointPaths';
import { loginFailCode, loginSuccCode, tokenPastCode, urls } from './urls';

it('gives every key its full address on the service host, the outcome codes and host', () => {
  const host = config.serviceHost;
  const keys = Object.keys(endpointPaths) as EndpointKey[];
  expect(keys).toHaveLength(89);
  for (const key of keys) {
    expect(endpointPaths[key]).toMatch(/^\/vel\//);
    expect(urls[key]).toBe(host + endpointPaths[key]);
  }
  // letterings the service knows exactly so
  expect({
    SetRead: urls.SetRead,
    GetStreetsByAreaCode: urls.GetStreetsByAreaCode,
    cantactList: urls.cantactList,
    showNote: urls.showNote,
    queryRecords: urls.queryRecords,
    getCertificates: urls.getCertificates,
  }).toEqual({
    SetRead: `${host}/vel/mediator/mediation/setRead`,
    GetStreetsByAreaCode: `${host}/vel/mediator/area/getStreetsByAreaCode`,
    cantactList: `${host}/vel/mediator/mediation/cantactList`,
    showNote: `${host}/vel/mediator/madiationing/showNote`,
    queryRecords: `${host}/vel/mediator/mediationV2_4/queryRecords`,
    getCertificates: `${host}/vel/common/getCertificates`,
  });
  expect(urls.host).toBe(`${host}/vel`);
  expect([urls.SuccessCode, urls.FailCode, urls.TokenPastCode]).toEqual([100, 199, 190]);
  expect([loginSuccCode, loginFailCode, tokenPastCode]).toEqual([100, 199, 190]);
  expect(host).not.toMatch(/\/$/);
});
