/**
 * The stand-in's in-memory state: accounts, sessions, sent codes, push registrations, feedback and the
 * switches tests use. `reset()` returns everything to the seeded fixtures.
 */
import { createHash, randomBytes, randomInt } from 'node:crypto';
import { seedCarListings, seedPartListings } from './data/carListings';
import { seedBilling, type BillingState } from './data/billing';
import { COMPLEXES } from './data/complexes';
import { seedEstateListings } from './data/estate';
import { seedChats, type ChatRecord } from './data/chats';
import type { Listing } from './data/listing';
import { newEditorState, type EditorState } from './listings/editorState';
import { newLoanState, type LoanState } from './listings/loanState';
import { seedUsersOf, BLOCKED_MESSAGE, type SeedPhone, type SeedProfile, type SeedUser } from './data/users';
import type { Edition } from './edition';
import { hashPasswordSync } from './passwords';

export type { ChatMessageRecord, ChatRecord } from './data/chats';

export interface UserPhone {
  id: number;
  phone: string;
  confirmedAt: string | null;
  isMain: boolean;
  hasTelegram: boolean;
  hasWhatsapp: boolean;
  hasViber: boolean;
  hasImo: boolean;
}

export interface UserRecord {
  id: number;
  role: string;
  firstName: string;
  lastName: string;
  companyName: string | null;
  email: string;
  passwordHash: string;
  phones: UserPhone[];
  thumbnail: string;
  amount: number;
  bookAmount: number;
  unpaidAmount: number;
  availableListings: number;
  hasTariff: boolean;
  isBlocked: boolean;
  blockedMessage: string;
  permissions: SeedUser['permissions'];
  discounts: SeedUser['discounts'];
  /** Professionals' public profile; null for private accounts. */
  profile: SeedProfile | null;
  createdAt: string;
}

interface Session {
  userId: number;
  expired: boolean;
}

export interface SentCode {
  /** Where the code went: a phone in "998…" digits or an e-mail address. */
  to: string;
  purpose: string;
  code: string;
  sentAt: string;
}

export interface PushRegistration {
  pushToken: string;
  pushUserId: string;
  userId: number | null;
  deviceInfo: Record<string, unknown>;
  updatedAt: string;
}

export interface FeedbackRecord {
  id: number;
  type: string;
  targetId: number | null;
  userId: number | null;
  fields: Record<string, string>;
  createdAt: string;
}

export type ScenarioKind =
  | 'token_expired'
  | 'token_not_provided'
  | 'blocked'
  | 'require_tariff'
  | 'require_confirmed_phone'
  | 'not_json'
  | 'status_500'
  | 'delay';

export interface Scenario {
  path: string;
  kind: ScenarioKind;
  /** How many more requests it applies to; null = every one. */
  remaining: number | null;
  delayMs: number;
}

export interface Switches {
  maintenance: boolean;
  maintenanceMessage: string;
  androidVersion: number;
  iosVersion: number;
  updateIsRequired: boolean;
  contactsCaptcha: boolean;
  /** Seconds before a new phone-confirmation code may be asked for. */
  phoneCodeResendSeconds: number;
}

export const DEFAULT_SWITCHES: Switches = {
  maintenance: false,
  maintenanceMessage: '',
  // The version of the app as a number ("1.0.0" → 100): no update notice by default.
  androidVersion: 100,
  iosVersion: 100,
  updateIsRequired: false,
  contactsCaptcha: false,
  phoneCodeResendSeconds: 60,
};

const seedHashes = new Map<string, string>();

function seededHash(password: string): string {
  let hash = seedHashes.get(password);
  if (!hash) {
    hash = hashPasswordSync(password);
    seedHashes.set(password, hash);
  }
  return hash;
}

const SEED_DATE = '2024-09-01T09:00:00.000Z';

function phoneOf(seed: SeedPhone): UserPhone {
  return {
    id: seed.id,
    phone: seed.phone,
    confirmedAt: seed.confirmed ? SEED_DATE : null,
    isMain: seed.isMain,
    hasTelegram: seed.hasTelegram ?? false,
    hasWhatsapp: false,
    hasViber: false,
    hasImo: false,
  };
}

function userOf(seed: SeedUser): UserRecord {
  return {
    id: seed.id,
    role: seed.role,
    firstName: seed.firstName,
    lastName: seed.lastName,
    companyName: seed.companyName ?? null,
    email: seed.email,
    passwordHash: seededHash(seed.password),
    phones: seed.phones.map(phoneOf),
    thumbnail: '',
    amount: seed.amount,
    bookAmount: seed.bookAmount,
    unpaidAmount: seed.unpaidAmount,
    availableListings: seed.availableListings,
    hasTariff: seed.hasTariff,
    isBlocked: seed.blocked ?? false,
    blockedMessage: seed.blocked ? BLOCKED_MESSAGE : '',
    permissions: { ...seed.permissions },
    discounts: { ...seed.discounts },
    profile: seed.profile ? { ...seed.profile, workingDays: [...seed.profile.workingDays] } : null,
    createdAt: SEED_DATE,
  };
}

