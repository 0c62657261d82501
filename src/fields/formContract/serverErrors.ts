import { errorTexts } from '@/core/api/errorTexts';
import { copyPlain, hasForbiddenStep, objectGet, objectSet } from '@/core/records';
import type { FormErrors } from './descriptorTypes';

export interface AppliedErrors {
  /** A whole-form message (a list of texts joined with line breaks), or null for per-field errors. */
  message: string | null;
  /** The form's errors with the server's entries written at their paths; earlier entries elsewhere stay. */
  formErrors: FormErrors;
  /** The keys or paths that received errors, in the server's order. */
  paths: string[];
}

/**
 * Applies the `errors` of a server answer. A list is one message for the whole form and marks no field;
 * a record writes each entry (a key or a dotted path to a list of texts) into a copy of `formErrors` at
 * that path. Paths that would reach an object's prototype are dropped.
 */
export function applyServerErrors(errors: unknown, formErrors: FormErrors): AppliedErrors {
  if (Array.isArray(errors)) {
    const texts = errorTexts(errors);
    return { message: texts.length > 0 ? texts.join('\n') : null, formErrors, paths: [] };
  }
  if (errors === null || typeof errors !== 'object') {
    return { message: null, formErrors, paths: [] };
  }
  const next = copyPlain(formErrors ?? {}) as Record<string, unknown>;
  const paths: string[] = [];
  Object.keys(errors).forEach((path) => {
    if (hasForbiddenStep(path)) return;
    objectSet(next, path, (errors as Record<string, unknown>)[path]);
    paths.push(path);
  });
  return { message: null, formErrors: next, paths };
}

/**
 * A copy of `formErrors` without the field's errors after a new value: editors set null at the path,
 * the registration, feedback and evaluation forms delete the key.
 */
export function clearFieldErrors(formErrors: FormErrors, path: string, mode: 'null' | 'delete' = 'null'): FormErrors {
  if (formErrors === null) return null;
  const next = copyPlain(formErrors) as Record<string, unknown>;
  if (mode === 'null') {
    objectSet(next, path, null);
    return next;
  }
  const steps = path.split('.');
  const parent = steps.length > 1 ? objectGet(next, steps.slice(0, -1).join('.')) : next;
  if (parent !== null && typeof parent === 'object') delete (parent as Record<string, unknown>)[steps[steps.length - 1]];
  return next;
}

/** The error list a field shows: the entry at its key or path, when it is a list. */
export function fieldErrorsAt(formErrors: FormErrors, path: string): string[] | undefined {
  const found = objectGet(formErrors, path);
  return Array.isArray(found) ? (found as string[]) : undefined;
}
