/** Captions and form names of the profile editor's fields, and the days of the week it offers. */
import { t, type Txt } from '../text';
import { textItems } from './table';

/**
 * Picks the nesting that formNameOf gives a field: 'top' keeps the bare key, while the other two
 * place it under additional_fields.
 */
export type FieldGroup = 'top' | 'company' | 'location';

export interface ProfileFieldSpec {
  group: FieldGroup;
  label: Txt;
}

/**
 * `satisfies` checks each entry against ProfileFieldSpec but keeps the literal keys, so
 * ProfileFieldKey stays a union of these names. Annotating the constant as a Record would widen
 * that union to string, and formNameOf would then accept a misspelt key.
 */
export const PROFILE_FIELD_SPECS = {
  company_name: { group: 'company', label: t('Название компании', 'Company name', 'Kompaniya nomi') },
  first_name: { group: 'top', label: t('Имя', 'First name', 'Ism') },
  last_name: { group: 'top', label: t('Фамилия', 'Last name', 'Familiya') },
  email: { group: 'top', label: t('Email', 'Email', 'Email') },
  site: { group: 'company', label: t('Сайт', 'Website', 'Sayt') },
  facebook: { group: 'company', label: t('Facebook', 'Facebook', 'Facebook') },
  instagram: { group: 'company', label: t('Instagram', 'Instagram', 'Instagram') },
  profile_media: { group: 'top', label: t('Фото профиля', 'Profile photo', 'Profil rasmi') },
  phones: { group: 'top', label: t('Телефон', 'Phone', 'Telefon') },
  user_phone_main: { group: 'top', label: t('Основной телефон', 'Main phone', 'Asosiy telefon') },
  about: { group: 'company', label: t('О компании', 'About the company', 'Kompaniya haqida') },
  address: { group: 'company', label: t('Адрес', 'Address', 'Manzil') },
  lat: { group: 'location', label: t('Широта', 'Latitude', 'Kenglik') },
  lng: { group: 'location', label: t('Долгота', 'Longitude', 'Uzunlik') },
  licence: { group: 'company', label: t('Лицензия', 'Licence', 'Litsenziya') },
  lunch_time: { group: 'company', label: t('Обед', 'Lunch break', 'Tushlik') },
  working_hours: { group: 'company', label: t('Часы работы', 'Working hours', 'Ish vaqti') },
  working_days: { group: 'company', label: t('Рабочие дни', 'Working days', 'Ish kunlari') },
  password_old: { group: 'top', label: t('Текущий пароль', 'Current password', 'Joriy parol') },
  password: { group: 'top', label: t('Новый пароль', 'New password', 'Yangi parol') },
  password_confirmation: { group: 'top', label: t('Повторите пароль', 'Repeat the password', 'Parolni takrorlang') },
} satisfies Record<string, ProfileFieldSpec>;

export type ProfileFieldKey = keyof typeof PROFILE_FIELD_SPECS;

/** The form name that decides where the app puts the value. */
export function formNameOf(key: ProfileFieldKey): string {
  const group = PROFILE_FIELD_SPECS[key].group;
  // The location pair sits one level deeper than the company fields: lat becomes
  // productDataOne[additional_fields][location][lat], while site becomes
  // productDataOne[additional_fields][site].
  if (group === 'location') return `productDataOne[additional_fields][location][${key}]`;
  if (group === 'company') return `productDataOne[additional_fields][${key}]`;
  // What remains is 'top', so email stays email. A further member of FieldGroup would also end up
  // here, without a type error, unless it gets its own branch above.
  return key;
}

/**
 * Ids run from 1 for Monday to 7 for Sunday. Date.getDay() counts differently, with Sunday as 0,
 * so its result needs converting before it is compared with these ids: 0 becomes 7, and 1 to 6
 * stay as they are.
 */
export const WEEK_DAYS: { id: number; name: Txt }[] = textItems(`
  1 | Понедельник | Monday    | Dushanba
  2 | Вторник     | Tuesday   | Seshanba
  3 | Среда       | Wednesday | Chorshanba
  4 | Четверг     | Thursday  | Payshanba
  5 | Пятница     | Friday    | Juma
  6 | Суббота     | Saturday  | Shanba
  7 | Воскресенье | Sunday    | Yakshanba
`);
