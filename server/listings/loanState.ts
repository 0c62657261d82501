/** What the stand-in remembers of instalment calculations and the requests sent from them. */
export interface LoanCalculationRecord {
  id: number;
  listingId: number;
  creditorId: number;
  period: number;
  prepaymentPercent: number;
}

export interface LoanRequestRecord {
  calcId: number;
  listingId: number;
  creditorId: number;
  userId: number | null;
  userName: string | null;
  userPhone: string | null;
  at: string;
}

export interface LoanState {
  calculations: Map<number, LoanCalculationRecord>;
  requests: LoanRequestRecord[];
}

export function newLoanState(): LoanState {
  return { calculations: new Map(), requests: [] };
}
