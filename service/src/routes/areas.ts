// The administrative divisions for the area chooser and the profile's streets, and the stand-in for
// the map service's reverse geocoding.

import type { FastifyInstance } from 'fastify';

import { endpointPaths } from '@/contract/endpointPaths';

import { allProvinces, districtsOf, findCityByName, streetsOf } from '../areas/divisions';
import { reverseGeocode } from '../areas/geocoder';
import { ServiceError } from '../envelope';
import { tokenRoute } from '../http/routeKit';

export function areaRoutes(app: FastifyInstance): void {
  tokenRoute(app, endpointPaths.getAllArea, () => ({ areas: allProvinces() }));

  tokenRoute(app, endpointPaths.getAreaByCityCode, ({ fields }) => ({
    areas: districtsOf(fields.text('cityCode').trim()),
  }));

  // the profile editor asks with an empty code before an area is chosen: no streets then
  tokenRoute(app, endpointPaths.GetStreetsByAreaCode, ({ fields }) => ({
    streets: streetsOf(fields.optionalText('areaCode')?.trim() ?? ''),
  }));

  tokenRoute(app, endpointPaths.QueryCodeByAreaName, ({ fields }) => {
    const area = findCityByName(fields.text('areaName').trim());
    if (!area) throw new ServiceError('地区不存在');
    return area;
  });

  app.get('/ws/geocoder/v1/', async (request) => {
    const query = request.query as Record<string, unknown>;
    return reverseGeocode(query.location, query.key, app.service.rules.mapKey);
  });
}
