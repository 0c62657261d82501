import type { DictionaryTable } from './dictionaryTable.types';
import { en } from './en';
import { ru } from './ru';
import { uz } from './uz';
import { uzc } from './uzc';

// Phones load one bundle, so every dictionary is there from the start.
const dictionaries = Object.freeze({ ru, en, uz, uzc });

export const dictionaryTable: DictionaryTable = {
  dictionaries,
  loadDictionary: async (code) => Object.hasOwn(dictionaries, code),
};
