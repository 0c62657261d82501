/**
 * Vehicle catalogue of the car edition: makes per category, models per make, modifications per model.
 * Modification `params` are keyed by the car editor's field keys and fill its technical fields.
 */
import type { Txt } from '../text';
import { tableRows, textItems, whole } from './table';

/**
 * The same numbers appear as plain literals in the car plans and in bodyType, and as string keys
 * in SUBCATEGORIES and BODY_TYPES, so changing one here means changing it there too.
 */
export const CAR_CATEGORY = { PASSENGER: 39, COMMERCIAL: 40, MOTO: 41 } as const;

export interface Item {
  id: number | string;
  name: Txt | string;
  /**
   * Filled only for lists whose table has a fifth column and that pass 'code' to textItems, as
   * COLORS does with its hex values.
   */
  code?: string;
}

/**
 * Listings and modifications store these ids as fuel_type_id, so a row may be reworded but not
 * renumbered. FUEL below has no word for id 4, so no modification in the table uses it.
 */
export const FUEL_TYPES: Item[] = textItems(`
  1 | Бензин              | Petrol       | Benzin
  2 | Дизель              | Diesel       | Dizel
  3 | Газ-бензин (метан)  | Petrol / CNG | Gaz-benzin (metan)
  4 | Газ-бензин (пропан) | Petrol / LPG | Gaz-benzin (propan)
  5 | Электро             | Electric     | Elektr
  6 | Гибрид              | Hybrid       | Gibrid
`);

/**
 * The ids are stored as transmission_id. Id 1 is also the value seedCarListings falls back to when
 * a model has no modification, as it is for fuel and drive.
 */
export const TRANSMISSIONS: Item[] = textItems(`
  1 | Механическая | Manual    | Mexanik
  2 | Автомат      | Automatic | Avtomat
  3 | Робот        | Robotised | Robot
  4 | Вариатор     | CVT       | Variator
`);

export const DRIVES: Item[] = textItems(`
  1 | Передний | Front-wheel | Old
  2 | Задний   | Rear-wheel  | Orqa
  3 | Полный   | All-wheel   | To'liq
`);

/**
 * Seeded cars draw exterior_color_id between 1 and 10, so the ids need to stay without gaps in
 * that range.
 */
export const COLORS: Item[] = textItems(`
  1  | Белый          | White     | Oq          | #FFFFFF
  2  | Чёрный         | Black     | Qora        | #000000
  3  | Серебристый    | Silver    | Kumush      | #C0C0C0
  4  | Серый          | Grey      | Kulrang     | #808080
  5  | Мокрый асфальт | Dark grey | Ho'l asfalt | #4A4E54
  6  | Красный        | Red       | Qizil       | #C62828
  7  | Синий          | Blue      | Ko'k        | #1E40AF
  8  | Бежевый        | Beige     | Bej         | #D8C8A8
  9  | Зелёный        | Green     | Yashil      | #2E7D32
  10 | Коричневый     | Brown     | Jigarrang   | #6D4C41
`, 'code');

/**
 * Keyed by category id, and each subcategory id is in turn a key of BODY_TYPES. Category '40'
 * leads to subcategory 404, whose body types are 20 and 21. A new subcategory therefore needs its
 * own entry there as well.
 */
export const SUBCATEGORIES: Record<string, Item[]> = {
  '40': textItems(`
    401 | Грузовики                     | Trucks            | Yuk mashinalari
    402 | Автобусы                      | Buses             | Avtobuslar
    403 | Спецтехника                   | Special machinery | Maxsus texnika
    404 | Лёгкий коммерческий транспорт | Light commercial  | Yengil tijorat transporti
  `),
  '41': textItems(`
    411 | Мотоциклы   | Motorcycles | Mototsikllar
    412 | Скутеры     | Scooters    | Skuterlar
    413 | Квадроциклы | Quad bikes  | Kvadrotsikllar
  `),
};

