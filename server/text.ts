/**
 * Display texts in the three interface languages. Fixtures hold `Txt` values; answers are localised
 * once, just before serialisation, in the language of the request's `language-code` header.
 */

export const LANGUAGES = ['ru', 'en', 'uz'] as const;
export type Language = (typeof LANGUAGES)[number];

export class Txt {
  constructor(
    readonly ru: string,
    readonly en?: string,
    readonly uz?: string,
  ) {}

  in(lang: Language): string {
    return (lang === 'ru' ? this.ru : this[lang]) ?? this.ru;
  }

  /** Every variant, for searches that should match whichever language the user types in. */
  variants(): string[] {
    return [this.ru, this.en, this.uz].filter((v): v is string => typeof v === 'string');
  }
}

export type Text = string | Txt;

export function t(ru: string, en?: string, uz?: string): Txt {
  return new Txt(ru, en, uz);
}

export function textIn(text: Text, lang: Language): string {
  return typeof text === 'string' ? text : text.in(lang);
}

export function languageOf(header: unknown): Language {
  const code = typeof header === 'string' ? header.trim().toLowerCase() : '';
  return (LANGUAGES as readonly string[]).includes(code) ? (code as Language) : 'ru';
}

/** A deep copy with every `Txt` replaced by its text in `lang`; other values are kept as they are. */
export function localize(value: unknown, lang: Language): unknown {
  if (value instanceof Txt) return value.in(lang);
  if (Array.isArray(value)) return value.map((v) => localize(v, lang));
  if (value !== null && typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype) {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) out[k] = localize(v, lang);
    return out;
  }
  return value;
}

export function containsTxt(value: unknown): boolean {
  if (value instanceof Txt) return true;
  if (Array.isArray(value)) return value.some(containsTxt);
  if (value !== null && typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype) {
    return Object.values(value).some(containsTxt);
  }
  return false;
}
