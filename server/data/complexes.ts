/** Residential complexes (real-estate edition); their developer is a seeded professional account (builders, and one agency). */
export interface ComplexSeed {
  id: number;
  name: string;
  /**
   * Account id of the developer. One account may own several complexes: 202 has 501, 505 and 506.
   */
  builderId: number;
  cityId: number;
  street: string;
  /** Offset of the site from its district's centre, in degrees. */
  dLat: number;
  /**
   * Negative values move the site west, as negative dLat moves it south. Complex 501 lies 0.026
   * degrees south and 0.004 west of the centre of district 9.
   */
  dLng: number;
  /** Price per square metre, dollars. */
  perM2Usd: number;
  floors: number;
  /** Ids of the complex filter's choices. */
  buildingMaterial: number;
  interior: number;
  /**
   * Either a year as text or the word 'done', so it cannot be parsed as a number without checking
   * first.
   */
  launchAt: string;
  paymentTypes: number[];
  photoCount: number;
  /**
   * In the seeded rows this is 0 exactly where launchAt is 'done', and at least 1 for complexes
   * with a launch year.
   */
  stages: number;
  freeLayout: boolean;
  featured: boolean;
  /** Whether the detail carries comparative prices and nearby places. */
  surroundings?: boolean;
}

/**
 * The rows cover the edge cases too: 506 has no photos and a single payment type, and only 501 and
 * 505 are featured and carry surroundings. Elsewhere that optional field is undefined, not false.
 */
export const COMPLEXES: ComplexSeed[] = [
  { id: 501, name: 'Бодомзор Резиденс', builderId: 202, cityId: 9, street: 'ул. Амира Темура, 129', dLat: -0.026, dLng: -0.004, perM2Usd: 1350, floors: 16, buildingMaterial: 1, interior: 1, launchAt: '2025', paymentTypes: [1, 2, 3], photoCount: 5, stages: 3, freeLayout: false, featured: true, surroundings: true },
  { id: 502, name: 'Чиланзар Парк', builderId: 221, cityId: 7, street: 'ул. Бунёдкор, 44', dLat: 0.004, dLng: 0.006, perM2Usd: 980, floors: 12, buildingMaterial: 2, interior: 2, launchAt: 'done', paymentTypes: [1, 2], photoCount: 4, stages: 0, freeLayout: true, featured: false },
  { id: 503, name: 'Мирзо Плаза', builderId: 222, cityId: 4, street: 'ул. Буюк Ипак Йули, 17', dLat: -0.002, dLng: -0.005, perM2Usd: 1150, floors: 20, buildingMaterial: 1, interior: 3, launchAt: '2026', paymentTypes: [2, 3], photoCount: 3, stages: 2, freeLayout: true, featured: false },
  { id: 504, name: 'Сергели Гарден', builderId: 201, cityId: 5, street: 'ул. Янги Сергели, 3', dLat: 0.006, dLng: 0.004, perM2Usd: 720, floors: 9, buildingMaterial: 4, interior: 2, launchAt: '2026', paymentTypes: [1, 2], photoCount: 2, stages: 1, freeLayout: false, featured: false },
  { id: 505, name: 'Яккасарай Тауэрс', builderId: 202, cityId: 10, street: 'ул. Шота Руставели, 55', dLat: -0.003, dLng: 0.002, perM2Usd: 1600, floors: 25, buildingMaterial: 1, interior: 1, launchAt: '2027', paymentTypes: [1, 3], photoCount: 6, stages: 4, freeLayout: false, featured: true, surroundings: true },
  { id: 506, name: 'Яшнабад Сити', builderId: 202, cityId: 11, street: 'ул. Махтумкули, 90', dLat: 0.002, dLng: -0.004, perM2Usd: 890, floors: 14, buildingMaterial: 3, interior: 3, launchAt: 'done', paymentTypes: [1], photoCount: 0, stages: 0, freeLayout: false, featured: false },
];
