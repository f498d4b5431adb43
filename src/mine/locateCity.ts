import * as Location from 'expo-location';

import { config } from '@/core/config';
import { NetRequest } from '@/core/NetRequest';
import { fieldsOf, textOf } from '@/core/replyFields';
import { urls } from '@/core/urls';

export interface LocatedPlace {
  provinceName: string;
  cityName: string;
  cityCode: string;
}

/** 'noFix': the device gave no position (refused or failed); undefined: a later step failed silently. */
export type LocateOutcome = LocatedPlace | 'noFix' | undefined;

async function oneFix(): Promise<{ latitude: number; longitude: number } | undefined> {
  try {
    const permission = await Location.requestForegroundPermissionsAsync();
    if (!permission.granted) return undefined;
    const { coords } = await Location.getCurrentPositionAsync({});
    return { latitude: coords.latitude, longitude: coords.longitude };
  } catch {
    return undefined;
  }
}

/** The province and city at a position, from the map service; undefined on any failure or non-JSON reply. */
async function reverseGeocode(latitude: number, longitude: number) {
  try {
    const query = `location=${latitude},${longitude}&key=${encodeURIComponent(config.mapKey)}`;
    const response = await fetch(`${config.mapHost}/ws/geocoder/v1/?${query}`);
    const reply: unknown = await response.json();
    if (fieldsOf(reply).status !== 0) return undefined;
    const address = fieldsOf(fieldsOf(fieldsOf(reply).result).address_component);
    const city = textOf(address, 'city');
    return city ? { province: textOf(address, 'province'), city } : undefined;
  } catch {
    return undefined;
  }
}

function codeOf(areaName: string): Promise<string | undefined> {
  return new Promise((resolve) =>
    NetRequest.tokenRequest(
      urls.QueryCodeByAreaName,
      { areaName },
      (data) => resolve(textOf(data, 'areaCode') || undefined),
      () => resolve(undefined),
    ),
  );
}

/** One fix of the device's position, its city from the map service, and the city's code. */
export async function locateCity(): Promise<LocateOutcome> {
  const fix = await oneFix();
  if (!fix) return 'noFix';
  const place = await reverseGeocode(fix.latitude, fix.longitude);
  if (!place) return undefined;
  const cityCode = await codeOf(place.city);
  return cityCode ? { provinceName: place.province, cityName: place.city, cityCode } : undefined;
}
