/*
 * Keeps a synchronous copy of the user's record, so that plain code such as the request headers
 * can read the token, permissions, money and discounts as fields. The shared instance attaches to
 * the store when the module loads; each store change then runs `mirror`, which either copies the
 * record or resets to a guest. The query methods work only on the mirrored fields.
 */
import { store } from './store/store';
import { isEmpty } from '@/core/records';

type AnyRecord = Record<string, any>;

interface StoreLike {
  getState(): { user?: AnyRecord };
  subscribe(listener: () => void): () => void;
}

/**
 * Missing and empty values count as 0, but text that does not begin with a number gives NaN, and a
 * NaN amount makes `checkBalance` false.
 */
function toDecimal(value: unknown): number {
  if (value === undefined || value === null || value === '') return 0;
  return parseFloat(String(value));
}

function toCents(value: number): number {
  return Math.round(value * 100);
}

/**
 * Only a numeric 0 is unset: { tariff: 0, all: 10 } falls back to 10, { tariff: '0', all: 10 }
 * stays at 0.
 */
function isSetDiscount(value: unknown): boolean {
  return !(value === undefined || value === null || value === '' || value === 0);
}

/** Mirrors the store's `user` slice and answers questions about the person using the app. */
export class CurrentUser {
  isGuest = true;
  id: number | null = null;
  token: string | null = null;
  displayName = '';
  thumbnail: string | null = null;
  permission: Record<string, boolean> = {};
  role: AnyRecord | null = null;
  availableListings: AnyRecord | null = null;
  paidListingService: AnyRecord | null = null;
  amount = 0;
  bookAmount = 0;
  unpaidAmount = 0;
  discounts: Record<string, unknown> = {};

  private unsubscribe: (() => void) | null = null;

  attach(store: StoreLike): void {
    // Drops the earlier subscription first, so that an instance attached again does not follow two
    // stores.
    this.unsubscribe?.();
    this.mirror(store.getState());
    this.unsubscribe = store.subscribe(() => this.mirror(store.getState()));
  }

  /**
   * An absent slice changes nothing, and a slice without its own `id` key means signed out. The
   * key is what counts, not its value.
   */
  mirror(state: { user?: AnyRecord }): void {
    const user = state.user;
    if (!user) return;
    if (!Object.prototype.hasOwnProperty.call(user, 'id')) {
      this.reset();
      return;
    }
    this.isGuest = false;
    this.id = user.id;
    this.token = user.token ?? null;
    this.displayName = user.display_name ?? '';
    this.thumbnail = user.thumbnail ?? null;
    this.permission = user.permissions ?? {};
    // A copy without these keys keeps the last role, listings and paid service. A role given as
    // null replaces the old one, while null in the other two is ignored.
    if (Object.prototype.hasOwnProperty.call(user, 'role')) this.role = user.role;
    if (user.availableListings !== undefined && user.availableListings !== null) {
      this.availableListings = user.availableListings;
    }
    if (user.paidListingService !== undefined && user.paidListingService !== null) {
      this.paidListingService = user.paidListingService;
    }
    this.amount = toDecimal(user.amount);
    this.bookAmount = toDecimal(user.book_amount);
    // `|| 0` turns the NaN of unreadable text into 0.
    this.unpaidAmount = Math.trunc(toDecimal(user.unpaid_amount)) || 0;
    this.discounts = user.discounts ?? {};
  }

  private reset(): void {
    this.isGuest = true;
    this.id = null;
    this.token = null;
    this.displayName = '';
    this.thumbnail = null;
    this.permission = {};
    this.role = null;
    this.availableListings = null;
    this.paidListingService = null;
    this.amount = 0;
    this.bookAmount = 0;
    this.unpaidAmount = 0;
    this.discounts = {};
  }

  getAmount(): number {
    return this.amount;
  }

  getBookAmount(): number {
    return this.bookAmount;
  }

  getUnpaidAmount(): number {
    return this.unpaidAmount;
  }

  /** Spendable money; computed in hundredths so that 0.3 - 0.1 is 0.2. */
  getBalance(): number {
    return (toCents(this.amount) - toCents(this.bookAmount)) / 100;
  }

  /**
   * Both sides are rounded to hundredths before comparing, so an exact match passes: 1000.5
   * against 1000.5 is 100050 >= 100050.
   */
  checkBalance(sum: number | string): boolean {
    return toCents(this.getBalance()) >= toCents(toDecimal(sum));
  }

  can(permissionKey: string): boolean | undefined {
    return this.permission[permissionKey];
  }

  getDiscounts(): Record<string, unknown> {
    return this.discounts;
  }

  getDiscountByType(kind: string): number {
    const discounts = this.discounts ?? {};
    if (isSetDiscount(discounts[kind])) return toDecimal(discounts[kind]);
    if (isSetDiscount(discounts.all)) return toDecimal(discounts.all);
    return 0;
  }

  hasDiscounts(): boolean {
    if (isEmpty(this.discounts)) return false;
    return Object.values(this.discounts).some(isSetDiscount);
  }
}

export const currentUser = new CurrentUser();
currentUser.attach(store);

