/**
 * Regions of Uzbekistan, their cities and (for Tashkent) districts and neighbourhoods, with centres and
 * outlines. Ids: regions are numbers (13 = Tashkent city); cities are "ct-N", zones "zn-N" on the wire.
 */
import { t, Txt, type Language } from '../text';

export interface Region {
  id: number;
  name: Txt;
  lat: number;
  lng: number;
  /** Half-extent of the outline in degrees of latitude. */
  radius: number;
}

/**
 * Ids form their own series, separate from regions: city 13 is Chirchiq in region 14. `radius` is
 * in degrees of latitude, as for a region.
 */
export interface City {
  id: number;
  regionId: number;
  name: Txt;
  lat: number;
  lng: number;
  radius: number;
}

/**
 * Has no radius and no region id. Outlines use the shared ZONE_RADIUS, and the region is reached
 * through the city.
 */
export interface Zone {
  id: number;
  cityId: number;
  name: Txt;
  lat: number;
  lng: number;
}

export const TASHKENT_REGION_ID = 13;
/**
 * Latitude first, then longitude, the same order that `ring` produces.
 */
export const DEFAULT_MAP_CENTER: [number, number] = [41.3111444, 69.2794887];

export const REGIONS: Region[] = [
  { id: 13, name: t('Ташкент', 'Tashkent', 'Toshkent'), lat: 41.3111, lng: 69.2797, radius: 0.13 },
  { id: 14, name: t('Ташкентская область', 'Tashkent region', 'Toshkent viloyati'), lat: 41.22, lng: 69.86, radius: 0.6 },
  { id: 1, name: t('Андижанская область', 'Andijan region', 'Andijon viloyati'), lat: 40.78, lng: 72.34, radius: 0.35 },
  { id: 2, name: t('Бухарская область', 'Bukhara region', 'Buxoro viloyati'), lat: 39.77, lng: 64.43, radius: 0.8 },
  { id: 3, name: t('Джизакская область', 'Jizzakh region', 'Jizzax viloyati'), lat: 40.12, lng: 67.84, radius: 0.6 },
  { id: 4, name: t('Кашкадарьинская область', 'Kashkadarya region', 'Qashqadaryo viloyati'), lat: 38.86, lng: 65.79, radius: 0.7 },
  { id: 5, name: t('Навоийская область', 'Navoi region', 'Navoiy viloyati'), lat: 40.08, lng: 65.38, radius: 0.9 },
  { id: 6, name: t('Наманганская область', 'Namangan region', 'Namangan viloyati'), lat: 41.0, lng: 71.67, radius: 0.4 },
  { id: 7, name: t('Самаркандская область', 'Samarkand region', 'Samarqand viloyati'), lat: 39.65, lng: 66.96, radius: 0.6 },
  { id: 8, name: t('Сурхандарьинская область', 'Surkhandarya region', 'Surxondaryo viloyati'), lat: 37.94, lng: 67.57, radius: 0.6 },
  { id: 9, name: t('Сырдарьинская область', 'Syrdarya region', 'Sirdaryo viloyati'), lat: 40.49, lng: 68.78, radius: 0.35 },
  { id: 10, name: t('Ферганская область', 'Fergana region', "Farg'ona viloyati"), lat: 40.38, lng: 71.78, radius: 0.45 },
  { id: 11, name: t('Хорезмская область', 'Khorezm region', 'Xorazm viloyati'), lat: 41.55, lng: 60.63, radius: 0.4 },
  { id: 12, name: t('Республика Каракалпакстан', 'Republic of Karakalpakstan', "Qoraqalpog'iston Respublikasi"), lat: 42.46, lng: 59.6, radius: 1.2 },
];

