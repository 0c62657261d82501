/** Bearer-token checks and the `UserSession` record of session answers. */
import type { FastifyRequest } from 'fastify';
import { fail, type Envelope } from './envelope';
import { roleName } from './data/roles';
import type { State, UserRecord } from './state';
import { displayPhone } from './request';

/** Price in sum of activating one listing once the allowance is used up. */
export const PAID_LISTING_PRICE = 15_000;

export function bearerToken(req: FastifyRequest): string | null {
  const header = req.headers.authorization;
  if (typeof header !== 'string') return null;
  const m = /^Bearer\s+(\S+)\s*$/i.exec(header);
  return m ? m[1] : null;
}

export function displayName(u: UserRecord): string {
  return u.companyName ?? `${u.firstName} ${u.lastName}`.trim();
}

export function blockedAnswer(u: UserRecord): Envelope {
  return { success: false, data: { user: { id: u.id, isBlocked: true, blockedMessage: u.blockedMessage } } };
}

export function sessionOf(u: UserRecord, token: string) {
  const main = u.phones.find((p) => p.isMain);
  return {
    user: {
      id: u.id,
      display_name: displayName(u),
      first_name: u.firstName,
      last_name: u.lastName,
      email: u.email,
      phone: main ? displayPhone(main.phone) : '',
      thumbnail: u.thumbnail,
      amount: u.amount,
      book_amount: u.bookAmount,
      unpaid_amount: u.unpaidAmount,
      role_code: u.role,
      created_at: u.createdAt,
    },
    token,
    permissions: { ...u.permissions },
    discounts: { ...u.discounts },
    paidListingService: { price: PAID_LISTING_PRICE },
    availableListings: { total: u.availableListings },
    role: { name: roleName(u.role) },
  };
}

export type Caller = { ok: true; user: UserRecord; token: string } | { ok: false; answer: Envelope };

/**
 * The signed-in caller of an endpoint that needs one, or the refusal to send:
 * no token → token_not_provided; unknown or expired → token_expired; blocked account → the blocked answer.
 */
export function signedIn(state: State, req: FastifyRequest): Caller {
  const token = bearerToken(req);
  if (token === null) return { ok: false, answer: fail(['token_not_provided']) };
  const found = state.lookupToken(token);
  if (found.status !== 'ok') return { ok: false, answer: fail(['token_expired']) };
  if (found.user.isBlocked) return { ok: false, answer: blockedAnswer(found.user) };
  return { ok: true, user: found.user, token };
}

/** The caller of an endpoint guests may use too: the user when a valid token came, otherwise null. */
export function optionalUser(state: State, req: FastifyRequest): UserRecord | null {
  const token = bearerToken(req);
  if (token === null) return null;
  const found = state.lookupToken(token);
  return found.status === 'ok' && !found.user.isBlocked ? found.user : null;
}