// Passenger cars have no subcategory, so their body types are filed under the category id.
export const BODY_TYPES: Record<string, Item[]> = {
  '39': textItems(`
    1 | Седан       | Sedan     | Sedan
    2 | Хэтчбек     | Hatchback | Xetchbek
    3 | Универсал   | Estate    | Universal
    4 | Внедорожник | SUV       | Yo‘ltanlamas
    5 | Кроссовер   | Crossover | Krossover
    6 | Минивэн     | Minivan   | Miniven
    7 | Купе        | Coupe     | Kupe
    8 | Пикап       | Pickup    | Pikap
  `),
  '401': textItems(`
    10 | Бортовой        | Flatbed      | Bortli
    11 | Самосвал        | Dump truck   | Samosval
    12 | Фургон          | Box van      | Furgon
    13 | Седельный тягач | Tractor unit | Egarli tyagach
  `),
  '402': textItems(`
    14 | Микроавтобус          | Minibus  | Mikroavtobus
    15 | Городской автобус     | City bus | Shahar avtobusi
    16 | Туристический автобус | Coach    | Turistik avtobus
  `),
  '403': textItems(`
    17 | Экскаватор | Excavator   | Ekskavator
    18 | Погрузчик  | Loader      | Yuklagich
    19 | Автокран   | Truck crane | Avtokran
  `),
  '404': textItems(`
    20 | Цельнометаллический фургон | Panel van | Yopiq furgon
    21 | Бортовой                   | Dropside  | Bortli
  `),
  '411': textItems(`
    22 | Спортбайк    | Sport bike | Sportbayk
    23 | Классический | Standard   | Klassik
    24 | Эндуро       | Enduro     | Enduro
    25 | Круизер      | Cruiser    | Kruizer
  `),
  '412': textItems(`26 | Скутер | Scooter | Skuter`),
  '413': textItems(`27 | Квадроцикл | Quad | Kvadrotsikl`),
};

export interface Make {
  id: number;
  name: string;
  /**
   * A make can belong to several categories: make 3 is listed under 39 and 40, so makesOfCategory
   * returns it for both.
   */
  categoryIds: number[];
}

export interface Model {
  id: number;
  /**
   * Joins the model to its make. The model ids happen to begin with the make id, as 2101 does with
   * 21, but lookups compare this field and not the digits.
   */
  makeId: number;
  name: string;
}

export interface Modification {
  id: number;
  modelId: number;
  name: string;
  /**
   * The values are typed unknown, so readers such as seedCarListings cast them. The compiler will
   * not notice if mod starts storing a different type under a key.
   */
  params: Record<string, unknown>;
}

// id | name | categories. ZAZ is listed in the catalogue with no models yet: choosing it ends the cascade at the make.
export const MAKES: Make[] = tableRows(`
  1  | Chevrolet | 39
  2  | Kia       | 39
  3  | Hyundai   | 39, 40
  4  | Toyota    | 39
  5  | Daewoo    | 39
  6  | Ravon     | 39
  7  | Lada      | 39
  8  | BYD       | 39
  9  | ZAZ       | 39
  20 | Isuzu     | 40
  21 | GAZ       | 40
  22 | MAN       | 40
  30 | Honda     | 41
  31 | Yamaha    | 41
  32 | Suzuki    | 41
`, 3).map(([id, name, categories]) => ({ id: whole(id), name, categoryIds: categories.split(',').map((c) => whole(c.trim())) }));

// id | make | name
export const MODELS: Model[] = tableRows(`
  101  | 1  | Cobalt
  102  | 1  | Nexia 3
  103  | 1  | Gentra
  104  | 1  | Malibu
  105  | 1  | Spark
  106  | 1  | Damas
  107  | 1  | Lacetti
  108  | 1  | Tracker
  109  | 1  | Captiva
  201  | 2  | K5
  202  | 2  | Sportage
  203  | 2  | Seltos
  301  | 3  | Elantra
  302  | 3  | Sonata
  303  | 3  | Tucson
  304  | 3  | County
  401  | 4  | Camry
  402  | 4  | Corolla
  403  | 4  | Land Cruiser 200
  501  | 5  | Matiz
  502  | 5  | Nexia
  601  | 6  | R2
  602  | 6  | R4
  701  | 7  | Vesta
  702  | 7  | Granta
  801  | 8  | Song Plus
  802  | 8  | Han
  2001 | 20 | NPR
  2002 | 20 | NQR
  2101 | 21 | Gazelle Next
  2201 | 22 | TGS
  3001 | 30 | CB500F
  3101 | 31 | MT-07
  3201 | 32 | GSX-R600
`, 3).map(([id, makeId, name]) => ({ id: whole(id), makeId: whole(makeId), name }));

/** Facility ids of a modification's standard equipment (the editor turns them into texts). */
const BASIC = [1, 2, 5];
/**
 * Holds everything in BASIC and adds to it, just as PREMIUM extends this set. The ids must exist
 * in CAR_FACILITIES, because seedCarListings filters out those that do not.
 */
const COMFORT = [1, 2, 3, 5, 6, 8];
/**
 * Modifications of one equipment level share the same array object, so changing it in place
 * through one of them would change the others too.
 */