// Tashkent's districts are the "cities" of region 13, as the locality pickers list them.
export const CITIES: City[] = [
  { id: 1, regionId: 13, name: t('Алмазарский район', 'Almazar district', 'Olmazor tumani'), lat: 41.3505, lng: 69.2165, radius: 0.022 },
  { id: 2, regionId: 13, name: t('Бектемирский район', 'Bektemir district', 'Bektemir tumani'), lat: 41.2095, lng: 69.3345, radius: 0.018 },
  { id: 3, regionId: 13, name: t('Мирабадский район', 'Mirabad district', 'Mirobod tumani'), lat: 41.2925, lng: 69.2905, radius: 0.018 },
  { id: 4, regionId: 13, name: t('Мирзо-Улугбекский район', 'Mirzo Ulugbek district', "Mirzo Ulug'bek tumani"), lat: 41.3315, lng: 69.3365, radius: 0.026 },
  { id: 5, regionId: 13, name: t('Сергелийский район', 'Sergeli district', 'Sergeli tumani'), lat: 41.2245, lng: 69.2195, radius: 0.024 },
  { id: 6, regionId: 13, name: t('Учтепинский район', 'Uchtepa district', 'Uchtepa tumani'), lat: 41.2955, lng: 69.1705, radius: 0.022 },
  { id: 7, regionId: 13, name: t('Чиланзарский район', 'Chilanzar district', 'Chilonzor tumani'), lat: 41.2755, lng: 69.2035, radius: 0.022 },
  { id: 8, regionId: 13, name: t('Шайхантахурский район', 'Shaykhantakhur district', 'Shayxontohur tumani'), lat: 41.3245, lng: 69.2295, radius: 0.018 },
  { id: 9, regionId: 13, name: t('Юнусабадский район', 'Yunusabad district', 'Yunusobod tumani'), lat: 41.3655, lng: 69.2875, radius: 0.026 },
  { id: 10, regionId: 13, name: t('Яккасарайский район', 'Yakkasaray district', 'Yakkasaroy tumani'), lat: 41.2875, lng: 69.2545, radius: 0.015 },
  { id: 11, regionId: 13, name: t('Яшнабадский район', 'Yashnabad district', 'Yashnobod tumani'), lat: 41.2955, lng: 69.3405, radius: 0.024 },
  { id: 12, regionId: 13, name: t('Янгихаётский район', 'Yangihayot district', 'Yangihayot tumani'), lat: 41.1985, lng: 69.2605, radius: 0.024 },
  { id: 13, regionId: 14, name: t('Чирчик', 'Chirchiq', 'Chirchiq'), lat: 41.4689, lng: 69.5822, radius: 0.05 },
  { id: 14, regionId: 14, name: t('Ангрен', 'Angren', 'Angren'), lat: 41.0167, lng: 70.1436, radius: 0.05 },
  { id: 15, regionId: 14, name: t('Алмалык', 'Almalyk', 'Olmaliq'), lat: 40.8447, lng: 69.5983, radius: 0.04 },
  { id: 16, regionId: 14, name: t('Нурафшон', 'Nurafshon', 'Nurafshon'), lat: 41.04, lng: 69.35, radius: 0.03 },
  { id: 17, regionId: 14, name: t('Янгиюль', 'Yangiyul', "Yangiyo'l"), lat: 41.1122, lng: 69.0472, radius: 0.03 },
  { id: 18, regionId: 1, name: t('Андижан', 'Andijan', 'Andijon'), lat: 40.7821, lng: 72.3442, radius: 0.05 },
  { id: 19, regionId: 1, name: t('Асака', 'Asaka', 'Asaka'), lat: 40.6415, lng: 72.2387, radius: 0.03 },
  { id: 20, regionId: 2, name: t('Бухара', 'Bukhara', 'Buxoro'), lat: 39.7747, lng: 64.4286, radius: 0.05 },
  { id: 21, regionId: 2, name: t('Каган', 'Kagan', 'Kogon'), lat: 39.7228, lng: 64.5517, radius: 0.03 },
  { id: 22, regionId: 3, name: t('Джизак', 'Jizzakh', 'Jizzax'), lat: 40.1158, lng: 67.8422, radius: 0.04 },
  { id: 23, regionId: 4, name: t('Карши', 'Karshi', 'Qarshi'), lat: 38.8606, lng: 65.7891, radius: 0.05 },
  { id: 24, regionId: 4, name: t('Шахрисабз', 'Shahrisabz', 'Shahrisabz'), lat: 39.0578, lng: 66.8342, radius: 0.03 },
  { id: 25, regionId: 5, name: t('Навои', 'Navoi', 'Navoiy'), lat: 40.0844, lng: 65.3792, radius: 0.04 },
  { id: 26, regionId: 5, name: t('Зарафшан', 'Zarafshan', 'Zarafshon'), lat: 41.5822, lng: 64.2019, radius: 0.03 },
  { id: 27, regionId: 6, name: t('Наманган', 'Namangan', 'Namangan'), lat: 40.9983, lng: 71.6726, radius: 0.05 },
  { id: 28, regionId: 6, name: t('Чуст', 'Chust', 'Chust'), lat: 41.0033, lng: 71.2372, radius: 0.03 },
  { id: 29, regionId: 7, name: t('Самарканд', 'Samarkand', 'Samarqand'), lat: 39.6542, lng: 66.9597, radius: 0.06 },
  { id: 30, regionId: 7, name: t('Каттакурган', 'Kattakurgan', "Kattaqo'rg'on"), lat: 39.8989, lng: 66.2561, radius: 0.03 },
  { id: 31, regionId: 7, name: t('Ургут', 'Urgut', 'Urgut'), lat: 39.4025, lng: 67.2433, radius: 0.03 },
  { id: 32, regionId: 8, name: t('Термез', 'Termez', 'Termiz'), lat: 37.2242, lng: 67.2783, radius: 0.04 },
  { id: 33, regionId: 8, name: t('Денау', 'Denau', 'Denov'), lat: 38.2667, lng: 67.8983, radius: 0.03 },
  { id: 34, regionId: 9, name: t('Гулистан', 'Gulistan', 'Guliston'), lat: 40.4897, lng: 68.7842, radius: 0.03 },
  { id: 35, regionId: 9, name: t('Янгиер', 'Yangiyer', 'Yangiyer'), lat: 40.275, lng: 68.8225, radius: 0.03 },
  { id: 36, regionId: 10, name: t('Фергана', 'Fergana', "Farg'ona"), lat: 40.3842, lng: 71.7843, radius: 0.05 },
  { id: 37, regionId: 10, name: t('Коканд', 'Kokand', "Qo'qon"), lat: 40.5286, lng: 70.9425, radius: 0.04 },
  { id: 38, regionId: 10, name: t('Маргилан', 'Margilan', "Marg'ilon"), lat: 40.4722, lng: 71.7247, radius: 0.03 },
  { id: 39, regionId: 11, name: t('Ургенч', 'Urgench', 'Urganch'), lat: 41.55, lng: 60.6333, radius: 0.04 },
  { id: 40, regionId: 11, name: t('Хива', 'Khiva', 'Xiva'), lat: 41.3783, lng: 60.3639, radius: 0.03 },
  { id: 41, regionId: 12, name: t('Нукус', 'Nukus', 'Nukus'), lat: 42.46, lng: 59.6003, radius: 0.05 },
];

