import type { TranslationDictionary } from './types';

/**
 * Names that screen readers announce for icon buttons the interface draws without a text. They are the app's
 * own, not the marketplace's dictionary texts (whose contents are fixed), so they live in a table of their own.
 */
export const ACCESSIBILITY_NAMES = ['Закрыть', 'Меню', 'Поделиться', 'Выделить область'] as const;

export type AccessibilityName = (typeof ACCESSIBILITY_NAMES)[number];

type NameTable = Readonly<Record<AccessibilityName, string>>;

const ru: NameTable = { Закрыть: 'Закрыть', Меню: 'Меню', Поделиться: 'Поделиться', 'Выделить область': 'Выделить область' };
const en: NameTable = { Закрыть: 'Close', Меню: 'Menu', Поделиться: 'Share', 'Выделить область': 'Draw a search area' };
const uz: NameTable = { Закрыть: 'Yopish', Меню: 'Menyu', Поделиться: 'Ulashish', 'Выделить область': 'Hududni belgilash' };
const uzc: NameTable = { Закрыть: 'Ёпиш', Меню: 'Меню', Поделиться: 'Улашиш', 'Выделить область': 'Ҳудудни белгилаш' };

export const accessibilityTexts: Readonly<Record<string, TranslationDictionary>> = { ru, en, uz, uzc };