const PREMIUM = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10];

/**
 * Translates the short column names of the table into the editor's field keys, and is the one
 * place where the two are matched.
 */
function mod(
  id: number,
  modelId: number,
  name: string,
  def: { engine: string; hp: number; fuel: number; gear: number; drive: number; body: number; seats: number; facilities: number[] },
): Modification {
  // Power and seats become strings while the ids stay numbers, which is what the casts in
  // seedCarListings expect. Engine size stays the text of the table, so "2.0" keeps its trailing
  // zero.
  return {
    id,
    modelId,
    name,
    params: {
      engine_size: def.engine,
      engine_horse_power: String(def.hp),
      fuel_type_id: def.fuel,
      transmission_id: def.gear,
      drive_id: def.drive,
      body_type_id: def.body,
      seats: String(def.seats),
      facilities: def.facilities,
    },
  };
}

// The words of the modification table's columns, for the ids of the lists above.
const FUEL = { petrol: 1, diesel: 2, methane: 3, electric: 5, hybrid: 6 };
/**
 * These numbers repeat the ids of TRANSMISSIONS by hand, and nothing checks that they agree, so
 * both have to be edited together. The same holds for the fuel, drive and body words.
 */
const GEAR = { MT: 1, AT: 2, CVT: 4 };
const DRIVE = { FWD: 1, RWD: 2, AWD: 3 };
/**
 * The ids span several BODY_TYPES lists: 1 to 6 are passenger bodies, while 10, 14, 20 and 23
 * belong to subcategories 401, 402, 404 and 411.
 */
const BODY = { sedan: 1, hatchback: 2, suv: 4, crossover: 5, minivan: 6, flatbed: 10, minibus: 14, 'panel van': 20, standard: 23 };
/**
 * The word 'none' is missing on purpose of lookup: the parser below turns it into an empty list
 * before named is called.
 */
const FACILITY_SETS = { basic: BASIC, comfort: COMFORT, premium: PREMIUM };

/**
 * Turns a table word into its value and refuses unknown ones, so a typing mistake cannot end up as
 * undefined in params.
 */
function named<V>(words: Record<string, V>, word: string): V {
  // The own-property test also rejects inherited names: a cell reading "constructor" would
  // otherwise yield a function. As the table is parsed on import, a bad word stops the module from
  // loading.
  if (!Object.prototype.hasOwnProperty.call(words, word)) throw new Error(`modification table: unknown word "${word}"`);
  return words[word];
}

/**
 * Parsed once on import, so the word maps and facility sets must be declared above it. The first
 * row holds column titles and is dropped by slice(1). Row 10501 becomes engine_size "1.25",
 * engine_horse_power "85", fuel 1, transmission 1, drive 1, body 2, seats "5" and facilities 1, 2
 * and 5. Its id is the model id times 100 plus a running number, a pattern that new rows should
 * follow to stay unique.
 */
