// The official administrative divisions (provinces, cities, districts, streets) with their codes,
// from the files in data/divisions/ (scripts/makeDivisions.ts makes them). Read once, on the first
// question, and kept.

import fs from 'node:fs';

import { packageFile } from '../packageFiles';

export interface AreaEntry {
  areaName: string;
  areaCode: string;
}

export interface Province extends AreaEntry {
  childrenList: AreaEntry[];
}

interface Division {
  code: string;
  name: string;
}

interface Divisions {
  provinces: Province[];
  /** Districts by the code of their city and by the code of their province. */
  districtsOf: Map<string, AreaEntry[]>;
  streetsOf: Map<string, AreaEntry[]>;
  /** Every code of every level, with the names from the province down to it. */
  namesOf: Map<string, string[]>;
  provinceOfCity: Map<string, Province>;
}

function readDivisions(file: string): (Division & Record<string, string>)[] {
  return JSON.parse(fs.readFileSync(packageFile('data', 'divisions', file), 'utf8'));
}

const entry = ({ code, name }: Division): AreaEntry => ({ areaName: name, areaCode: code });

function pushTo(map: Map<string, AreaEntry[]>, key: string, value: AreaEntry): void {
  const list = map.get(key);
  if (list) list.push(value);
  else map.set(key, [value]);
}

function load(): Divisions {
  const namesOf = new Map<string, string[]>();
  const provinceByCode = new Map<string, Province>();
  const provinceOfCity = new Map<string, Province>();
  for (const row of readDivisions('provinces.json')) {
    provinceByCode.set(row.code, { ...entry(row), childrenList: [] });
    namesOf.set(row.code, [row.name]);
  }
  for (const row of readDivisions('cities.json')) {
    const province = provinceByCode.get(row.provinceCode);
    if (!province) continue;
    province.childrenList.push(entry(row));
    provinceOfCity.set(row.code, province);
    namesOf.set(row.code, [province.areaName, row.name]);
  }
  const districtsOf = new Map<string, AreaEntry[]>();
  for (const row of readDivisions('areas.json')) {
    pushTo(districtsOf, row.cityCode, entry(row));
    pushTo(districtsOf, row.provinceCode, entry(row));
    namesOf.set(row.code, [...(namesOf.get(row.cityCode) ?? []), row.name]);
  }
  const streetsOf = new Map<string, AreaEntry[]>();
  for (const row of readDivisions('streets.json')) {
    pushTo(streetsOf, row.areaCode, entry(row));
    namesOf.set(row.code, [...(namesOf.get(row.areaCode) ?? []), row.name]);
  }
  return { provinces: [...provinceByCode.values()], districtsOf, streetsOf, namesOf, provinceOfCity };
}

let loaded: Divisions | undefined;

function divisions(): Divisions {
  loaded ??= load();
  return loaded;
}

export function allProvinces(): Province[] {
  return divisions().provinces;
}

/** The districts of a city, or of every city of a province when given a province's code. */
export function districtsOf(code: string): AreaEntry[] {
  return divisions().districtsOf.get(code) ?? [];
}

export function streetsOf(districtCode: string): AreaEntry[] {
  return divisions().streetsOf.get(districtCode) ?? [];
}

export function isAreaCode(code: string): boolean {
  return divisions().namesOf.has(code);
}

export const isStreetCode = (code: string) => code.length === 9 && isAreaCode(code);

/** A city by its name, or a province by its name (a municipality's city is named after it). */
export function findCityByName(name: string): AreaEntry | undefined {
  const { provinces } = divisions();
  for (const province of provinces) {
    const city = province.childrenList.find((child) => child.areaName === name);
    if (city) return city;
  }
  const province = provinces.find((candidate) => candidate.areaName === name);
  return province && { areaName: province.areaName, areaCode: province.areaCode };
}

/**
 * The area and street texts of a code, as a profile shows them: province, city (left out where the
 * province is chosen as a whole, at most 2 cities) and district separated by blanks; the street alone.
 */
export function areaTexts(code: string): { areaStr: string; streetStr: string } {
  const names = divisions().namesOf.get(code);
  if (!names) return { areaStr: '', streetStr: '' };
  const province = divisions().provinces.find((candidate) => candidate.areaName === names[0]);
  const wholeProvince = (province?.childrenList.length ?? 0) <= 2;
  const [provinceName, cityName, districtName, streetName] = names;
  const area =
    wholeProvince && districtName ? [provinceName, districtName] : [provinceName, cityName, districtName];
  return {
    areaStr: area.filter((name) => name !== undefined).join(' '),
    streetStr: streetName ?? '',
  };
}
