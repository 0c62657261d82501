/** Form schemas of the car edition served with the init data. */
import { t } from '../../text';
import { BODY_TYPES, CAR_CATEGORY, COLORS, FUEL_TYPES, DRIVES, makesOfCategory, SUBCATEGORIES, TRANSMISSIONS } from '../cars';
import { ROLE_NAMES } from '../roles';
import { BY_DATE_AND_PRICE, keywordField, listingNumberField, operationField, orderField, regionField, statusField, userRegister, userSearch, withPhotoField } from './common';
import { field, items, range, type FormFields } from './descriptor';

/**
 * The ids come from CAR_CATEGORY, the same constants that the drive field below uses as its cIds,
 * so the options and the limits cannot drift apart.
 */
export const CAR_CATEGORIES = items([
  [CAR_CATEGORY.PASSENGER, t('Легковые', 'Passenger cars', 'Yengil avtomobillar')],
  [CAR_CATEGORY.COMMERCIAL, t('Коммерческие', 'Commercial vehicles', 'Tijorat transporti')],
  [CAR_CATEGORY.MOTO, t('Мото', 'Motorcycles', 'Mototransport')],
]);

/**
 * The rows are not in id order (54, 55, 61, 58, 56), and items() keeps them as written. When
 * moving a row, move its id along with the caption.
 */
export const PART_CATEGORIES = items([
  [54, t('Шины и диски', 'Tyres and wheels', 'Shinalar va disklar')],
  [55, t('Масла и жидкости', 'Oils and fluids', 'Moylar va suyuqliklar')],
  [61, t('Двигатель', 'Engine', 'Dvigatel')],
  [58, t('Ходовая часть', 'Chassis', "Yurish qismi")],
  [56, t('Аккумуляторы', 'Batteries', 'Akkumulyatorlar')],
]);

/** The car rental periods (`CAR_RENT_PERIODS`) of the search and the editor alike. */
export const CAR_PRICE_PERIOD_ITEMS = items([
  ['hour', t('В час', 'Per hour', 'Soatiga')],
  ['day', t('В сутки', 'Per day', 'Kuniga')],
  ['month', t('В месяц', 'Per month', 'Oyiga')],
]);

/**
 * The make options are built for the passenger category only, although the form offers three
 * categories. Models start as an empty array and modifications as an empty map; both are defined,
 * so field() keeps them on the descriptors, and code that fills them has to expect the two
 * different shapes.
 */
