/**
 * Vehicle catalogue of the car edition: makes per category, models per make, modifications per model.
 * Modification `params` are keyed by the car editor's field keys and fill its technical fields.
 */
import { t, type Txt } from '../text';

export const CAR_CATEGORY = { PASSENGER: 39, COMMERCIAL: 40, MOTO: 41 } as const;

export interface Item {
  id: number | string;
  name: Txt | string;
  code?: string;
}

export const FUEL_TYPES: Item[] = [
  { id: 1, name: t('Бензин', 'Petrol', 'Benzin') },
  { id: 2, name: t('Дизель', 'Diesel', 'Dizel') },
  { id: 3, name: t('Газ-бензин (метан)', 'Petrol / CNG', 'Gaz-benzin (metan)') },
  { id: 4, name: t('Газ-бензин (пропан)', 'Petrol / LPG', 'Gaz-benzin (propan)') },
  { id: 5, name: t('Электро', 'Electric', 'Elektr') },
  { id: 6, name: t('Гибрид', 'Hybrid', 'Gibrid') },
];

export const TRANSMISSIONS: Item[] = [
  { id: 1, name: t('Механическая', 'Manual', 'Mexanik') },
  { id: 2, name: t('Автомат', 'Automatic', 'Avtomat') },
  { id: 3, name: t('Робот', 'Robotised', 'Robot') },
  { id: 4, name: t('Вариатор', 'CVT', 'Variator') },
];

export const DRIVES: Item[] = [
  { id: 1, name: t('Передний', 'Front-wheel', 'Old') },
  { id: 2, name: t('Задний', 'Rear-wheel', 'Orqa') },
  { id: 3, name: t('Полный', 'All-wheel', "To'liq") },
];

export const COLORS: Item[] = [
  { id: 1, name: t('Белый', 'White', 'Oq'), code: '#FFFFFF' },
  { id: 2, name: t('Чёрный', 'Black', 'Qora'), code: '#000000' },
  { id: 3, name: t('Серебристый', 'Silver', 'Kumush'), code: '#C0C0C0' },
  { id: 4, name: t('Серый', 'Grey', 'Kulrang'), code: '#808080' },
  { id: 5, name: t('Мокрый асфальт', 'Dark grey', "Ho'l asfalt"), code: '#4A4E54' },
  { id: 6, name: t('Красный', 'Red', 'Qizil'), code: '#C62828' },
  { id: 7, name: t('Синий', 'Blue', "Ko'k"), code: '#1E40AF' },
  { id: 8, name: t('Бежевый', 'Beige', 'Bej'), code: '#D8C8A8' },
  { id: 9, name: t('Зелёный', 'Green', 'Yashil'), code: '#2E7D32' },
  { id: 10, name: t('Коричневый', 'Brown', 'Jigarrang'), code: '#6D4C41' },
];

export const SUBCATEGORIES: Record<string, Item[]> = {
  '40': [
    { id: 401, name: t('Грузовики', 'Trucks', 'Yuk mashinalari') },
    { id: 402, name: t('Автобусы', 'Buses', 'Avtobuslar') },
    { id: 403, name: t('Спецтехника', 'Special machinery', 'Maxsus texnika') },
    { id: 404, name: t('Лёгкий коммерческий транспорт', 'Light commercial', 'Yengil tijorat transporti') },
  ],
  '41': [
    { id: 411, name: t('Мотоциклы', 'Motorcycles', 'Mototsikllar') },
    { id: 412, name: t('Скутеры', 'Scooters', 'Skuterlar') },
    { id: 413, name: t('Квадроциклы', 'Quad bikes', 'Kvadrotsikllar') },
  ],
};

