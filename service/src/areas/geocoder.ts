// A stand-in for the map service's reverse geocoding: the nearest of a few cities of our own table,
// in the reply shape of that service (status 0 on success, another status and a message otherwise).

interface City {
  province: string;
  city: string;
  lat: number;
  lng: number;
}

/**
 * The table must keep at least one city, since the reduce in reverseGeocode has no start value and
 * would throw on an empty list.
 */
const cities: readonly City[] = [
  { province: '浙江省', city: '杭州市', lat: 30.2741, lng: 120.1551 },
  { province: '浙江省', city: '宁波市', lat: 29.8683, lng: 121.544 },
  { province: '浙江省', city: '温州市', lat: 27.9943, lng: 120.6994 },
  { province: '上海市', city: '上海市', lat: 31.2304, lng: 121.4737 },
  { province: '北京市', city: '北京市', lat: 39.9042, lng: 116.4074 },
  { province: '江苏省', city: '南京市', lat: 32.0603, lng: 118.7969 },
  { province: '广东省', city: '广州市', lat: 23.1291, lng: 113.2644 },
  { province: '广东省', city: '深圳市', lat: 22.5431, lng: 114.0579 },
  { province: '四川省', city: '成都市', lat: 30.5728, lng: 104.0668 },
  { province: '湖北省', city: '武汉市', lat: 30.5928, lng: 114.3055 },
];

/**
 * Six groups of five capital letters or digits, joined by hyphens.
 */
const keyPattern = /^[A-Z0-9]{5}(?:-[A-Z0-9]{5}){5}$/;

function parseLocation(location: unknown): { lat: number; lng: number } | undefined {
  if (typeof location !== 'string') return undefined;
  const parts = location.split(',');
  if (parts.length !== 2) return undefined;
  const [lat, lng] = parts.map((part) => Number(part.trim()));
  // Latitude comes first. The limits themselves are accepted, while text that is not a number
  // becomes NaN and is refused here.
  if (!Number.isFinite(lat) || !Number.isFinite(lng) || Math.abs(lat) > 90 || Math.abs(lng) > 180)
    return undefined;
  return { lat, lng };
}

export function reverseGeocode(location: unknown, key: unknown, expectedKey: string) {
  // The key is checked before the location, so a request with both wrong is answered with the
  // key's status.
  if (typeof key !== 'string' || !keyPattern.test(key)) return { status: 311, message: 'key格式错误' };
  if (key !== expectedKey) return { status: 110, message: '请求来源未被授权' };
  const point = parseLocation(location);
  if (!point) return { status: 310, message: '请求参数信息有误' };
  // Squared degrees are enough to compare distances, so no root is taken. For "31,121" Shanghai
  // gives about 0.28 and Hangzhou about 1.24, so Shanghai is chosen.
  const distance = (city: City) => (city.lat - point.lat) ** 2 + (city.lng - point.lng) ** 2;
  // A tie keeps the city listed earlier. There is no distance limit, so a point far from all of
  // them still gets one.
  const nearest = cities.reduce((best, city) => (distance(city) < distance(best) ? city : best));
  return {
    status: 0,
    message: 'query ok',
    result: {
      location: point,
      address_component: { nation: '中国', province: nearest.province, city: nearest.city },
    },
  };
}
