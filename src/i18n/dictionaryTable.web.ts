import type { DictionaryTable } from './dictionaryTable.types';
import { ruDiffering } from './ruDiffering.generated';
import type { TranslationDictionary } from './types';

// Russian is the source language and the fallback; the others load as their own chunks when chosen. Of Russian
// only the entries whose text is not the key itself come along: the lookup shows any other key as written.
const LOADERS: Readonly<Record<string, () => Promise<TranslationDictionary>>> = {
  en: () => import('./en').then((m) => m.en),
  uz: () => import('./uz').then((m) => m.uz),
  uzc: () => import('./uzc').then((m) => m.uzc),
};

type Loaders = Readonly<Record<string, () => Promise<TranslationDictionary>>>;

/** A table holding Russian, which takes in another language once its loader has brought it. */
export function createDictionaryTable(loaders: Loaders): DictionaryTable {
  const dictionaries: Record<string, TranslationDictionary> = { ru: ruDiffering };
  const pending = new Map<string, Promise<boolean>>();

  function loadDictionary(code: string): Promise<boolean> {
    if (Object.hasOwn(dictionaries, code)) return Promise.resolve(true);
    if (!Object.hasOwn(loaders, code)) return Promise.resolve(false);
    let loading = pending.get(code);
    if (!loading) {
      loading = loaders[code]().then(
        (dictionary) => {
          dictionaries[code] = dictionary;
          return true;
        },
        (error: Error) => {
          // Offline: the texts stay Russian until the next start tries again.
          pending.delete(code);
          console.warn(`Texts of "${code}" failed to load:`, error?.message);
          return false;
        },
      );
      pending.set(code, loading);
    }
    return loading;
  }

  return { dictionaries, loadDictionary };
}

export const dictionaryTable: DictionaryTable = createDictionaryTable(LOADERS);