/**
 * Names go in the order Russian, English, Uzbek, and latitude precedes longitude. Swapped
 * arguments of the same type would compile without complaint.
 */
function zone(id: number, cityId: number, ru: string, en: string, uz: string, lat: number, lng: number): Zone {
  return { id, cityId, name: t(ru, en, uz), lat, lng };
}

/**
 * Every `cityId` must exist in CITIES, because zoneItem reads the city without checking for
 * undefined. Lookups and searches keep the order of this array.
 */
export const ZONES: Zone[] = [
  zone(1, 7, 'Чиланзар-1', 'Chilanzar-1', 'Chilonzor-1', 41.2905, 69.2185),
  zone(2, 7, 'Чиланзар-6', 'Chilanzar-6', 'Chilonzor-6', 41.2795, 69.2005),
  zone(3, 7, 'Чиланзар-9', 'Chilanzar-9', 'Chilonzor-9', 41.2715, 69.1925),
  zone(4, 7, 'Катартал', 'Katartal', 'Qatortol', 41.2855, 69.2285),
  zone(5, 7, 'Новза', 'Novza', 'Novza', 41.2935, 69.2255),
  zone(6, 9, 'Юнусабад-4', 'Yunusabad-4', 'Yunusobod-4', 41.3555, 69.2855),
  zone(7, 9, 'Юнусабад-11', 'Yunusabad-11', 'Yunusobod-11', 41.3685, 69.2925),
  zone(8, 9, 'Юнусабад-19', 'Yunusabad-19', 'Yunusobod-19', 41.3745, 69.2795),
  zone(9, 9, 'Минор', 'Minor', 'Minor', 41.3325, 69.2795),
  zone(10, 9, 'Бодомзор', 'Bodomzor', 'Bodomzor', 41.3375, 69.2865),
  zone(11, 4, 'Карасу-1', 'Karasu-1', 'Qorasuv-1', 41.3395, 69.3505),
  zone(12, 4, 'Карасу-6', 'Karasu-6', 'Qorasuv-6', 41.3305, 69.3555),
  zone(13, 4, 'Буюк Ипак Йули', 'Buyuk Ipak Yuli', "Buyuk Ipak Yo'li", 41.3295, 69.3305),
  zone(14, 4, 'Феруза', 'Feruza', 'Feruza', 41.3445, 69.3395),
  zone(15, 10, 'Шота Руставели', 'Shota Rustaveli', 'Shota Rustaveli', 41.2855, 69.2585),
  zone(16, 10, 'Кушбеги', 'Kushbegi', "Qo'shbegi", 41.2905, 69.2475),
  zone(17, 10, 'Бобур', 'Bobur', 'Bobur', 41.2935, 69.2625),
  zone(18, 8, 'Чорсу', 'Chorsu', "Chorsu", 41.3265, 69.2355),
  zone(19, 8, 'Хадра', 'Khadra', 'Hadra', 41.3225, 69.2455),
  zone(20, 8, 'Себзар', 'Sebzar', 'Sebzor', 41.3345, 69.2425),
  zone(21, 1, 'Каракамыш', 'Karakamysh', 'Qoraqamish', 41.3555, 69.2085),
  zone(22, 1, 'Шифокорлар', 'Shifokorlar', 'Shifokorlar', 41.3465, 69.2225),
  zone(23, 3, 'Ойбек', 'Oybek', 'Oybek', 41.2965, 69.2795),
  zone(24, 3, 'Госпитальный', 'Gospitalny', 'Gospital', 41.2875, 69.2835),
  zone(25, 5, 'Сергели-1', 'Sergeli-1', 'Sergeli-1', 41.2315, 69.2235),
  zone(26, 5, 'Сергели-6', 'Sergeli-6', 'Sergeli-6', 41.2205, 69.2105),
  zone(27, 5, 'Сергели-8', 'Sergeli-8', 'Sergeli-8', 41.2145, 69.2245),
  zone(28, 6, '22-й квартал', '22nd block', '22-mavze', 41.2985, 69.1755),
  zone(29, 6, '25-й квартал', '25th block', '25-mavze', 41.2905, 69.1645),
  zone(30, 11, 'ТТЗ-1', 'TTZ-1', 'TTZ-1', 41.3005, 69.3455),
  zone(31, 11, 'ТТЗ-2', 'TTZ-2', 'TTZ-2', 41.3055, 69.3555),
  zone(32, 11, 'Авиасозлар', 'Aviasozlar', 'Aviasozlar', 41.2885, 69.3335),
  zone(33, 2, 'Бектемир', 'Bektemir', 'Bektemir', 41.2085, 69.3365),
  zone(34, 12, 'Спутник', 'Sputnik', 'Sputnik', 41.1965, 69.2535),
  zone(35, 29, 'Сиабский рынок', 'Siab bazaar area', 'Siyob bozori', 39.6655, 66.9805),
  zone(36, 29, 'Микрорайон Согдиана', 'Sogdiana microdistrict', "Sug'diyona mavzesi", 39.6455, 66.9455),
];

