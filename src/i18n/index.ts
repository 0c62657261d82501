import { dictionaryTable } from './dictionaryTable';

export type { TranslationDictionary, TranslationGroup } from './types';
export { LANGUAGE_CODES, type DictionaryTable } from './dictionaryTable.types';

/** The dictionary table: the languages whose texts are ready (on the web, Russian and those loaded so far). */
export const dictionaries = dictionaryTable.dictionaries;

/** Makes the texts of a language ready; the start-up waits for the current language's. */
export const loadDictionary = dictionaryTable.loadDictionary;
