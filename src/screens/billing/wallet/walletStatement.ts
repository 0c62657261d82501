import { isRecord } from '@/core/records';

export interface WalletHistoryRow {
  id: number | string;
  created_at: string;
  note_comment: string;
  amount: number;
  amount_after: number;
}

export interface WalletStatement {
  totalHistoryAmount?: number;
  history?: WalletHistoryRow[];
  comingAmount?: number;
  goingAmount?: number;
  firstHistoryAmount?: number;
}

/** The statement of an answer: its `data` when it is a record, with only record rows kept; else an empty one. */
export function statementOf(data: unknown): WalletStatement {
  if (!isRecord(data)) return {};
  const statement = data as WalletStatement;
  return { ...statement, history: Array.isArray(statement.history) ? statement.history.filter(isRecord) : [] };
}

/** Greater than 0 is income; 0 or less is an expense. */
export function isIncome(row: Pick<WalletHistoryRow, 'amount'>): boolean {
  return Number(row.amount) > 0;
}
