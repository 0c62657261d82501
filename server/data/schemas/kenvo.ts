/** Form schemas of the real-estate edition served with the init data. */
import { t } from '../../text';
import { COMPLEXES } from '../complexes';
import { ROLE_NAMES } from '../roles';
import { BY_DATE_AND_PRICE, CHEAPEST_FIRST, DEAREST_FIRST, keywordField, listingNumberField, NEWEST_FIRST, operationField, orderField, regionField, statusField, userRegister, userSearch, withPhotoField } from './common';
import { codedTextItems, textItems } from '../table';
import { field, items, range, type FormFields } from './descriptor';

/**
 * The category ids used throughout this schema: KENVO_CATEGORIES offers them as options, and the
 * WITH_ lists and BUILT below decide by them where a field applies. `as const` makes the object
 * read-only to the type checker.
 */
export const KENVO_CATEGORY = { APARTMENT: 23, HOUSE: 24, ROOM: 26, COMMERCIAL: 21, LAND: 22, NEW_BUILDING: 9999999 } as const;
const { APARTMENT, HOUSE, ROOM, COMMERCIAL, LAND, NEW_BUILDING } = KENVO_CATEGORY;

/**
 * items() keeps this order, so the options appear as written here and not by id.
 */
export const KENVO_CATEGORIES = items([
  [APARTMENT, t('Квартира', 'Apartment', 'Kvartira')],
  [HOUSE, t('Частный дом', 'House', 'Hovli uy')],
  [ROOM, t('Комната', 'Room', 'Xona')],
  [COMMERCIAL, t('Коммерческая недвижимость', 'Commercial property', "Tijorat ko'chmas mulki")],
  [LAND, t('Земельный участок', 'Land plot', 'Yer uchastkasi')],
  [NEW_BUILDING, t('Новостройка', 'New building', 'Yangi bino')],
]);

/**
 * Keyed by the category id as a string, so house is found under '24'. Apartment, room and new
 * building have no entry, and a lookup for them gives undefined. Each subcategory id is its
 * category id plus one digit, as in 24 and 241 to 243, which keeps ids unique across the three
 * lists.
 */
export const KENVO_SUBCATEGORIES = {
  [String(HOUSE)]: textItems(`
    241 | Дом      | House         | Uy
    242 | Дача     | Country house | Dacha
    243 | Таунхаус | Townhouse     | Taunxaus
  `),
  [String(COMMERCIAL)]: textItems(`
    211 | Офис                            | Office                 | Ofis
    212 | Магазин                         | Shop                   | Do'kon
    213 | Склад                           | Warehouse              | Ombor
    214 | Кафе, ресторан                  | Cafe, restaurant       | Kafe, restoran
    215 | Помещение свободного назначения | Multi-purpose premises | Erkin maqsadli xona
  `),
  [String(LAND)]: textItems(`
    221 | Под индивидуальное строительство | For a private house | Yakka tartibdagi qurilish uchun
    222 | Сельскохозяйственного назначения | Agricultural        | Qishloq xo'jaligi uchun
    223 | Коммерческого назначения         | Commercial          | Tijorat maqsadida
  `),
};

/**
 * Each row is an id followed by the captions in the order t() takes them: Russian, English, Uzbek.
 * A row with its columns swapped would still be text and raise no type error.
 */
export const REPAIR_ITEMS = textItems(`
  1 | Без ремонта          | No renovation       | Ta'mirsiz
  2 | Косметический ремонт | Cosmetic renovation | Kosmetik ta'mir
  3 | Евроремонт           | Modern renovation   | Yevrota'mir
  4 | Авторский дизайн     | Designer renovation | Mualliflik dizayni
  5 | Требует ремонта      | Needs renovation    | Ta'mir talab
`);

export const FOUNDATION_ITEMS = textItems(`
  1 | Кирпичный  | Brick      | G'isht
  2 | Панельный  | Panel      | Panel
  3 | Монолитный | Monolithic | Monolit
  4 | Блочный    | Block      | Blok
  5 | Деревянный | Wooden     | Yog'och
`);

/**
 * The captions are plain strings, as digits need no translation. By its caption the id 6 means six
 * or more, so a filter has to treat it as a lower bound, while 1 to 5 are exact counts.
 */
export const ROOM_ITEMS = items([
  [1, '1'], [2, '2'], [3, '3'], [4, '4'], [5, '5'], [6, '6+'],
]);

/**
 * The ids are numbers here, while the car edition fills the same field, price_period_unit, with
 * the codes 'hour', 'day' and 'month'. Code that serves both editions cannot compare one kind with
 * the other.
 */
export const PRICE_PERIOD_ITEMS = textItems(`
  1 | Посуточно | Per day   | Kunlik
  2 | Помесячно | Per month | Oylik
`);

/**
 * Passed as cIds of the room field. Commercial property and land are left out, so the number of
 * rooms does not apply to them.
 */
