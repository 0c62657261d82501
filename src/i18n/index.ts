import { en } from './en';
import { ru } from './ru';
import type { TranslationDictionary } from './types';
import { uz } from './uz';
import { uzc } from './uzc';

export type { TranslationDictionary, TranslationGroup } from './types';

/** The dictionary table: the only language codes that have texts. */
export const dictionaries: Readonly<Record<string, TranslationDictionary>> = Object.freeze({ ru, en, uz, uzc });

export { en, ru, uz, uzc };
