import { endsSession, errorsText, type ApiResponse } from '@/core/api';
import { isRecord } from '@/core/records';

export type PurchaseOutcome =
  /** `text` is empty when the refusal was an ended session: Login is showing and nothing more is said. */
  | { kind: 'refused'; text: string }
  | { kind: 'succeeded'; text: string }
  /** Neither errors nor a success: shown as a failure, the dialog stays. */
  | { kind: 'unexpected' };

function texts(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((t) => typeof t === 'string' || typeof t === 'number').map(String) : [];
}

/**
 * What a purchase answer means. Errors (a list, or a record of field to texts, flattened) are a refusal;
 * only an answer without errors that reports success or carries messages is a success.
 */
export function purchaseOutcome(reply: ApiResponse | null | undefined): PurchaseOutcome {
  if (!isRecord(reply)) return { kind: 'unexpected' };
  const refusal = errorsText(reply.errors);
  if (refusal !== '' || endsSession(reply.errors)) return { kind: 'refused', text: refusal };
  const messages = texts(reply.messages);
  if (reply.success === true || messages.length > 0) return { kind: 'succeeded', text: messages.join('\n') };
  return { kind: 'unexpected' };
}