const WITH_ROOMS = [APARTMENT, HOUSE, ROOM, NEW_BUILDING];
const WITH_SQUARE = [APARTMENT, HOUSE, COMMERCIAL, ROOM, NEW_BUILDING];
/**
 * House is the one category both here and in WITH_SQUARE, so it can be searched by building area
 * and by land area; for land just the latter applies.
 */
const WITH_GROUND = [HOUSE, LAND];
const WITH_FLOOR = [APARTMENT, ROOM, COMMERCIAL, NEW_BUILDING];
/**
 * Differs from WITH_FLOOR by house alone: a house has a number of floors but does not itself lie
 * on one.
 */
const WITH_FLOOR_TOTAL = [APARTMENT, ROOM, COMMERCIAL, HOUSE, NEW_BUILDING];
/**
 * All categories but land. The members equal those of WITH_SQUARE and WITH_FLOOR_TOTAL, but this
 * list governs repair and foundation, so a change here leaves the area and floor fields as they
 * are.
 */
const BUILT = [APARTMENT, HOUSE, ROOM, COMMERCIAL, NEW_BUILDING];

/**
 * The shared orders are listed one by one because 'date-asc' goes between them, which spreading
 * BY_DATE_AND_PRICE would not allow. The result has already been through items(), hence field()
 * and not orderField() below.
 */
export const LISTING_ORDER_ITEMS = items([
  NEWEST_FIRST,
  ['date-asc', t('Сначала старые', 'Oldest first', 'Avval eskilari')],
  CHEAPEST_FIRST,
  DEAREST_FIRST,
  ['square-desc', t('По площади', 'By area', "Maydon bo'yicha")],
]);

/**
 * Fields combine two limits, cIds for the category and oTs for the deal type. Renting an apartment
 * brings in the rent price pair, the rental period, rooms, area, floor, floors in building,
 * renovation and material, but not land area. For land, the one category-bound range that remains
 * is square_ground.
 */
export function kenvoListingSearch(): FormFields {
  // Sale and rent prices share a caption but not their keys: price_from and price_to belong to
  // sales, price_from_rent and price_to_rent to renting. Merging them would make a later spread
  // overwrite the earlier one. The locality list is empty but defined, so field() still puts items
  // on the descriptor.
  return {
    status_id: statusField([[3, t('Отклонённые', 'Declined', 'Rad etilgan')]]),
    operation_type_code: operationField(t('Аренда', 'Rent', 'Ijara')),
    region_id: regionField(),
    locality: field('locality', { label: t('Район, массив', 'District, neighbourhood', 'Tuman, massiv'), items: [] }),
    category_id: field('category_id', { label: t('Категория', 'Category', 'Toifa'), items: KENVO_CATEGORIES }),
    subcategory_id: field('subcategory_id', { label: t('Тип', 'Type', 'Turi'), items: KENVO_SUBCATEGORIES }),
    ...range('price_from', 'price_to', { label: t('Цена', 'Price', 'Narx'), oTs: ['sale', 'sale-new'] }),
    ...range('price_from_rent', 'price_to_rent', { label: t('Цена', 'Price', 'Narx'), oTs: ['rent'] }),
    price_period_unit: field('price_period_unit', {
      label: t('Срок аренды', 'Rental period', 'Ijara muddati'),
      items: PRICE_PERIOD_ITEMS,
      oTs: ['rent'],
    }),
    room: field('room', { label: t('Количество комнат', 'Rooms', 'Xonalar soni'), items: ROOM_ITEMS, cIds: WITH_ROOMS }),
    ...range('square_from', 'square_to', { label: t('Площадь', 'Area', 'Maydon'), cIds: WITH_SQUARE }),
    ...range('square_ground_from', 'square_ground_to', { label: t('Площадь земли', 'Land area', 'Yer maydoni'), cIds: WITH_GROUND }),
    ...range('floor_from', 'floor_to', { label: t('Этаж', 'Floor', 'Qavat'), cIds: WITH_FLOOR }),
    ...range('floor_total_from', 'floor_total_to', { label: t('Этажность', 'Floors in building', 'Qavatlar soni'), cIds: WITH_FLOOR_TOTAL }),
    repair: field('repair', { label: t('Ремонт', 'Renovation', "Ta'mir"), items: REPAIR_ITEMS, cIds: BUILT }),
    foundation: field('foundation', { label: t('Материал строения', 'Building material', 'Qurilish materiali'), items: FOUNDATION_ITEMS, cIds: BUILT }),
    user_type: field('user_type', {
      label: t('Продавец', 'Seller', 'Sotuvchi'),
      items: codedTextItems(`
        owner   | Собственник | Owner     | Mulk egasi
        agency  | Агентство   | Agency    | Agentlik
        builder | Застройщик  | Developer | Quruvchi
      `),
    }),
    id: listingNumberField(),
    keyword: keywordField(),
    with_photo: withPhotoField(),
    owner: field('owner', { label: t('Только от собственников', 'Owners only', 'Faqat mulk egalaridan') }),
    order: field('order', { label: t('Сортировать', 'Sort', 'Saralash'), items: LISTING_ORDER_ITEMS }),
  };
}