// Passenger cars have no subcategory, so their body types are filed under the category id.
export const BODY_TYPES: Record<string, Item[]> = {
  '39': [
    { id: 1, name: t('Седан', 'Sedan', 'Sedan') },
    { id: 2, name: t('Хэтчбек', 'Hatchback', 'Xetchbek') },
    { id: 3, name: t('Универсал', 'Estate', 'Universal') },
    { id: 4, name: t('Внедорожник', 'SUV', 'Yo‘ltanlamas') },
    { id: 5, name: t('Кроссовер', 'Crossover', 'Krossover') },
    { id: 6, name: t('Минивэн', 'Minivan', 'Miniven') },
    { id: 7, name: t('Купе', 'Coupe', 'Kupe') },
    { id: 8, name: t('Пикап', 'Pickup', 'Pikap') },
  ],
  '401': [
    { id: 10, name: t('Бортовой', 'Flatbed', 'Bortli') },
    { id: 11, name: t('Самосвал', 'Dump truck', 'Samosval') },
    { id: 12, name: t('Фургон', 'Box van', 'Furgon') },
    { id: 13, name: t('Седельный тягач', 'Tractor unit', 'Egarli tyagach') },
  ],
  '402': [
    { id: 14, name: t('Микроавтобус', 'Minibus', 'Mikroavtobus') },
    { id: 15, name: t('Городской автобус', 'City bus', 'Shahar avtobusi') },
    { id: 16, name: t('Туристический автобус', 'Coach', 'Turistik avtobus') },
  ],
  '403': [
    { id: 17, name: t('Экскаватор', 'Excavator', 'Ekskavator') },
    { id: 18, name: t('Погрузчик', 'Loader', 'Yuklagich') },
    { id: 19, name: t('Автокран', 'Truck crane', 'Avtokran') },
  ],
  '404': [
    { id: 20, name: t('Цельнометаллический фургон', 'Panel van', 'Yopiq furgon') },
    { id: 21, name: t('Бортовой', 'Dropside', 'Bortli') },
  ],
  '411': [
    { id: 22, name: t('Спортбайк', 'Sport bike', 'Sportbayk') },
    { id: 23, name: t('Классический', 'Standard', 'Klassik') },
    { id: 24, name: t('Эндуро', 'Enduro', 'Enduro') },
    { id: 25, name: t('Круизер', 'Cruiser', 'Kruizer') },
  ],
  '412': [{ id: 26, name: t('Скутер', 'Scooter', 'Skuter') }],
  '413': [{ id: 27, name: t('Квадроцикл', 'Quad', 'Kvadrotsikl') }],
};

export interface Make {
  id: number;
  name: string;
  categoryIds: number[];
}

export interface Model {
  id: number;
  makeId: number;
  name: string;
}

export interface Modification {
  id: number;
  modelId: number;
  name: string;
  params: Record<string, unknown>;
}

export const MAKES: Make[] = [
  { id: 1, name: 'Chevrolet', categoryIds: [39] },
  { id: 2, name: 'Kia', categoryIds: [39] },
  { id: 3, name: 'Hyundai', categoryIds: [39, 40] },
  { id: 4, name: 'Toyota', categoryIds: [39] },
  { id: 5, name: 'Daewoo', categoryIds: [39] },
  { id: 6, name: 'Ravon', categoryIds: [39] },
  { id: 7, name: 'Lada', categoryIds: [39] },
  { id: 8, name: 'BYD', categoryIds: [39] },
  // Listed in the catalogue with no models yet: choosing it ends the cascade at the make.
  { id: 9, name: 'ZAZ', categoryIds: [39] },
  { id: 20, name: 'Isuzu', categoryIds: [40] },
  { id: 21, name: 'GAZ', categoryIds: [40] },
  { id: 22, name: 'MAN', categoryIds: [40] },
  { id: 30, name: 'Honda', categoryIds: [41] },
  { id: 31, name: 'Yamaha', categoryIds: [41] },
  { id: 32, name: 'Suzuki', categoryIds: [41] },
];