/**
 * In degrees of latitude, roughly 550 metres.
 */
export const ZONE_RADIUS = 0.005;

/**
 * Accepts null so that optional ids can be passed straight in. Null and an unknown id both give
 * undefined, and the two lookups below behave the same way.
 */
export function regionById(id: number | null): Region | undefined {
  return id === null ? undefined : REGIONS.find((r) => r.id === id);
}

export function cityById(id: number | null): City | undefined {
  return id === null ? undefined : CITIES.find((c) => c.id === id);
}

export function zoneById(id: number | null): Zone | undefined {
  return id === null ? undefined : ZONES.find((z) => z.id === id);
}

/** A closed ring of [lat, lng] points around a centre, slightly irregular so that outlines look drawn. */
export function ring(lat: number, lng: number, radius: number, seed: number): [number, number][] {
  const points: [number, number][] = [];
  const corners = 10;
  // Degrees of longitude are shorter at these latitudes; widen them so the outline looks round on a map.
  const lngScale = 1 / Math.cos((lat * Math.PI) / 180);
  for (let i = 0; i < corners; i++) {
    // Angle 0 lies due east, since longitude takes the cosine. Corners follow counterclockwise in
    // steps of 36 degrees.
    const angle = (2 * Math.PI * i) / corners;
    // Stays between 0.85 and 1, so no corner lies further out than `radius`. It depends only on
    // the seed and the corner number, which gives a place the same outline on every call.
    const wobble = 0.85 + 0.15 * Math.abs(Math.sin(seed * 7.3 + i * 2.1));
    points.push([
      round5(lat + radius * wobble * Math.sin(angle)),
      round5(lng + radius * wobble * lngScale * Math.cos(angle)),
    ]);
  }
  // Repeats the first corner to close the ring, making 11 points. Both ends are the same array
  // object, so changing one in place changes the other.
  points.push(points[0]);
  return points;
}

