/** Field descriptors as the forms read them: name, label, options with visibility lists, items. */
import { t, type Text } from '../../text';

/**
 * Wildcard for a visibility list. Descriptors without limits of their own share this one array, so
 * adding to it in place would change them all.
 */
export const ANY = ['*'];

export interface FieldDescriptor {
  name: string;
  label: Text;
  prompt?: Text;
  items?: unknown;
  value?: unknown;
  valueText?: unknown;
  selected?: unknown;
  default_value?: unknown;
  filters?: { role: string[] };
  type?: string;
  options: Record<string, unknown>;
}

export type FormFields = Record<string, FieldDescriptor>;

/**
 * What a schema writes for one field. The form name defaults to the key, and cIds and oTs default
 * to the wildcard.
 */
export interface FieldDef {
  label: Text;
  name?: string;
  items?: unknown;
  prompt?: Text;
  cIds?: (number | string)[];
  oTs?: string[];
  extraOptions?: Record<string, unknown>;
  selected?: unknown;
  default_value?: unknown;
  filters?: { role: string[] };
}

/**
 * extraOptions is spread last, so a cIds or oTs inside it would replace the one given directly.
 */
export function field(key: string, def: FieldDef): FieldDescriptor {
  const d: FieldDescriptor = {
    name: def.name ?? key,
    label: def.label,
    options: { cIds: def.cIds ?? ANY, oTs: def.oTs ?? ANY, ...def.extraOptions },
  };
  // Comparing with undefined keeps unset properties off the descriptor, yet lets through 0, an
  // empty string and an empty list.
  if (def.items !== undefined) d.items = def.items;
  if (def.prompt !== undefined) d.prompt = def.prompt;
  if (def.selected !== undefined) d.selected = def.selected;
  if (def.default_value !== undefined) d.default_value = def.default_value;
  if (def.filters !== undefined) d.filters = def.filters;
  return d;
}

const FROM = t('от', 'from', 'dan');
const TO = t('до', 'to', 'gacha');

/** The two descriptors of a range; the pair shares its label and visibility. */
export function range(fromKey: string, toKey: string, def: Omit<FieldDef, 'prompt' | 'items'>): FormFields {
  // Leave def.name unset: field() prefers it to the key, so both ends would get one form name.
  return {
    [fromKey]: field(fromKey, { ...def, prompt: FROM }),
    [toKey]: field(toKey, { ...def, prompt: TO }),
  };
}

export function items(list: [id: number | string, name: Text][]): { id: number | string; name: Text }[] {
  return list.map(([id, name]) => ({ id, name }));
}
