import type { FieldDescriptor, FieldId, FieldItem } from '@/fields/formContract';

/** The three levels of a vehicle, in order. */
export const MMM_STEP_NAMES = ['make_id', 'model_id', 'modification_id'] as const;
export type MMMStepName = (typeof MMM_STEP_NAMES)[number];

/** Options keyed by the id of the option one level up (a model's modifications by model id). */
export type KeyedItems = Record<string, FieldItem[]>;

/** One level of `MakeModelModificationData`. */
export interface MMMLevel {
  /** The level's caption, also the dialog's title while the level is shown. */
  label?: string;
  value?: FieldId | null;
  /** Make and model levels: a list; modification level: lists keyed by model id. */
  items?: FieldItem[] | KeyedItems | null;
  errors?: unknown;
  /** Modification level only: the technical parameters of the chosen modification. */
  params?: Record<string, unknown>;
}

/** The record the single picker edits and reports whole; a level may be missing. */
export type MakeModelModificationData = Partial<Record<MMMStepName, MMMLevel>>;

/** The fits-for list: three parallel lists, one position per entry; a level an entry lacks holds null. */
export interface MakeModelMultiValue {
  make_id: (FieldId | null)[];
  model_id: (FieldId | null)[];
  modification_id: (FieldId | null)[];
}

/** Descriptors of the spare-part form that the fits-for list reads. */
export interface MakeModelDescriptors {
  /** `items`: the makes; `value`: a make id per entry. */
  make_id: FieldDescriptor;
  /** `items`: models keyed by make id; `value`: a model id per entry. */
  model_id: FieldDescriptor;
  /** `items`: modifications keyed by model id; `value`: a modification id per entry. */
  modification_id: FieldDescriptor;
}

/** The body of the next-level request, in the order the server reads it. */
export interface NextLevelRequest {
  field_gid: 'model_id' | 'modification_id';
  field_id: FieldId;
}
