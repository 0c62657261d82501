import type { UserSession as StoredUserSession, UserState as StoredUserState } from '../../../core/store/types';
import { isRecord } from '@/core/records';

/** What an account may do; an absent key counts as not permitted. */
export type PermissionKey = 'buy_package' | 'buy_tariff' | 'buy_mass_service' | 'change_photo' | 'sms_confirm_phone';
export type Permissions = Partial<Record<PermissionKey, boolean>> & Record<string, boolean>;

/** The account's own record; the server may send more keys, and all of them are stored. */
export interface SessionUser {
  id?: number;
  display_name?: string;
  thumbnail?: string | null;
  amount?: number | string;
  book_amount?: number | string;
  unpaid_amount?: number | string;
  isBlocked?: boolean;
  blockedMessage?: string;
  [key: string]: unknown;
}

/** The record the server hands over when a user becomes, or stays, signed in. */
export interface UserSession extends StoredUserSession {
  user?: SessionUser;
  token?: string;
  permissions?: Permissions;
  discounts?: Record<string, number | string>;
  paidListingService?: { price?: number; [key: string]: unknown };
  availableListings?: { total?: number; [key: string]: unknown };
  role?: { name?: string; [key: string]: unknown };
}

export type UserState = StoredUserState;

/** A reply's `data` counts as a session only when it is an object; anything else is not dispatched. */
export function asUserSession(data: unknown): UserSession | null {
  return isRecord(data) ? (data as UserSession) : null;
}
