/** The search and registration fields both editions' schemas share. */
import { t, type Text } from '../../text';
import { regionItems } from '../regionItems';
import { ANY, field, items, type FieldDescriptor, type FormFields } from './descriptor';

/** The own-listings status filter; an edition may add statuses after the three both have. */
export function statusField(more: [id: number, name: Text][] = []): FieldDescriptor {
  // Inactive has the id 0, so a truthiness test on the chosen status would mistake it for no
  // choice. Extra rows are spread last: kenvo passes id 3, which gives the order 1, 0, 2, 3.
  return field('status_id', {
    label: t('Статус', 'Status', 'Holati'),
    items: items([
      [1, t('Активные', 'Active', 'Faol')],
      [0, t('Неактивные', 'Inactive', 'Nofaol')],
      [2, t('На модерации', 'Under review', 'Moderatsiyada')],
      ...more,
    ]),
  });
}

/** The deal type filter; the editions name renting differently. */
export function operationField(rent: Text): FieldDescriptor {
  // The codes 'sale' and 'rent' are the strings that the schemas repeat in their oTs lists to tie
  // a field to a deal type, so renaming one here means renaming it there too. Only the caption of
  // renting varies between editions, not its code.
  return field('operation_type_code', {
    label: t('Тип сделки', 'Deal type', 'Bitim turi'),
    items: items([
      ['sale', t('Продажа', 'Sale', 'Sotuv')],
      ['rent', rent],
      ['all', t('Все', 'All', 'Barchasi')],
    ]),
  });
}

/**
 * These are functions, not constants, so each schema gets a descriptor object of its own, and
 * changing one schema's field leaves the other schemas alone.
 */
export const regionField = (): FieldDescriptor => field('region_id', { label: t('Регион', 'Region', 'Hudud'), items: regionItems() });
export const listingNumberField = (): FieldDescriptor => field('id', { label: t('Номер объявления', 'Listing number', "E'lon raqami") });
export const keywordField = (): FieldDescriptor => field('keyword', { label: t('Ключевое слово', 'Keyword', "Kalit so'z") });
export const withPhotoField = (): FieldDescriptor => field('with_photo', { label: t('Только с фото', 'With photos only', 'Faqat rasmli') });

/**
 * The tuple annotation is needed: without it the literal would be inferred as an array of string
 * or Text, which items() and orderField() do not accept.
 */
export const NEWEST_FIRST: [string, Text] = ['date-desc', t('Сначала новые', 'Newest first', 'Avval yangilari')];
export const CHEAPEST_FIRST: [string, Text] = ['price-asc', t('Сначала дешевле', 'Cheapest first', 'Avval arzonlari')];
export const DEAREST_FIRST: [string, Text] = ['price-desc', t('Сначала дороже', 'Most expensive first', 'Avval qimmatlari')];

/** The orders every listing search offers first. */
export const BY_DATE_AND_PRICE = [NEWEST_FIRST, CHEAPEST_FIRST, DEAREST_FIRST];

/**
 * Takes raw pairs and runs items() itself. A list that has already been through items(), such as
 * USER_ORDER_ITEMS, has to go to field() directly.
 */
export function orderField(orders: [id: string, name: Text][]): FieldDescriptor {
  return field('order', { label: t('Сортировать', 'Sort', 'Saralash'), items: items(orders) });
}

/**
 * Sharing NEWEST_FIRST keeps the id 'date-desc' and its caption the same in the directory and the
 * listing searches. It comes last here, whereas the listing searches put it first.
 */
export const USER_ORDER_ITEMS = items([
  ['listing-desc', t('По количеству объявлений', 'By number of listings', "E'lonlar soni bo'yicha")],
  ['rating-desc', t('По рейтингу', 'By rating', "Reyting bo'yicha")],
  ['name-asc', t('По названию', 'By name', "Nomi bo'yicha")],
  NEWEST_FIRST,
]);

/** The directory search over the edition's professional roles. */
export function userSearch(roles: { id: string; name: Text }[]): FormFields {
  // The callers pass the same role codes that directoryRoles returns for their edition. The two
  // lists are written separately, so a role added to one has to be added to the other.
  return {
    name: field('name', { label: t('Название', 'Name', 'Nomi') }),
    keyword: keywordField(),
    role: field('role', { label: t('Тип', 'Type', 'Turi'), items: roles }),
    order: field('order', { label: t('Сортировать', 'Sort', 'Saralash'), items: USER_ORDER_ITEMS }),
  };
}

/** The registration form after the role choice: the edition's account types and their professionals. */
export function userRegister(roles: string[], roleNames: Record<string, Text>, professional: string[], roleFields: FormFields = {}): FormFields {
  // Order matters twice. roles[0] is preselected, so the caller puts the default account type
  // first. roleFields is spread right after role, so its fields follow the role choice, and an
  // entry that shares a key with a later field is overwritten by it. The professional list limits
  // company_name, address and licence through filters; password and the terms use the wildcard,
  // and the name, email and phone fields carry no filters. Each role needs an entry in roleNames,
  // or its option has no name.
  return {
    role: field('role', {
      label: t('Тип пользователя', 'Account type', 'Foydalanuvchi turi'),
      items: roles.map((id) => ({ id, name: roleNames[id] })),
      selected: roles[0],
    }),
    ...roleFields,
    company_name: field('company_name', { label: t('Название компании', 'Company name', 'Kompaniya nomi'), filters: { role: professional } }),
    address: field('address', { label: t('Адрес офиса', 'Office address', 'Ofis manzili'), filters: { role: professional } }),
    first_name: field('first_name', { label: t('Имя', 'First name', 'Ism') }),
    last_name: field('last_name', { label: t('Фамилия', 'Last name', 'Familiya') }),
    email: field('email', { label: t('Email', 'Email', 'Email') }),
    phone: field('phone', { label: t('Телефон', 'Phone', 'Telefon'), default_value: '+998' }),
    licence: field('licence', { label: t('Номер лицензии', 'Licence number', 'Litsenziya raqami'), filters: { role: professional } }),
    password: field('password', { label: t('Пароль', 'Password', 'Parol'), filters: { role: ANY } }),
    legal_terms_accept: field('legal_terms_accept', {
      label: t('Я принимаю условия пользования сайтом', 'I accept the terms of use', 'Foydalanish shartlarini qabul qilaman'),
      filters: { role: ANY },
    }),
  };
}
