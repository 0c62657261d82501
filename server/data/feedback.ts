/** Feedback and complaint forms, by kind ("listing", "rc", "app"). */
import { t, type Txt } from '../text';

/**
 * The single source for both the type and the runtime check. A kind added here also needs a form,
 * because FEEDBACK_FORMS must have a key for each.
 */
export const FEEDBACK_TYPES = ['listing', 'rc', 'app'] as const;
export type FeedbackType = (typeof FEEDBACK_TYPES)[number];

export interface FeedbackFieldDef {
  name: string;
  label: Txt;
  /**
   * Present only on a field with fixed choices, as a map from choice key to label.
   */
  items?: Record<string, Txt>;
}

const COMPLAINT_THEMES: Record<string, Txt> = {
  '1': t('Неверная цена', 'Wrong price', "Noto'g'ri narx"),
  '2': t('Объявление неактуально', 'No longer available', "E'lon dolzarb emas"),
  '3': t('Неверный адрес', 'Wrong address', "Noto'g'ri manzil"),
  '4': t('Неверные фотографии', 'Wrong photos', "Noto'g'ri rasmlar"),
  '5': t('Мошенничество', 'Fraud', 'Firibgarlik'),
  '6': t('Другое', 'Other', 'Boshqa'),
};

/**
 * Keys have meaning only within their own form: "4" is "Other" here but "Wrong photos" among the
 * listing themes, where "Other" is "6".
 */
const RC_THEMES: Record<string, Txt> = {
  '1': t('Неверные цены', 'Wrong prices', "Noto'g'ri narxlar"),
  '2': t('Неверные сроки сдачи', 'Wrong completion date', "Noto'g'ri topshirish muddati"),
  '3': t('Неверная информация о застройщике', 'Wrong developer details', "Quruvchi haqida noto'g'ri ma'lumot"),
  '4': t('Другое', 'Other', 'Boshqa'),
};

const NAME = { name: 'name', label: t('Ваше имя', 'Your name', 'Ismingiz') };
const EMAIL = { name: 'email', label: t('Email', 'Email', 'Email') };
const PHONE = { name: 'phone', label: t('Телефон', 'Phone', 'Telefon') };
const EMAIL_OR_PHONE = { name: 'email_or_phone', label: t('Email или Телефон', 'Email or phone', 'Email yoki telefon') };
const MESSAGE = { name: 'message', label: t('Ваше сообщение', 'Your message', 'Xabaringiz') };

export const FEEDBACK_FORMS: Record<FeedbackType, FeedbackFieldDef[]> = {
  listing: [EMAIL_OR_PHONE, { name: 'theme', label: t('Тема', 'Subject', 'Mavzu'), items: COMPLAINT_THEMES }, MESSAGE],
  rc: [NAME, PHONE, { name: 'theme', label: t('Тема', 'Subject', 'Mavzu'), items: RC_THEMES }, MESSAGE],
  app: [NAME, EMAIL, PHONE, MESSAGE],
};

/**
 * Narrows an unknown value so that it can index FEEDBACK_FORMS. The cast is needed because
 * `includes` on the literal tuple accepts only its own members. The comparison is exact, so "App"
 * fails.
 */
export function isFeedbackType(value: unknown): value is FeedbackType {
  return typeof value === 'string' && (FEEDBACK_TYPES as readonly string[]).includes(value);
}