function round5(x: number): number {
  return Math.round(x * 1e5) / 1e5;
}

/**
 * Joins the names separately for each language, so one Txt still serves all three. The separator
 * is an HTML entity: the text has to be rendered as HTML, or "&raquo;" shows up literally.
 */
function joinNames(parts: Txt[]): Txt {
  const pick = (lang: Language) => parts.map((p) => p.in(lang)).join('&raquo;');
  return new Txt(pick('ru'), pick('en'), pick('uz'));
}

/**
 * `pCId` is the id of the parent city and is set for zones only. `parents` is the empty string
 * when a city's region is not found. Coordinates are absent unless the caller asked for them.
 */
export interface LocationItemOut {
  id: string;
  name: Txt;
  parents: Txt | '';
  pCId?: string;
  lat?: number;
  lng?: number;
}

export function cityItem(city: City, withCoordinates = false): LocationItemOut {
  const region = regionById(city.regionId);
  const item: LocationItemOut = { id: `ct-${city.id}`, name: city.name, parents: region ? region.name : '' };
  if (withCoordinates) Object.assign(item, { lat: city.lat, lng: city.lng });
  return item;
}

/**
 * The assertions hold as long as the tables agree: each zone names an existing city and each city
 * an existing region. Otherwise reading `regionId` or `name` throws. Parents run from region to
 * city, as in "Tashkent&raquo;Chilanzar district".
 */
export function zoneItem(z: Zone, withCoordinates = false): LocationItemOut {
  const city = cityById(z.cityId)!;
  const region = regionById(city.regionId)!;
  const item: LocationItemOut = {
    id: `zn-${z.id}`,
    name: z.name,
    parents: joinNames([region.name, city.name]),
    pCId: `ct-${city.id}`,
  };
  if (withCoordinates) Object.assign(item, { lat: z.lat, lng: z.lng });
  return item;
}

export function citiesOfRegion(regionId: number): City[] {
  return CITIES.filter((c) => c.regionId === regionId);
}

export function zonesOfCity(cityId: number): Zone[] {
  return ZONES.filter((z) => z.cityId === cityId);
}

/**
 * Zones carry no region id, so the region's cities are collected first and used as a filter.
 * Region 7 has cities 29, 30 and 31, which yields zones 35 and 36.
 */
export function zonesOfRegion(regionId: number): Zone[] {
  const cityIds = new Set(citiesOfRegion(regionId).map((c) => c.id));
  return ZONES.filter((z) => cityIds.has(z.cityId));
}

/**
 * Finds the keyword anywhere in any variant of the name, so a search works whatever language the
 * user types in. Both sides are lowercased with the same locale to make case irrelevant.
 */
