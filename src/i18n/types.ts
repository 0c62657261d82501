/** A named map from entry name to text, reached by the lookup as "group.entry". */
export type TranslationGroup = Readonly<Record<string, string>>;

/** A map from key to text or group. */
export type TranslationDictionary = Readonly<Record<string, string | TranslationGroup>>;
