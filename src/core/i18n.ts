import { dictionaries } from '@/i18n';
import { accessibilityTexts, type AccessibilityName } from '@/i18n/accessibilityTexts';
import type { TranslationDictionary } from '@/i18n';
import { store } from './store/store';
import { decimalText } from '@/core/numbers';

export type TranslationParams = Readonly<Record<string, string | number | null | undefined>>;

const PLACEHOLDER = /\{([A-Za-z0-9_]+)\}/g;

const hasOwn = (record: object, key: string): boolean => Object.prototype.hasOwnProperty.call(record, key);

function valueText(value: string | number | null | undefined): string {
  if (value === null || value === undefined) return '';
  return typeof value === 'number' ? decimalText(value) : String(value);
}

function findText(dictionary: TranslationDictionary, key: string): string | undefined {
  if (hasOwn(dictionary, key)) {
    const whole = dictionary[key];
    if (typeof whole === 'string') return whole;
  }
  if (!key.includes('.')) return undefined;
  const [groupName, entryName, ...beyond] = key.split('.');
  if (beyond.length > 0 || !hasOwn(dictionary, groupName)) return undefined;
  const group = dictionary[groupName];
  if (typeof group !== 'object' || !hasOwn(group, entryName)) return undefined;
  const entry = group[entryName];
  return typeof entry === 'string' ? entry : undefined;
}

/**
 * Fills every "{name}" whose name `params` carries. One pass over the text, so an inserted value is never
 * read again: a value holding "{other}", "$&" or "$1" shows exactly as given.
 */
function fill(text: string, params: TranslationParams | undefined): string {
  if (!params) return text;
  return text.replace(PLACEHOLDER, (placeholder: string, name: string) =>
    hasOwn(params, name) ? valueText(params[name]) : placeholder,
  );
}

/** The lookup on a given table and language code; `__` is this with the store's code. */
export function translate(
  table: Readonly<Record<string, TranslationDictionary>>,
  code: string,
  key: string | null | undefined,
  params?: TranslationParams,
): string {
  if (key === null || key === undefined || key === '') return '';
  const dictionary = hasOwn(table, code) ? table[code] : undefined;
  const text = dictionary ? findText(dictionary, key) : undefined;
  return fill(text ?? key, params);
}

function currentLanguageCode(): string {
  // Read at every call: a language change shows in everything drawn after it.
  const code = store?.getState()?.language?.currentLanguageCode;
  return typeof code === 'string' ? code : 'ru';
}

/** The text of `key` in the interface language, with its placeholders filled; the key itself when none is found. */
export function __(key: string | null | undefined, params?: TranslationParams): string {
  return translate(dictionaries, currentLanguageCode(), key, params);
}

/** The name a screen reader announces for an icon button, in the interface language. */
export function accessibilityName(name: AccessibilityName): string {
  return translate(accessibilityTexts, currentLanguageCode(), name);
}