function matches(name: Txt, keyword: string): boolean {
  const needle = keyword.toLocaleLowerCase('ru');
  return name.variants().some((v) => v.toLocaleLowerCase('ru').includes(needle));
}

/**
 * A null region or city means no restriction. `limit` applies to cities and zones together.
 */
export interface KeywordQuery {
  keyword: string;
  regionId: number | null;
  cityId: number | null;
  limit: number;
  withCoordinates: boolean;
}

/**
 * Locations by keyword. With a city, only that city's zones (and the city itself when it matches);
 * otherwise the region's cities first, then its zones. Names starting with the keyword come first.
 */
export function searchLocations(q: KeywordQuery): LocationItemOut[] {
  const regionIds = q.regionId !== null ? [q.regionId] : REGIONS.map((r) => r.id);
  // When both ids are given they must agree. City 7 with region 14 leaves this list empty.
  const cities = q.cityId !== null
    ? CITIES.filter((c) => c.id === q.cityId && regionIds.includes(c.regionId))
    : CITIES.filter((c) => regionIds.includes(c.regionId));
  // The length check carries that mismatch over to the zones. Without it, city 7 would still
  // return its zones under the wrong region.
  const zones = q.cityId !== null
    ? ZONES.filter((z) => z.cityId === q.cityId && cities.length > 0)
    : ZONES.filter((z) => cities.some((c) => c.id === z.cityId));
  const keyword = q.keyword.trim();
  // A blank keyword lists everything in scope. With a city chosen, the city itself is left out,
  // because the user is then picking among its zones.
  const pickCities = keyword === '' ? (q.cityId !== null ? [] : cities) : cities.filter((c) => matches(c.name, keyword));
  const pickZones = keyword === '' ? zones : zones.filter((z) => matches(z.name, keyword));
  // The name is kept beside each item because the sort below needs all its language variants.
  // Cities are placed before zones here.
  const items = [
    ...pickCities.map((c) => ({ item: cityItem(c, q.withCoordinates), name: c.name })),
    ...pickZones.map((z) => ({ item: zoneItem(z, q.withCoordinates), name: z.name })),
  ];
  if (keyword !== '') {
    const starts = (n: Txt) => n.variants().some((v) => v.toLocaleLowerCase('ru').startsWith(keyword.toLocaleLowerCase('ru')));
    // A name that starts with the keyword counts as 1 and sorts first. The sort is stable, so
    // cities stay ahead of zones within each group. For "зар" without a region, Зарафшан moves
    // ahead of Алмазарский район, which only contains it.
    items.sort((a, b) => Number(starts(b.name)) - Number(starts(a.name)));
  }
  // Cutting after the sort keeps a late entry that starts with the keyword from being lost to the
  // limit.
  return items.slice(0, q.limit).map((x) => x.item);
}

/**
 * `coordinates` is a list of rings, each a closed list of [lat, lng] points. outlineOf always
 * supplies exactly one.
 */
export interface Outline {
  lat: number | null;
  lng: number | null;
  coordinates: [number, number][][];
}

/**
 * Returns null for an unknown type as well as for a null or unknown id. The seed offsets keep the
 * three kinds apart: cities use 1 to 41, regions 51 to 64 and zones 101 to 136, so places with
 * equal ids do not share a seed. City 13 uses 13, region 13 uses 63.
 */
export function outlineOf(type: string, id: number | null): Outline | null {
  if (type === 'zone') {
    const z = zoneById(id);
    return z ? { lat: z.lat, lng: z.lng, coordinates: [ring(z.lat, z.lng, ZONE_RADIUS, z.id + 100)] } : null;
  }
  if (type === 'city') {
    const c = cityById(id);
    return c ? { lat: c.lat, lng: c.lng, coordinates: [ring(c.lat, c.lng, c.radius, c.id)] } : null;
  }
  if (type === 'region') {
    const r = regionById(id);
    return r ? { lat: r.lat, lng: r.lng, coordinates: [ring(r.lat, r.lng, r.radius, r.id + 50)] } : null;
  }
  return null;
}
