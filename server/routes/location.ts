/** Location pickers (cities of a region, keyword search) and location outlines for the map point field. */
import type { RouteArea } from '../context';
import { citiesOfRegion, cityItem, outlineOf, regionById, searchLocations } from '../data/locations';
import { fail, FieldErrors, ok } from '../envelope';
import { asInt, asTrimmed, bodyOf, isTruthyFlag, prefixedId } from '../request';
import { t } from '../text';

const DEFAULT_LIMIT = 30;
const MAX_LIMIT = 100;
/**
 * Longer keywords are cut to this length, not refused.
 */
const MAX_KEYWORD = 100;

const TEXTS = {
  region: t('Выберите регион.', 'Choose a region.', 'Hududni tanlang.'),
  type: t('Неизвестный тип местоположения.', 'Unknown kind of location.', "Noma'lum joylashuv turi."),
};

/**
 * Only these three count as not sent. A 0, false or a blank-only string is treated as a value and
 * goes on to be parsed.
 */
function isAbsent(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

export const locationRoutes: RouteArea = {
  name: 'location',
  register(app) {
    app.post('/api/location-data/get-cities-by-region', async (req) => {
      const body = bodyOf(req);
      const regionId = asInt(body.region_id);
      // A missing or unreadable region is reported on its field; a readable id that matches no
      // region gets an empty list on the next line.
      if (regionId === null) return new FieldErrors().add('region_id', TEXTS.region).toEnvelope();
      if (!regionById(regionId)) return ok([]);
      const withCoordinates = isTruthyFlag(body.get_coordinates);
      return ok(citiesOfRegion(regionId).map((c) => cityItem(c, withCoordinates)));
    });

    app.post('/api/v2/location/get-by-keyword', async (req) => {
      const body = bodyOf(req);
      // A form without a region (the directory filter) searches every region.
      const regionId = isAbsent(body.region_id) ? null : asInt(body.region_id);
      // A region that was sent but can't be read must stop here: passing its null on would search
      // every region instead of none. The city check below follows the same rule.
      if (regionId === null && !isAbsent(body.region_id)) return ok([]);
      const cityId = isAbsent(body.city_id) ? null : prefixedId(body.city_id, 'ct-');
      if (cityId === null && !isAbsent(body.city_id)) return ok([]);
      // No limit gives 30, a parsed 0 is raised to 1 because `??` replaces only null, and 500 is
      // lowered to 100.
      const limit = Math.min(Math.max(asInt(body.limit) ?? DEFAULT_LIMIT, 1), MAX_LIMIT);
      const keyword = asTrimmed(body.keyword).slice(0, MAX_KEYWORD);
      return ok(
        searchLocations({
          keyword,
          regionId,
          cityId,
          limit,
          withCoordinates: isTruthyFlag(body.get_coordinates),
        }),
      );
    });

    app.post('/api/location-data/get-by-type-and-id', async (req) => {
      const body = bodyOf(req);
      const type = asTrimmed(body.type);
      // Besides refusing other kinds, this narrows `type` to the three literals, so the last
      // branch below can only be a region.
      if (type !== 'zone' && type !== 'city' && type !== 'region') return fail({ type: [TEXTS.type] });
      // Zones and cities may come with their own prefix; region ids have none.
      const id = type === 'zone' ? prefixedId(body.id, 'zn-') : type === 'city' ? prefixedId(body.id, 'ct-') : asInt(body.id);
      // An unknown location has no outline; the picker then falls back to the default centre.
      return ok(outlineOf(type, id) ?? { lat: null, lng: null, coordinates: [] });
    });
  },
};
