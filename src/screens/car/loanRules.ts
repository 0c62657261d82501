import { copyPlain, isForbiddenKey, isRecord, recordsAs, type AnyRecord } from '@/core/records';
import type { FieldDescriptor, FieldItem } from '@/fields/formContract';
import type { LabelValue } from './carRecords';

export interface LoanCalculation {
  calc_id?: unknown;
  prepayment?: LabelValue;
  per_month?: LabelValue;
  commission?: LabelValue;
  prepayment_additional?: LabelValue;
}

export const RESULT_ROWS = ['prepayment', 'per_month', 'commission', 'prepayment_additional'] as const;

export interface AppliedTerms {
  creditor: AnyRecord;
  fields: Record<string, FieldDescriptor>;
  payload: AnyRecord;
}

/** The terms answer taken in: `creditor` is the lender, every other key a descriptor whose value joins the payload. */
export function applyTerms(payload: AnyRecord, fields: Record<string, FieldDescriptor>, data: AnyRecord): AppliedTerms {
  const next: AppliedTerms = { creditor: {}, fields: { ...fields }, payload: { ...payload } };
  Object.keys(data).forEach((key) => {
    if (isForbiddenKey(key)) return;
    const value = data[key];
    if (key === 'creditor') {
      next.creditor = isRecord(value) ? copyPlain(value) : {};
      return;
    }
    if (!isRecord(value)) return;
    next.fields[key] = copyPlain(value) as FieldDescriptor;
    next.payload[key] = value.value;
  });
  return next;
}

/** The lender's name: the first entry of its `items`. */
export function creditorName(creditor: AnyRecord): string {
  const items = creditor.items;
  const first = Array.isArray(items) ? items[0] : undefined;
  return isRecord(first) && first.name !== undefined && first.name !== null ? String(first.name) : '';
}

/** A term's options for the payload's lender (the descriptor's `items` by lender id). */
export function termOptions(descriptor: FieldDescriptor | undefined, creditorId: unknown): FieldItem[] {
  const items = descriptor?.items;
  if (!isRecord(items) || creditorId === undefined || creditorId === null) return [];
  const list = items[String(creditorId)];
  return recordsAs<FieldItem>(list);
}

const present = (value: unknown) => value !== undefined && value !== null && value !== '';

/** The loan request body; absent values are left out, and a guest adds the name and phone. */
export function buildLoanRequest(payload: AnyRecord, calcId: unknown, isGuest: boolean): AnyRecord {
  const body: AnyRecord = {};
  if (present(calcId)) body.calc_id = calcId;
  if (present(payload.listing_id)) body.listing_id = payload.listing_id;
  if (isGuest) {
    if (present(payload.user_name)) body.user_name = payload.user_name;
    if (present(payload.user_phone)) body.user_phone = payload.user_phone;
  }
  return body;
}

/** The request-for-loan answer: the bare number 1, or a record of field errors. */
export function loanRequestOutcome(reply: unknown): { sent: true } | { sent: false; errors: AnyRecord | null } {
  if (reply === 1) return { sent: true };
  const errors = isRecord(reply) && isRecord(reply.errors) ? reply.errors : null;
  return { sent: false, errors };
}
