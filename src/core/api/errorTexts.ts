import { isRecord } from '@/core/records';

/** The `errors` codes on which the token check signs the user out and opens Login. */
const TOKEN_ERRORS = ['token_not_provided', 'token_expired'];

/** The list form of `errors` holding a token code; in a field-error record the code is only a text. */
export function endsSession(errors: unknown): errors is unknown[] {
  return Array.isArray(errors) && TOKEN_ERRORS.some((code) => errors.includes(code));
}

/**
 * The texts of `errors` a screen may show: a list's texts, or a field record's texts in key order. The
 * token codes of a list are left out: the token check has already signed the user out and shown Login,
 * and a code is not a sentence for anyone to read.
 */
export function errorTexts(errors: unknown): string[] {
  const texts = (value: unknown): string[] => {
    if (typeof value === 'string') return [value];
    if (typeof value === 'number') return [String(value)];
    if (Array.isArray(value)) return value.flatMap(texts);
    if (isRecord(value)) return Object.keys(value).flatMap((key) => texts(value[key]));
    return [];
  };
  const shown = endsSession(errors) ? errors.filter((text) => !TOKEN_ERRORS.includes(text as string)) : errors;
  return texts(shown);
}

/** The texts of `errors` for an alert or a toast, one a line; "" when nothing is left to say. */
export function errorsText(errors: unknown): string {
  return errorTexts(errors).join('\n');
}