function tokenKey(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

function seedListings(edition: Edition): Listing[] {
  if (edition === 'motrela') return [...seedCarListings(), ...seedPartListings()];
  return seedEstateListings((complexId) => COMPLEXES.find((c) => c.id === complexId)?.cityId ?? 7);
}

export class State {
  users = new Map<number, UserRecord>();
  listings = new Map<number, Listing>();
  private sessions = new Map<string, Session>();
  codes: SentCode[] = [];
  pushRegistrations: PushRegistration[] = [];
  feedback: FeedbackRecord[] = [];
  chats = new Map<number, ChatRecord>();
  evaluations = new Map<number, { id: number; estimateUsd: number; agentPhone: string | null }>();
  scenarios: Scenario[] = [];
  /** Wallets' statements, tariffs, packages, services and unpaid services (routes/billing.ts). */
  billing!: BillingState;
  switches: Switches = { ...DEFAULT_SWITCHES };
  editor: EditorState = newEditorState();
  /** Instalment calculations and loan requests of the car edition (routes/cars.ts). */
  loans: LoanState = newLoanState();
  private nextIds = new Map<string, number>();

  constructor(readonly edition: Edition) {
    this.reset();
  }

  reset(): void {
    this.users = new Map(seedUsersOf(this.edition).map((s) => [s.id, userOf(s)]));
    this.listings = new Map(seedListings(this.edition).map((l) => [l.id, l]));
    this.billing = seedBilling(this.edition, (ownerId) => [...this.listings.values()].filter((l) => l.ownerId === ownerId).map((l) => l.id));
    this.sessions = new Map();
    this.codes = [];
    this.pushRegistrations = [];
    this.feedback = [];
    this.chats = new Map(seedChats(this.edition).map((c) => [c.id, c]));
    this.evaluations = new Map();
    this.scenarios = [];
    this.switches = { ...DEFAULT_SWITCHES };
    this.editor = newEditorState();
    this.loans = newLoanState();
    this.nextIds = new Map();
  }

  nextId(kind: string, start: number): number {
    const id = this.nextIds.get(kind) ?? start;
    this.nextIds.set(kind, id + 1);
    return id;
  }

  /** A new opaque bearer token; only its hash is kept. */
  issueToken(userId: number): string {
    const token = randomBytes(32).toString('base64url');
    this.sessions.set(tokenKey(token), { userId, expired: false });
    return token;
  }

  /** The session of a token: its user, or whether it is unknown or expired. */
  lookupToken(token: string): { status: 'ok'; user: UserRecord } | { status: 'expired' } {
    const session = this.sessions.get(tokenKey(token));
    const user = session ? this.users.get(session.userId) : undefined;
    if (!session || session.expired || !user) return { status: 'expired' };
    return { status: 'ok', user };
  }

  /** Expires every session of a user; returns how many there were. */
  expireSessionsOf(userId: number): number {
    let count = 0;
    for (const s of this.sessions.values()) {
      if (s.userId === userId && !s.expired) {
        s.expired = true;
        count++;
      }
    }
    return count;
  }

  findUserByLogin(login: string, normalizedPhone: string | null): UserRecord | undefined {
    const email = login.trim().toLowerCase();
    for (const u of this.users.values()) {
      if (email !== '' && u.email.toLowerCase() === email) return u;
      if (normalizedPhone && u.phones.some((p) => p.phone === normalizedPhone)) return u;
    }
    return undefined;
  }

  /** Records a confirmation code "sent" to a phone or address; tests read it through the control routes. */
  sendCode(to: string, purpose: string): SentCode {
    const sent = { to, purpose, code: String(randomInt(1000, 10000)), sentAt: new Date().toISOString() };
    this.codes.push(sent);
    return sent;
  }

  lastCode(to: string, purpose?: string): SentCode | undefined {
    for (let i = this.codes.length - 1; i >= 0; i--) {
      const c = this.codes[i];
      if (c.to === to && (purpose === undefined || c.purpose === purpose)) return c;
    }
    return undefined;
  }

  /** Seconds before another code may follow `sent` to the same phone (0: now), by the switch `phoneCodeResendSeconds`. */
  secondsBeforeResend(sent: SentCode | undefined): number {
    if (!sent) return 0;
    const elapsed = Math.floor((Date.now() - Date.parse(sent.sentAt)) / 1000);
    return Math.max(0, this.switches.phoneCodeResendSeconds - elapsed);
  }

  /** Takes one use of a scenario set for this path, if any. */
  takeScenario(path: string): Scenario | undefined {
    const s = this.scenarios.find((x) => x.path === path && (x.remaining === null || x.remaining > 0));
    if (s && s.remaining !== null) s.remaining--;
    return s;
  }
}
