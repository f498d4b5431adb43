// What the tests of the area chain's screens (City, CityDetail, CityZone) share: the provinces the
// service answers and the parameters each asking screen opens the chain with.

export const city = (areaCode: string, areaName: string) => ({ areaCode, areaName });

export const provinces = {
  areas: [
    { ...city('11', '北京市'), childrenList: [city('1101', '市辖区')] },
    { ...city('50', '重庆市'), childrenList: [city('5001', '市辖区'), city('5002', '县')] },
    {
      ...city('33', '浙江省'),
      childrenList: [city('3301', '杭州市'), city('3302', '宁波市'), city('3303', '温州市')],
    },
  ],
};

/** The parameters each asking screen opens the chain with, around one callback. */
export function askingScreens(callback: jest.Mock) {
  return {
    profile: { name: 'MineCenter', zone: true, callback },
    federation: { name: 'MineApplyCourt', callback },
    organisation: { name: 'MineOrg', type: '1', callback },
  };
}