export function motrelaListingSearch(): FormFields {
  // The deal type splits the price fields. 'sale' brings in price_from and price_to, the down
  // payment, the monthly payment and price_period, which is the instalment term; 'rent' brings in
  // price_from_rent, price_to_rent and price_period_unit, which is the rental period. Those last
  // names are easily confused. Drive is the one field bound to categories, and it leaves out
  // motorcycles. statusField() gets no extra rows, so this edition has the three common statuses.
  return {
    status_id: statusField(),
    operation_type_code: operationField(t('Прокат', 'Rent', 'Ijara')),
    category_id: field('category_id', { label: t('Категория', 'Category', 'Toifa'), items: CAR_CATEGORIES }),
    subcategory_id: field('subcategory_id', { label: t('Тип транспорта', 'Vehicle type', 'Transport turi'), items: SUBCATEGORIES }),
    body_type_id: field('body_type_id', { label: t('Тип кузова', 'Body type', 'Kuzov turi'), items: BODY_TYPES }),
    make_id: field('make_id', { label: t('Марка', 'Make', 'Marka'), items: makesOfCategory(CAR_CATEGORY.PASSENGER) }),
    model_id: field('model_id', { label: t('Модель', 'Model', 'Model'), items: [] }),
    modification_id: field('modification_id', { label: t('Модификация', 'Modification', 'Modifikatsiya'), items: {} }),
    ...range('price_from', 'price_to', { label: t('Цена', 'Price', 'Narx'), oTs: ['sale'] }),
    price_prepayment: field('price_prepayment', { label: t('Первоначальный взнос до', 'Down payment up to', "Boshlang'ich to'lov gacha"), oTs: ['sale'] }),
    price_month: field('price_month', { label: t('Ежемесячный платёж до', 'Monthly payment up to', "Oylik to'lov gacha"), oTs: ['sale'] }),
    price_period: field('price_period', { label: t('Срок рассрочки', 'Instalment term', "Bo'lib to'lash muddati"), oTs: ['sale'] }),
    ...range('price_from_rent', 'price_to_rent', { label: t('Цена', 'Price', 'Narx'), oTs: ['rent'] }),
    price_period_unit: field('price_period_unit', { label: t('Период', 'Period', 'Davr'), items: CAR_PRICE_PERIOD_ITEMS, oTs: ['rent'] }),
    ...range('mileage_from', 'mileage_to', { label: t('Пробег', 'Mileage', 'Yurgan masofasi') }),
    ...range('year_from', 'year_to', { label: t('Год выпуска', 'Year', 'Ishlab chiqarilgan yili') }),
    transmission_id: field('transmission_id', { label: t('Коробка передач', 'Transmission', 'Uzatmalar qutisi'), items: TRANSMISSIONS }),
    fuel_type_id: field('fuel_type_id', { label: t('Тип топлива', 'Fuel', "Yoqilg'i turi"), items: FUEL_TYPES }),
    drive_id: field('drive_id', { label: t('Привод', 'Drive', 'Yuritma'), items: DRIVES, cIds: [CAR_CATEGORY.PASSENGER, CAR_CATEGORY.COMMERCIAL] }),
    exterior_color_id: field('exterior_color_id', { label: t('Цвет', 'Colour', 'Rangi'), items: COLORS }),
    region_id: regionField(),
    id: listingNumberField(),
    keyword: keywordField(),
    with_photo: withPhotoField(),
    order: orderField([
      ...BY_DATE_AND_PRICE,
      ['year-desc', t('Сначала новее по году', 'Newest model year first', 'Avval yangi yildagilar')],
      ['mileage-asc', t('С наименьшим пробегом', 'Lowest mileage first', 'Avval kam yurganlari')],
    ]),
  };
}

/**
 * category_id here takes its options from PART_CATEGORIES, while the listing search fills the same
 * key from CAR_CATEGORIES, so an id has meaning only together with its form.
 */
export function motrelaPartsSearch(): FormFields {
  // There is no deal type in this form, so the price range has no oTs and applies without limits.
  // In is_new, used parts have the id 0, so a test for a chosen value has to look for undefined or
  // null and not for a falsy value. The orders are the three shared ones, as year and mileage are
  // not among the fields here.
  return {
    category_id: field('category_id', { label: t('Категория', 'Category', 'Toifa'), items: PART_CATEGORIES }),
    make_id: field('make_id', { label: t('Марка', 'Make', 'Marka'), items: makesOfCategory(CAR_CATEGORY.PASSENGER) }),
    model_id: field('model_id', { label: t('Модель', 'Model', 'Model'), items: [] }),
    region_id: regionField(),
    is_new: field('is_new', {
      label: t('Состояние', 'Condition', 'Holati'),
      items: items([
        [1, t('Новое', 'New', 'Yangi')],
        [0, t('Б/У', 'Used', 'Ishlatilgan')],
      ]),
    }),
    ...range('price_from', 'price_to', { label: t('Цена', 'Price', 'Narx') }),
    keyword: keywordField(),
    with_photo: withPhotoField(),
    order: orderField(BY_DATE_AND_PRICE),
  };
}

/**
 * The option ids are role codes, the same strings that hasPublicProfile compares with an account's
 * role.
 */
export function motrelaUserSearch(): FormFields {
  return userSearch([
    { id: 'mt_showroom', name: t('Автосалоны', 'Car dealerships', 'Avtosalonlar') },
    { id: 'mt_company', name: t('Компании', 'Companies', 'Kompaniyalar') },
  ]);
}

/**
 * Leaves out roleFields, whose default is an empty map, so company_name directly follows role.
 * This edition has no counterpart to the agency choice.
 */
export function motrelaUserRegister(): FormFields {
  // mt_user is first and so preselected, which starts the form without company fields. Choosing
  // mt_showroom or mt_company brings in company_name, address and licence. Adding a role takes an
  // entry in ROLE_NAMES as well as one in the first list, and also one in the second if it should
  // get those fields.
  return userRegister(['mt_user', 'mt_showroom', 'mt_company'], ROLE_NAMES, ['mt_showroom', 'mt_company']);
}
