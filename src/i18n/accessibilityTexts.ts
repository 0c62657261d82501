import type { TranslationDictionary } from './types';

/**
 * Names that screen readers announce for icon buttons the interface draws without a text. They are the app's
 * own, not the marketplace's dictionary texts (whose contents are fixed), so they live in a table of their own.
 */
export const ACCESSIBILITY_NAMES = [
  'Закрыть',
  'Меню',
  'Поделиться',
  'Выделить область',
  'Предыдущая страница',
  'Следующая страница',
  'Действия с перепиской',
  'Поле нельзя изменить',
  'Показать пароль',
  'Скрыть пароль',
  'Показать на карте',
  'Настройки номера',
  'Основной номер',
  'Номер подтверждён',
] as const;

export type AccessibilityName = (typeof ACCESSIBILITY_NAMES)[number];

type NameTable = Readonly<Record<AccessibilityName, string>>;

const ru: NameTable = {
  Закрыть: 'Закрыть',
  Меню: 'Меню',
  Поделиться: 'Поделиться',
  'Выделить область': 'Выделить область',
  'Предыдущая страница': 'Предыдущая страница',
  'Следующая страница': 'Следующая страница',
  'Действия с перепиской': 'Действия с перепиской',
  'Поле нельзя изменить': 'Поле нельзя изменить',
  'Показать пароль': 'Показать пароль',
  'Скрыть пароль': 'Скрыть пароль',
  'Показать на карте': 'Показать на карте',
  'Настройки номера': 'Настройки номера',
  'Основной номер': 'Основной номер',
  'Номер подтверждён': 'Номер подтверждён',
};
const en: NameTable = {
  Закрыть: 'Close',
  Меню: 'Menu',
  Поделиться: 'Share',
  'Выделить область': 'Draw a search area',
  'Предыдущая страница': 'Previous page',
  'Следующая страница': 'Next page',
  'Действия с перепиской': 'Conversation actions',
  'Поле нельзя изменить': 'This field cannot be changed',
  'Показать пароль': 'Show the password',
  'Скрыть пароль': 'Hide the password',
  'Показать на карте': 'Show on the map',
  'Настройки номера': 'Phone number settings',
  'Основной номер': 'Main number',
  'Номер подтверждён': 'Number confirmed',
};
const uz: NameTable = {
  Закрыть: 'Yopish',
  Меню: 'Menyu',
  Поделиться: 'Ulashish',
  'Выделить область': 'Hududni belgilash',
  'Предыдущая страница': 'Oldingi sahifa',
  'Следующая страница': 'Keyingi sahifa',
  'Действия с перепиской': 'Yozishma amallari',
  'Поле нельзя изменить': "Maydonni o'zgartirib bo'lmaydi",
  'Показать пароль': "Parolni ko'rsatish",
  'Скрыть пароль': "Parolni yashirish",
  'Показать на карте': "Xaritada ko'rsatish",
  'Настройки номера': 'Raqam sozlamalari',
  'Основной номер': 'Asosiy raqam',
  'Номер подтверждён': 'Raqam tasdiqlangan',
};
const uzc: NameTable = {
  Закрыть: 'Ёпиш',
  Меню: 'Меню',
  Поделиться: 'Улашиш',
  'Выделить область': 'Ҳудудни белгилаш',
  'Предыдущая страница': 'Олдинги саҳифа',
  'Следующая страница': 'Кейинги саҳифа',
  'Действия с перепиской': 'Ёзишма амаллари',
  'Поле нельзя изменить': 'Майдонни ўзгартириб бўлмайди',
  'Показать пароль': 'Паролни кўрсатиш',
  'Скрыть пароль': 'Паролни яшириш',
  'Показать на карте': 'Харитада кўрсатиш',
  'Настройки номера': 'Рақам созламалари',
  'Основной номер': 'Асосий рақам',
  'Номер подтверждён': 'Рақам тасдиқланган',
};

export const accessibilityTexts: Readonly<Record<string, TranslationDictionary>> = { ru, en, uz, uzc };
