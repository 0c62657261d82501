/** The value a choice option reports when chosen. */
export type FieldId = number | string;

/** One option of a choice field, shown in list order. */
export interface FieldItem {
  id: FieldId;
  name: string;
  /** A CSS colour, drawn as a swatch by colour lists. */
  code?: string;
  /** A glyph name of the app icon font (listing facilities). */
  icon?: string;
  /** Car modification parameters that the car editor copies into its payload. */
  params?: Record<string, unknown>;
}

/**
 * The options of a descriptor: a plain list; a record from a parent value to its child list
 * (dependent lists); or a record from id to name (a theme list, turned into `{id, name}` before use).
 */
export type FieldItems = FieldItem[] | Record<string, FieldItem[]> | Record<string, string>;

/** Server options of a descriptor. Any further key is a payload key whose listed values admit the field (parts editor). */
export interface FieldOptions {
  /** Categories in which the field is shown, or a list holding "*". */
  cIds?: FieldId[];
  /** Operation type codes in which the field is shown, or a list holding "*". */
  oTs?: string[];
  /** The editor step (from 1) that holds the field. */
  step?: number;
  /** Profile: the field may be changed. */
  canEdit?: boolean;
  /** Parts editor: categories in which the field is shown. */
  category_id?: FieldId[];
  [payloadKey: string]: unknown;
}

/** One server field. The form screen, not the descriptor, decides which component draws it. */
export interface FieldDescriptor {
  /** Form name, plain (`price_from`) or bracketed under a group (`additionalFields[rooms]`). */
  name?: string;
  label?: string;
  /** Caption of one input of a range. */
  prompt?: string;
  items?: FieldItems | unknown;
  value?: unknown;
  valueText?: string;
  selected?: unknown;
  default_value?: unknown;
  /** Registration: `role` lists the role codes that show the field, or holds "*". */
  filters?: { role?: FieldId[] } & Record<string, unknown>;
  /** "select" marks a spare-part parameter drawn as a single-choice list. */
  type?: string;
  options?: FieldOptions;
}

/** A form's descriptors by the server's field key; the key order is the server's. */
export type FormFields = Record<string, FieldDescriptor>;

/** The third argument of a form's `getField`, written by the form screen for each call. */
export interface FieldRenderOptions {
  borderBottom?: boolean;
  /** The field cannot be reset: choice fields show an edit mark in place of the clearing cross. */
  required?: boolean;
  /** Title of the range dialog. */
  title?: string;
  keyboardType?: KeyboardTypeName;
  /** Unit or currency text shown at the right of the value. */
  modificator?: string | null;
  /** RadioList: `{name, value}` of the field it depends on; CheckboxMultipleParentList: `{items}` titling its sections. */
  deps?: { name?: string; value?: unknown; items?: FieldItem[] };
  isColor?: boolean;
  /** ZKSubRadioList: payload key of the parent field. */
  parent?: string;
  /** Checkbox: the caption is an HTML fragment. */
  htmlLabel?: boolean;
  returnKeyType?: ReturnKeyTypeName | null;
  /** Input in editors: report the text once, when the input loses focus. */
  changeOnBlur?: boolean;
  multiline?: boolean;
  numberOfLines?: number;
  readOnly?: boolean;
  /** Parts editor: draw the field even when its key is not in `schema`. */
  schemaOff?: boolean;
}

export type KeyboardTypeName = 'default' | 'numeric' | 'number-pad' | 'phone-pad' | 'email-address';
export type ReturnKeyTypeName = 'done' | 'none' | 'go' | 'next' | 'search' | 'send';

/** A form's values by server field name: flat in filters, nested by dotted path in editors. */
export type FormPayload = Record<string, unknown>;

/** A form's field errors: key or dotted path to a list of message texts (filters hold null). */
export type FormErrors = Record<string, unknown> | null;

/** The ten field type names; factories compare them exactly. */
export const FIELD_TYPES = {
  Input: 'Input',
  TextArea: 'TextArea',
  RadioList: 'RadioList',
  ZKSubRadioList: 'ZKSubRadioList',
  CheckboxList: 'CheckboxList',
  CheckboxMultipleParentList: 'CheckboxMultipleParentList',
  Checkbox: 'Checkbox',
  LegalTerms: 'LegalTerms',
  RangeSelect: 'RangeSelect',
  Locality: 'Locality',
} as const;

export type FieldTypeName = (typeof FIELD_TYPES)[keyof typeof FIELD_TYPES];

/**
 * Props every field component takes, filled by the factories. A field never owns its value: it shows
 * `value`, reports through `onChange`, and the form hands the new value back.
 */
export interface CommonFieldProps<V = unknown> {
  /** The descriptor's form name; used in element keys. */
  name?: string;
  label?: string;
  value?: V | null;
  /** The list at the field's key or path in `formErrors`; anything but a non-empty list shows nothing. */
  errors?: unknown;
  onChange: (value: V | null) => void;
  /** Given and false: the field draws nothing. */
  isVisible?: boolean;
  borderBottom?: boolean;
  /** Removes the field's own side insets, for forms whose content is already padded. */
  noPadding?: boolean;
  required?: boolean;
}