export const MODIFICATIONS: Modification[] = tableRows(`
  id     | model | name                | engine | hp  | fuel     | gear | drive | body      | seats | facilities
  10101  | 101   | 1.5 MT Style        | 1.5    | 106 | petrol   | MT   | FWD   | sedan     | 5     | basic
  10102  | 101   | 1.5 AT Elegant      | 1.5    | 106 | petrol   | AT   | FWD   | sedan     | 5     | comfort
  10103  | 101   | 1.5 AT LTZ          | 1.5    | 106 | petrol   | AT   | FWD   | sedan     | 5     | comfort
  10201  | 102   | 1.5 MT Comfort      | 1.5    | 107 | petrol   | MT   | FWD   | sedan     | 5     | basic
  10202  | 102   | 1.5 AT Elegant      | 1.5    | 107 | petrol   | AT   | FWD   | sedan     | 5     | comfort
  10301  | 103   | 1.5 MT Optimum      | 1.5    | 107 | petrol   | MT   | FWD   | sedan     | 5     | basic
  10302  | 103   | 1.5 AT Elegant Plus | 1.5    | 107 | petrol   | AT   | FWD   | sedan     | 5     | comfort
  10401  | 104   | 1.5T AT Premier     | 1.5    | 163 | petrol   | AT   | FWD   | sedan     | 5     | premium
  10402  | 104   | 2.0T AT LTZ         | 2.0    | 250 | petrol   | AT   | FWD   | sedan     | 5     | premium
  10501  | 105   | 1.25 MT             | 1.25   | 85  | petrol   | MT   | FWD   | hatchback | 5     | basic
  10502  | 105   | 1.25 AT             | 1.25   | 85  | petrol   | AT   | FWD   | hatchback | 5     | basic
  10601  | 106   | 0.8 MT, 7 мест      | 0.8    | 38  | petrol   | MT   | RWD   | minivan   | 7     | none
  10602  | 106   | 0.8 MT, метан       | 0.8    | 38  | methane  | MT   | RWD   | minivan   | 7     | none
  10701  | 107   | 1.5 MT              | 1.5    | 107 | petrol   | MT   | FWD   | sedan     | 5     | basic
  10702  | 107   | 1.8 AT              | 1.8    | 122 | petrol   | AT   | FWD   | sedan     | 5     | comfort
  10801  | 108   | 1.2T AT Premier     | 1.2    | 132 | petrol   | AT   | FWD   | crossover | 5     | premium
  20101  | 201   | 2.0 AT Luxe         | 2.0    | 150 | petrol   | AT   | FWD   | sedan     | 5     | comfort
  20102  | 201   | 2.5 AT Prestige     | 2.5    | 194 | petrol   | AT   | FWD   | sedan     | 5     | premium
  20103  | 201   | 1.6T AT GT-Line     | 1.6    | 180 | petrol   | AT   | FWD   | sedan     | 5     | premium
  20201  | 202   | 2.0 AT 4WD Prestige | 2.0    | 150 | petrol   | AT   | AWD   | crossover | 5     | premium
  20301  | 203   | 2.0 CVT Luxe        | 2.0    | 149 | petrol   | CVT  | FWD   | crossover | 5     | comfort
  30101  | 301   | 1.6 AT Comfort      | 1.6    | 128 | petrol   | AT   | FWD   | sedan     | 5     | comfort
  30102  | 301   | 2.0 AT Premium      | 2.0    | 150 | petrol   | AT   | FWD   | sedan     | 5     | premium
  30201  | 302   | 2.5 AT Business     | 2.5    | 180 | petrol   | AT   | FWD   | sedan     | 5     | premium
  30301  | 303   | 2.0 AT 4WD          | 2.0    | 150 | petrol   | AT   | AWD   | crossover | 5     | comfort
  30401  | 304   | 3.9 MT, 29 мест     | 3.9    | 140 | diesel   | MT   | RWD   | minibus   | 29    | none
  40101  | 401   | 2.5 AT Comfort      | 2.5    | 181 | petrol   | AT   | FWD   | sedan     | 5     | comfort
  40102  | 401   | 2.5 Hybrid CVT      | 2.5    | 218 | hybrid   | CVT  | FWD   | sedan     | 5     | premium
  40301  | 403   | 4.5 D AT Executive  | 4.5    | 249 | diesel   | AT   | AWD   | suv       | 7     | premium
  50101  | 501   | 0.8 MT Best         | 0.8    | 51  | petrol   | MT   | FWD   | hatchback | 5     | none
  50201  | 502   | 1.5 MT SOHC         | 1.5    | 80  | petrol   | MT   | FWD   | sedan     | 5     | none
  50202  | 502   | 1.6 MT DOHC         | 1.6    | 109 | petrol   | MT   | FWD   | sedan     | 5     | basic
  60201  | 602   | 1.5 MT Comfort      | 1.5    | 106 | petrol   | MT   | FWD   | hatchback | 5     | basic
  80101  | 801   | DM-i 1.5 Flagship   | 1.5    | 218 | hybrid   | CVT  | FWD   | crossover | 5     | premium
  80201  | 802   | EV 605 km           | 0      | 517 | electric | AT   | AWD   | sedan     | 5     | premium
  200101 | 2001  | 5.2 D MT, 5 т       | 5.2    | 155 | diesel   | MT   | RWD   | flatbed   | 3     | none
  210101 | 2101  | 2.7 MT, фургон      | 2.7    | 107 | petrol   | MT   | RWD   | panel van | 3     | none
  300101 | 3001  | 471 см³             | 0.5    | 47  | petrol   | MT   | RWD   | standard  | 2     | none
`, 11)
  .slice(1)
  .map(([id, modelId, name, engine, hp, fuel, gear, drive, body, seats, facilities]) =>
    mod(whole(id), whole(modelId), name, {
      engine,
      hp: whole(hp),
      fuel: named(FUEL, fuel),
      gear: named(GEAR, gear),
      drive: named(DRIVE, drive),
      body: named(BODY, body),
      seats: whole(seats),
      facilities: facilities === 'none' ? [] : named(FACILITY_SETS, facilities),
    }),
  );

