import type { TranslationDictionary } from './types';

/** The dictionaries by language code, and the way a language's dictionary comes to be in the table. */
export interface DictionaryTable {
  /** The languages that are ready; the lookup reads it at every call. */
  dictionaries: Readonly<Record<string, TranslationDictionary>>;
  /** Resolves true once the language's texts are in the table; false for a code without texts or a failed load. */
  loadDictionary(code: string): Promise<boolean>;
}

/** The only language codes that have texts. */
export const LANGUAGE_CODES = ['ru', 'en', 'uz', 'uzc'] as const;