export const MODELS: Model[] = [
  { id: 101, makeId: 1, name: 'Cobalt' },
  { id: 102, makeId: 1, name: 'Nexia 3' },
  { id: 103, makeId: 1, name: 'Gentra' },
  { id: 104, makeId: 1, name: 'Malibu' },
  { id: 105, makeId: 1, name: 'Spark' },
  { id: 106, makeId: 1, name: 'Damas' },
  { id: 107, makeId: 1, name: 'Lacetti' },
  { id: 108, makeId: 1, name: 'Tracker' },
  { id: 109, makeId: 1, name: 'Captiva' },
  { id: 201, makeId: 2, name: 'K5' },
  { id: 202, makeId: 2, name: 'Sportage' },
  { id: 203, makeId: 2, name: 'Seltos' },
  { id: 301, makeId: 3, name: 'Elantra' },
  { id: 302, makeId: 3, name: 'Sonata' },
  { id: 303, makeId: 3, name: 'Tucson' },
  { id: 304, makeId: 3, name: 'County' },
  { id: 401, makeId: 4, name: 'Camry' },
  { id: 402, makeId: 4, name: 'Corolla' },
  { id: 403, makeId: 4, name: 'Land Cruiser 200' },
  { id: 501, makeId: 5, name: 'Matiz' },
  { id: 502, makeId: 5, name: 'Nexia' },
  { id: 601, makeId: 6, name: 'R2' },
  { id: 602, makeId: 6, name: 'R4' },
  { id: 701, makeId: 7, name: 'Vesta' },
  { id: 702, makeId: 7, name: 'Granta' },
  { id: 801, makeId: 8, name: 'Song Plus' },
  { id: 802, makeId: 8, name: 'Han' },
  { id: 2001, makeId: 20, name: 'NPR' },
  { id: 2002, makeId: 20, name: 'NQR' },
  { id: 2101, makeId: 21, name: 'Gazelle Next' },
  { id: 2201, makeId: 22, name: 'TGS' },
  { id: 3001, makeId: 30, name: 'CB500F' },
  { id: 3101, makeId: 31, name: 'MT-07' },
  { id: 3201, makeId: 32, name: 'GSX-R600' },
];

/** Facility ids of a modification's standard equipment (the editor turns them into texts). */
const BASIC = [1, 2, 5];
const COMFORT = [1, 2, 3, 5, 6, 8];
const PREMIUM = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10];