/** Equipment the modifications refer to; the car editor's facility field lists the same ids. */
export const CAR_FACILITIES = textItems(`
  1  | Кондиционер             | Air conditioning | Konditsioner              | air-conditioning
  2  | Электростеклоподъёмники | Power windows    | Elektr oyna ko‘targichlar | power-windows
  3  | Климат-контроль         | Climate control  | Iqlim nazorati            | climate-control
  4  | Кожаный салон           | Leather interior | Charm salon               | leather-seats
  5  | ABS                     | ABS              | ABS                       | abs
  6  | Камера заднего вида     | Rear camera      | Orqa kamera               | camera
  7  | Люк                     | Sunroof          | Lyuk                      | sunroof
  8  | Мультимедиа             | Multimedia       | Multimedia                | multimedia
  9  | Подогрев сидений        | Heated seats     | O‘rindiq isitgichi        | heated-seats
  10 | Датчики парковки        | Parking sensors  | Parkovka datchiklari      | parking-sensors
`, 'icon');

export function makesOfCategory(categoryId: number | null): { id: number; name: string }[] {
  // Null means no category filter and returns all makes. Category 40 gives makes 3, 20, 21 and 22,
  // and an id that no make lists gives an empty array.
  return MAKES.filter((m) => categoryId === null || m.categoryIds.includes(categoryId)).map(({ id, name }) => ({ id, name }));
}

export function modelsOfMake(makeId: number | null): { id: number; name: string }[] {
  // Unlike makesOfCategory, null here matches nothing, so no models are offered until a make is
  // chosen. Make 9 also gives an empty array.
  return MODELS.filter((m) => m.makeId === makeId).map(({ id, name }) => ({ id, name }));
}

/** Modifications keyed by model id; models without modifications are left out. */
export function modificationsOfModels(modelIds: number[]): Record<string, { id: number; name: string; params: Record<string, unknown> }[]> {
  const out: Record<string, { id: number; name: string; params: Record<string, unknown> }[]> = {};
  for (const modelId of modelIds) {
    // The rows are new objects, but params is the catalogue's own object and not a copy, so
    // callers must treat it as read-only.
    const list = MODIFICATIONS.filter((m) => m.modelId === modelId).map(({ id, name, params }) => ({ id, name, params }));
    // Asking for 101 and 109 returns only the key "101", with three entries, so callers must
    // expect a missing key. A repeated model id just writes the same key again. Number-like keys
    // are enumerated in ascending order, whatever the order of modelIds.
    if (list.length > 0) out[String(modelId)] = list;
  }
  return out;
}

/** Spare-part manufacturers for the parts editor's autocomplete. */
export const PART_MANUFACTURERS: { id: number; name: string }[] = [
  'Bosch', 'Mann-Filter', 'Mahle', 'NGK', 'Denso', 'Valeo', 'Brembo', 'Sachs', 'Monroe', 'KYB', 'Castrol',
  'Mobil', 'Shell', 'Liqui Moly', 'Total', 'Lukoil', 'Varta', 'Mutlu', 'Michelin', 'Bridgestone', 'Hankook',
  'Kumho', 'Nexen', 'Continental', 'Pirelli', 'GM Uzbekistan', 'Hyundai Mobis', 'Toyota Genuine Parts',
  'Febi Bilstein', 'Lemförder', 'TRW', 'Gates', 'Dayco', 'Hella', 'Osram', 'Philips',
].map((name, i) => ({ id: i + 1, name }));

export function searchManufacturers(text: string, limit = 20): { id: number; name: string }[] {
  // The query and the names are lowercased with the same locale, which makes the match ignore
  // case; spaces around the query are dropped.
  const needle = text.trim().toLocaleLowerCase('ru');
  // Without this check a blank query would match each name, since every string includes the empty
  // one.
  if (needle === '') return [];
  const hits = PART_MANUFACTURERS.filter((m) => m.name.toLocaleLowerCase('ru').includes(needle));
  // Names that begin with the query go first; ties keep their list order because the sort is
  // stable. For "to" the hits are ids 15, 20 and 28, returned as 15, 28, 20. Sorting in place is
  // fine because filter has made a new array.
  hits.sort((a, b) => Number(b.name.toLocaleLowerCase('ru').startsWith(needle)) - Number(a.name.toLocaleLowerCase('ru').startsWith(needle)));
  // The cut comes after sorting, so a name that begins with the query is not lost to earlier hits
  // that merely contain it.
  return hits.slice(0, limit);
}