/**
 * The complex options are mapped from COMPLEXES on each call, so a complex added there appears
 * here too. Their names are plain strings built with a Russian prefix, and so do not vary with the
 * language.
 */
export function kenvoRcSearch(): FormFields {
  // None of these ranges passes cIds or oTs, so they apply without limits, although price_from is
  // tied to sales in the listing search. The launch_at ids mix the word 'done' with years, so they
  // go through codedTextItems, as the seller codes do; lists with purely numeric ids use
  // textItems. By its caption, 2027 also covers later years, while 2025 and 2026 are single ones.
  // The developer list is one fixed account, id 202, so another developer needs a row here.
  return {
    region_id: regionField(),
    residential_complex_id: field('residential_complex_id', {
      label: t('Жилой комплекс', 'Residential complex', 'Turar-joy majmuasi'),
      items: COMPLEXES.map((c) => ({ id: c.id, name: `ЖК «${c.name}»` })),
    }),
    is_interior: field('is_interior', {
      label: t('Отделка', 'Finishing', 'Pardozlash'),
      items: textItems(`
        1 | С отделкой   | Finished     | Pardozlangan
        2 | Без отделки  | Unfinished   | Pardozlanmagan
        3 | Предчистовая | Pre-finished | Qora pardoz
      `),
    }),
    building_material: field('building_material', {
      label: t('Материал здания', 'Building material', 'Bino materiali'),
      items: textItems(`
        1 | Монолит  | Monolithic       | Monolit
        2 | Кирпич   | Brick            | G'isht
        3 | Панель   | Panel            | Panel
        4 | Газоблок | Aerated concrete | Gazoblok
      `),
    }),
    launch_at: field('launch_at', {
      label: t('Срок сдачи', 'Completion', 'Topshirish muddati'),
      items: codedTextItems(`
        done | Сдан             | Completed     | Topshirilgan
        2025 | 2025 год         | 2025          | 2025 yil
        2026 | 2026 год         | 2026          | 2026 yil
        2027 | 2027 год и позже | 2027 or later | 2027 yil va keyin
      `),
    }),
    price_type_new: field('price_type_new', {
      label: t('Способ оплаты', 'Payment', "To'lov usuli"),
      items: textItems(`
        1 | Полная оплата | Full payment | To'liq to'lov
        2 | Рассрочка     | Instalments  | Bo'lib to'lash
        3 | Ипотека       | Mortgage     | Ipoteka
      `),
    }),
    user_id: field('user_id', {
      label: t('Застройщик', 'Developer', 'Quruvchi'),
      items: [{ id: 202, name: 'Строительная компания «Олмазор Курилиш»' }],
    }),
    ...range('price_from', 'price_to', { label: t('Цена', 'Price', 'Narx') }),
    ...range('square_from', 'square_to', { label: t('Площадь', 'Area', 'Maydon') }),
    ...range('room_from', 'room_to', { label: t('Комнат', 'Rooms', 'Xonalar') }),
    ...range('floor_from', 'floor_to', { label: t('Этаж', 'Floor', 'Qavat') }),
    keyword: keywordField(),
    order: orderField([
      ...BY_DATE_AND_PRICE,
      ['popular', t('По популярности', 'Most popular', "Mashhurligi bo'yicha")],
    ]),
  };
}

/**
 * The captions are written out in the plural because ROLE_NAMES holds the singular ones. No role
 * is preselected in the descriptor, unlike in the registration form.
 */
export function kenvoUserSearch(): FormFields {
  return userSearch([
    { id: 'kn_company', name: t('Агентства недвижимости', 'Real estate agencies', "Ko'chmas mulk agentliklari") },
    { id: 'kn_builder', name: t('Застройщики', 'Developers', 'Quruvchilar') },
  ]);
}

/**
 * The agencies become the options of company_id as they are, so their ids are what the form offers
 * for an agent's agency. With an empty list the field is still there, but has nothing to choose.
 */
export function kenvoUserRegister(agencies: { id: number; name: string }[]): FormFields {
  // kn_user comes first and is therefore preselected. An agent gets company_id but not
  // company_name, address or licence, because kn_agent is not in the professional list; an agency
  // or developer gets those three and no company_id. A private person gets neither set.
  return userRegister(['kn_user', 'kn_agent', 'kn_company', 'kn_builder'], ROLE_NAMES, ['kn_company', 'kn_builder'], {
    company_id: field('company_id', {
      label: t('Агентство', 'Agency', 'Agentlik'),
      items: agencies,
      filters: { role: ['kn_agent'] },
    }),
  });
}