function mod(
  id: number,
  modelId: number,
  name: string,
  def: { engine: string; hp: number; fuel: number; gear: number; drive: number; body: number; seats: number; facilities: number[] },
): Modification {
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

const MT = 1;
const AT = 2;
const FWD = 1;
const RWD = 2;
const AWD = 3;
const SEDAN = 1;
const HATCH = 2;
const SUV = 4;
const CROSS = 5;
const VAN = 6;
const PETROL = 1;
const DIESEL = 2;
const ELECTRIC = 5;
const HYBRID = 6;

export const MODIFICATIONS: Modification[] = [
  mod(10101, 101, '1.5 MT Style', { engine: '1.5', hp: 106, fuel: PETROL, gear: MT, drive: FWD, body: SEDAN, seats: 5, facilities: BASIC }),
  mod(10102, 101, '1.5 AT Elegant', { engine: '1.5', hp: 106, fuel: PETROL, gear: AT, drive: FWD, body: SEDAN, seats: 5, facilities: COMFORT }),
  mod(10103, 101, '1.5 AT LTZ', { engine: '1.5', hp: 106, fuel: PETROL, gear: AT, drive: FWD, body: SEDAN, seats: 5, facilities: COMFORT }),
  mod(10201, 102, '1.5 MT Comfort', { engine: '1.5', hp: 107, fuel: PETROL, gear: MT, drive: FWD, body: SEDAN, seats: 5, facilities: BASIC }),
  mod(10202, 102, '1.5 AT Elegant', { engine: '1.5', hp: 107, fuel: PETROL, gear: AT, drive: FWD, body: SEDAN, seats: 5, facilities: COMFORT }),
  mod(10301, 103, '1.5 MT Optimum', { engine: '1.5', hp: 107, fuel: PETROL, gear: MT, drive: FWD, body: SEDAN, seats: 5, facilities: BASIC }),
  mod(10302, 103, '1.5 AT Elegant Plus', { engine: '1.5', hp: 107, fuel: PETROL, gear: AT, drive: FWD, body: SEDAN, seats: 5, facilities: COMFORT }),
  mod(10401, 104, '1.5T AT Premier', { engine: '1.5', hp: 163, fuel: PETROL, gear: AT, drive: FWD, body: SEDAN, seats: 5, facilities: PREMIUM }),
  mod(10402, 104, '2.0T AT LTZ', { engine: '2.0', hp: 250, fuel: PETROL, gear: AT, drive: FWD, body: SEDAN, seats: 5, facilities: PREMIUM }),
  mod(10501, 105, '1.25 MT', { engine: '1.25', hp: 85, fuel: PETROL, gear: MT, drive: FWD, body: HATCH, seats: 5, facilities: BASIC }),
  mod(10502, 105, '1.25 AT', { engine: '1.25', hp: 85, fuel: PETROL, gear: AT, drive: FWD, body: HATCH, seats: 5, facilities: BASIC }),
  mod(10601, 106, '0.8 MT, 7 мест', { engine: '0.8', hp: 38, fuel: PETROL, gear: MT, drive: RWD, body: VAN, seats: 7, facilities: [] }),
  mod(10602, 106, '0.8 MT, метан', { engine: '0.8', hp: 38, fuel: 3, gear: MT, drive: RWD, body: VAN, seats: 7, facilities: [] }),
  mod(10701, 107, '1.5 MT', { engine: '1.5', hp: 107, fuel: PETROL, gear: MT, drive: FWD, body: SEDAN, seats: 5, facilities: BASIC }),
  mod(10702, 107, '1.8 AT', { engine: '1.8', hp: 122, fuel: PETROL, gear: AT, drive: FWD, body: SEDAN, seats: 5, facilities: COMFORT }),
  mod(10801, 108, '1.2T AT Premier', { engine: '1.2', hp: 132, fuel: PETROL, gear: AT, drive: FWD, body: CROSS, seats: 5, facilities: PREMIUM }),
  mod(20101, 201, '2.0 AT Luxe', { engine: '2.0', hp: 150, fuel: PETROL, gear: AT, drive: FWD, body: SEDAN, seats: 5, facilities: COMFORT }),
  mod(20102, 201, '2.5 AT Prestige', { engine: '2.5', hp: 194, fuel: PETROL, gear: AT, drive: FWD, body: SEDAN, seats: 5, facilities: PREMIUM }),
  mod(20103, 201, '1.6T AT GT-Line', { engine: '1.6', hp: 180, fuel: PETROL, gear: AT, drive: FWD, body: SEDAN, seats: 5, facilities: PREMIUM }),
  mod(20201, 202, '2.0 AT 4WD Prestige', { engine: '2.0', hp: 150, fuel: PETROL, gear: AT, drive: AWD, body: CROSS, seats: 5, facilities: PREMIUM }),
  mod(20301, 203, '2.0 CVT Luxe', { engine: '2.0', hp: 149, fuel: PETROL, gear: 4, drive: FWD, body: CROSS, seats: 5, facilities: COMFORT }),
  mod(30101, 301, '1.6 AT Comfort', { engine: '1.6', hp: 128, fuel: PETROL, gear: AT, drive: FWD, body: SEDAN, seats: 5, facilities: COMFORT }),
  mod(30102, 301, '2.0 AT Premium', { engine: '2.0', hp: 150, fuel: PETROL, gear: AT, drive: FWD, body: SEDAN, seats: 5, facilities: PREMIUM }),
  mod(30201, 302, '2.5 AT Business', { engine: '2.5', hp: 180, fuel: PETROL, gear: AT, drive: FWD, body: SEDAN, seats: 5, facilities: PREMIUM }),
  mod(30301, 303, '2.0 AT 4WD', { engine: '2.0', hp: 150, fuel: PETROL, gear: AT, drive: AWD, body: CROSS, seats: 5, facilities: COMFORT }),
  mod(30401, 304, '3.9 MT, 29 мест', { engine: '3.9', hp: 140, fuel: DIESEL, gear: MT, drive: RWD, body: 14, seats: 29, facilities: [] }),
  mod(40101, 401, '2.5 AT Comfort', { engine: '2.5', hp: 181, fuel: PETROL, gear: AT, drive: FWD, body: SEDAN, seats: 5, facilities: COMFORT }),
  mod(40102, 401, '2.5 Hybrid CVT', { engine: '2.5', hp: 218, fuel: HYBRID, gear: 4, drive: FWD, body: SEDAN, seats: 5, facilities: PREMIUM }),
  mod(40301, 403, '4.5 D AT Executive', { engine: '4.5', hp: 249, fuel: DIESEL, gear: AT, drive: AWD, body: SUV, seats: 7, facilities: PREMIUM }),
  mod(50101, 501, '0.8 MT Best', { engine: '0.8', hp: 51, fuel: PETROL, gear: MT, drive: FWD, body: HATCH, seats: 5, facilities: [] }),
  mod(50201, 502, '1.5 MT SOHC', { engine: '1.5', hp: 80, fuel: PETROL, gear: MT, drive: FWD, body: SEDAN, seats: 5, facilities: [] }),
  mod(50202, 502, '1.6 MT DOHC', { engine: '1.6', hp: 109, fuel: PETROL, gear: MT, drive: FWD, body: SEDAN, seats: 5, facilities: BASIC }),
  mod(60201, 602, '1.5 MT Comfort', { engine: '1.5', hp: 106, fuel: PETROL, gear: MT, drive: FWD, body: HATCH, seats: 5, facilities: BASIC }),
  mod(80101, 801, 'DM-i 1.5 Flagship', { engine: '1.5', hp: 218, fuel: HYBRID, gear: 4, drive: FWD, body: CROSS, seats: 5, facilities: PREMIUM }),
  mod(80201, 802, 'EV 605 km', { engine: '0', hp: 517, fuel: ELECTRIC, gear: AT, drive: AWD, body: SEDAN, seats: 5, facilities: PREMIUM }),
  mod(200101, 2001, '5.2 D MT, 5 т', { engine: '5.2', hp: 155, fuel: DIESEL, gear: MT, drive: RWD, body: 10, seats: 3, facilities: [] }),
  mod(210101, 2101, '2.7 MT, фургон', { engine: '2.7', hp: 107, fuel: PETROL, gear: MT, drive: RWD, body: 20, seats: 3, facilities: [] }),
  mod(300101, 3001, '471 см³', { engine: '0.5', hp: 47, fuel: PETROL, gear: MT, drive: RWD, body: 23, seats: 2, facilities: [] }),
];

/** Equipment the modifications refer to; the car editor's facility field lists the same ids. */
export const CAR_FACILITIES = [
  { id: 1, name: t('Кондиционер', 'Air conditioning', 'Konditsioner'), icon: 'air-conditioning' },
  { id: 2, name: t('Электростеклоподъёмники', 'Power windows', 'Elektr oyna ko‘targichlar'), icon: 'power-windows' },
  { id: 3, name: t('Климат-контроль', 'Climate control', 'Iqlim nazorati'), icon: 'climate-control' },
  { id: 4, name: t('Кожаный салон', 'Leather interior', 'Charm salon'), icon: 'leather-seats' },
  { id: 5, name: t('ABS', 'ABS', 'ABS'), icon: 'abs' },
  { id: 6, name: t('Камера заднего вида', 'Rear camera', 'Orqa kamera'), icon: 'camera' },
  { id: 7, name: t('Люк', 'Sunroof', 'Lyuk'), icon: 'sunroof' },
  { id: 8, name: t('Мультимедиа', 'Multimedia', 'Multimedia'), icon: 'multimedia' },
  { id: 9, name: t('Подогрев сидений', 'Heated seats', 'O‘rindiq isitgichi'), icon: 'heated-seats' },
  { id: 10, name: t('Датчики парковки', 'Parking sensors', 'Parkovka datchiklari'), icon: 'parking-sensors' },
];

export function makesOfCategory(categoryId: number | null): { id: number; name: string }[] {
  return MAKES.filter((m) => categoryId === null || m.categoryIds.includes(categoryId)).map(({ id, name }) => ({ id, name }));
}

export function modelsOfMake(makeId: number | null): { id: number; name: string }[] {
  return MODELS.filter((m) => m.makeId === makeId).map(({ id, name }) => ({ id, name }));
}

/** Modifications keyed by model id; models without modifications are left out. */
export function modificationsOfModels(modelIds: number[]): Record<string, { id: number; name: string; params: Record<string, unknown> }[]> {
  const out: Record<string, { id: number; name: string; params: Record<string, unknown> }[]> = {};
  for (const modelId of modelIds) {
    const list = MODIFICATIONS.filter((m) => m.modelId === modelId).map(({ id, name, params }) => ({ id, name, params }));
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
  const needle = text.trim().toLocaleLowerCase('ru');
  if (needle === '') return [];
  const hits = PART_MANUFACTURERS.filter((m) => m.name.toLocaleLowerCase('ru').includes(needle));
  hits.sort((a, b) => Number(b.name.toLocaleLowerCase('ru').startsWith(needle)) - Number(a.name.toLocaleLowerCase('ru').startsWith(needle)));
  return hits.slice(0, limit);
}
