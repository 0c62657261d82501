/** The JSON envelope every /api/ answer uses. */
import type { Text } from './text';

export type FieldErrorMap = Record<string, Text[]>;

export interface Envelope {
  success: boolean;
  data?: unknown;
  errors?: Text[] | FieldErrorMap;
  errorMethod?: string;
  messages?: Text[];
}

export function ok(data: unknown = {}, extra: Omit<Envelope, 'success' | 'data'> = {}): Envelope {
  return { success: true, data, ...extra };
}

export function fail(errors: Text[] | FieldErrorMap, extra: Omit<Envelope, 'success' | 'errors'> = {}): Envelope {
  return { success: false, errors, ...extra };
}

/** Collects field errors by key or dotted path, in the order they were found. */
export class FieldErrors {
  private readonly map: FieldErrorMap = {};

  add(path: string, text: Text): this {
    (this.map[path] ??= []).push(text);
    return this;
  }

  has(path?: string): boolean {
    return path === undefined ? Object.keys(this.map).length > 0 : path in this.map;
  }

  toEnvelope(extra: Omit<Envelope, 'success' | 'errors'> = {}): Envelope {
    return fail({ ...this.map }, extra);
  }
}
