/**
 * Wallet and paid services: statement, services in use, unpaid services, tariffs, packages, services,
 * listing promotion (the payment providers' stand-in pages: payPages.ts). Every purchase is the bearer's own
 * and charges the bearer's wallet; a promotion is refused for someone else's listing.
 */
import type { RouteArea } from '../context';
import { signedIn } from '../auth';
import { COMBOS, PACKAGES, SERVICE_BUY_COUNTS, SERVICE_NAMES, SERVICE_VARIANTS, TARIFFS, type BillingState } from '../data/billing';
import { fail, ok } from '../envelope';
import { asInt, bodyOf, isRecord } from '../request';
import type { State, UserRecord } from '../state';
import { t, type Text } from '../text';

/**
 * The refusals that the routes below hand to fail. unknownOffer also answers repeated ids and
 * counts that are not on sale, not just ids that do not exist.
 */
const TEXTS = {
  notEnough: t('Недостаточно средств на балансе. Пополните кошелёк.', 'Not enough money in the wallet. Please top it up.', "Hisobda mablag' yetarli emas."),
  nothingChosen: t('Ничего не выбрано.', 'Nothing was chosen.', 'Hech narsa tanlanmagan.'),
  unknownOffer: t('Предложение не найдено.', 'The offer was not found.', 'Taklif topilmadi.'),
  notAllowed: t('Эта покупка недоступна для вашего аккаунта.', 'This purchase is not available for your account.', 'Bu xarid hisobingiz uchun mavjud emas.'),
  listingNotFound: t('Объявление не найдено.', 'Listing not found.', "E'lon topilmadi."),
  alreadyConnected: t('Этот тариф уже подключен.', 'This plan is already connected.', 'Bu tarif allaqachon ulangan.'),
  noChange: t('Смена тарифа не запланирована.', 'No plan change is scheduled.', "Tarif o'zgarishi rejalashtirilmagan."),
};

/** "1 500 000 сум": whole sum, grouped by three. */
export function sum(amount: number): string {
  const sign = amount < 0 ? '-' : '';
  // Fractions are cut off, not rounded: -1234567.8 becomes "-1 234 567 сум". The \B keeps a space
  // from appearing before the first digit when the length is a multiple of three, as in "160 000".
  return `${sign}${String(Math.trunc(Math.abs(amount))).replace(/\B(?=(\d{3})+(?!\d))/g, ' ')} сум`;
}

/**
 * The calendar day in Tashkent, whatever time zone the server runs in.
 */
const today = () => new Date().toLocaleDateString('ru-RU', { timeZone: 'Asia/Tashkent' });

/**
 * What may be spent: the wallet less the booked part. With 150000 in the wallet and 20000 booked,
 * a purchase of 130000 passes and 130001 does not.
 */
function balanceOf(u: UserRecord): number {
  return u.amount - u.bookAmount;
}

/** Takes money from the wallet and writes the statement row. */
function charge(billing: BillingState, state: State, u: UserRecord, price: number, note: Text): void {
  // No balance check happens here; callers must compare balanceOf with the whole total first. The
  // amount is lowered before the row is built, so amountAfter is the balance after this charge.
  u.amount -= price;
  const rows = billing.history.get(u.id) ?? [];
  const id = state.nextId('wallet-row', 6000);
  // Newest row first, the order in which the statement route returns them.
  rows.unshift({ id, createdAt: `${today()} ${new Date().toISOString().slice(11, 16)}`, note, amount: -price, amountAfter: u.amount });
  // Needed for a user's first charge, when the array was created just above and is not in the map
  // yet.
  billing.history.set(u.id, rows);
}

/** A list of distinct positive integers, or null when the value is anything else. */
function idList(value: unknown, allowNull = false): (number | null)[] | null {
  // More than 50 entries are refused before any item is looked at.
  if (!Array.isArray(value) || value.length > 50) return null;
  const out: (number | null)[] = [];
  for (const item of value) {
    if (item === null && allowNull) {
      out.push(null);
      continue;
    }
    const n = asInt(item);
    // One bad item rejects the whole list, so a purchase is never made from the valid remainder.
    if (n === null || n <= 0) return null;
    out.push(n);
  }
  // Repeated ids stay in the result, so a caller that needs them distinct compares the size of a
  // Set with the length.
  return out;
}

/**
 * Without boughtCount the userBoughtServiceCount field is left out altogether; a count of 0 still
 * appears as 0.
 */
function variantView(v: (typeof SERVICE_VARIANTS)[number], boughtCount?: number) {
  return {
    id: v.id,
    displayName: SERVICE_NAMES[v.key].name,
    description: SERVICE_NAMES[v.key].description,
    duration: v.duration,
    durationReadable: v.durationText,
    price: v.price,
    oldPrice: v.oldPrice,
    ...(boughtCount === undefined ? {} : { userBoughtServiceCount: boughtCount }),
  };
}

/**
 * Units bought but not yet used, and 0 for a user or variant without a record. With 10 bought and
 * 3 used the answer is 7.
 */
function ownedLeft(billing: BillingState, userId: number, variantId: number): number {
  const owned = billing.services.get(userId)?.get(variantId);
  return owned ? owned.bought - owned.used : 0;
}

/**
 * Groups the variants by service key, in SERVICE_VARIANTS order. A null userId gives the plain
 * price list; a real one adds the units that this user has left.
 */
function servicesMap(billing: BillingState, userId: number | null) {
  const map: Record<string, unknown[]> = {};
  for (const v of SERVICE_VARIANTS) {
    (map[v.key] ??= []).push(variantView(v, userId === null ? undefined : ownedLeft(billing, userId, v.id)));
  }
  return map;
}

function servicesOverview(billing: BillingState, u: UserRecord) {
  const tariff = billing.tariffs.get(u.id);
  // Both the record and its plan must be found, or the answer below carries an empty tariff
  // object.
  const plan = tariff ? TARIFFS.find((p) => p.id === tariff.planId) : undefined;
  const packages = (billing.packages.get(u.id) ?? []).map((owned) => {
    // The "!" relies on each owned planId still being listed in PACKAGES. If a package that
    // somebody owns were removed from the list, reading its name would throw and the overview
    // would fail for that user.
    const p = PACKAGES.find((x) => x.id === owned.planId)!;
    return { displayName: p.name, used: owned.used, notUsed: p.listings - owned.used, createdAt: owned.boughtAt, expiredReadable: t(`${p.days} дней`, `${p.days} days`) };
  });
  const services = [...(billing.services.get(u.id) ?? new Map()).entries()].map(([variantId, owned]) => {
    // The same rule as for packages: a variant that users own has to stay in SERVICE_VARIANTS.
    const v = SERVICE_VARIANTS.find((x) => x.id === variantId)!;
    return { displayName: t(`${SERVICE_NAMES[v.key].name.ru} (${v.durationText.ru})`, `${SERVICE_NAMES[v.key].name.en} (${v.durationText.en})`), used: owned.used, notUsed: owned.bought - owned.used };
  });
  return {
    tariff: plan && tariff
      ? {
          displayName: plan.name,
          package: { displayName: t('Объявления', 'Listings', "E'lonlar"), used: tariff.listingsUsed, notUsed: plan.listings - tariff.listingsUsed },
          services: plan.services.map((s) => ({ displayName: SERVICE_NAMES[s.key].name, used: tariff.used[s.key] ?? 0, notUsed: s.count - (tariff.used[s.key] ?? 0) })),
          priceFormatted: sum(plan.price),
          nextPayDayReadable: t('12 дней', '12 days', '12 kun'),
        }
      : {},
    packages,
    services,
    combos: billing.combos.get(u.id) ?? [],
  };
}

function unpaidView(billing: BillingState, userId: number) {
  // An entry is for a service variant or for a combo, with the other id null. The name comes from
  // the variant when one is found and from the combo otherwise.
  const models = billing.unpaid.filter((e) => e.userId === userId).map((e) => {
    const variant = e.variantId === null ? undefined : SERVICE_VARIANTS.find((v) => v.id === e.variantId);
    const combo = e.comboId === null ? undefined : COMBOS.find((c) => c.id === e.comboId);
    const name = variant ? SERVICE_NAMES[variant.key].name : t(`Комбо «${combo?.name.ru ?? ''}»`, `Combo "${combo?.name.en ?? ''}"`);
    return { id: e.id, serviceName: name, listingId: e.listingId, timeLeft: t('3 дня', '3 days', '3 kun'), priceFormatted: sum(e.price) };
  });
  // Added up from the entries themselves, not taken from the unpaidAmount kept on the user.
  const total = billing.unpaid.filter((e) => e.userId === userId).reduce((s, e) => s + e.price, 0);
  return { models, totalFormatted: sum(total) };
}

export const billingRoutes: RouteArea = {
  name: 'billing',
  register(app, { state }) {
    // A function, so each use reads the current state.billing instead of holding on to the object
    // present at registration.
    const billing = () => state.billing;

    app.post('/api/user/wallet/get-history', async (req) => {
      const caller = signedIn(state, req);
      if (!caller.ok) return caller.answer;
      const rows = billing().history.get(caller.user.id) ?? [];
      const coming = rows.filter((r) => r.amount > 0).reduce((s, r) => s + r.amount, 0);
      const going = rows.filter((r) => r.amount <= 0).reduce((s, r) => s + r.amount, 0);
      // The statement closes on the full wallet, booked money included. The opening balance is not
      // stored but worked back from it: closing 150000 with +200000 and -50000 in the rows gives
      // 150000 - 200000 + 50000 = 0.
      const closing = caller.user.amount;
      return ok({
        totalHistoryAmount: closing,
        history: rows.map((r) => ({ id: r.id, created_at: r.createdAt, note_comment: r.note, amount: r.amount, amount_after: r.amountAfter })),
        comingAmount: coming,
        goingAmount: going,
        firstHistoryAmount: closing - coming - going,
      });
    });

    app.get('/api/service/get-user-services', async (req) => {
      const caller = signedIn(state, req);
      if (!caller.ok) return caller.answer;
      return ok(servicesOverview(billing(), caller.user));
    });

    app.get('/api/user/service-unpaid', async (req) => {
      const caller = signedIn(state, req);
      if (!caller.ok) return caller.answer;
      return ok(unpaidView(billing(), caller.user.id));
    });

    app.get<{ Params: { id: string } }>('/api/user/service-unpaid/delete/:id', async (req, reply) => {
      const caller = signedIn(state, req);
      if (!caller.ok) return caller.answer;
      const id = asInt(req.params.id);
      // Id and owner must both match, so someone else's entry gets the same 404 as one that does
      // not exist. An id that asInt turns into null matches nothing.
      const index = billing().unpaid.findIndex((e) => e.id === id && e.userId === caller.user.id);
      if (index < 0) return reply.code(404).send(fail(['not_found']));
      const [removed] = billing().unpaid.splice(index, 1);
      // Keeps the sum on the user in step with the removed entry; the floor at 0 stops it from
      // going negative.
      caller.user.unpaidAmount = Math.max(0, caller.user.unpaidAmount - removed.price);
      return ok({});
    });

    app.get('/api/tariff/get-buy-list', async (req) => {
      const caller = signedIn(state, req);
      if (!caller.ok) return caller.answer;
      // Undefined for a user without a tariff: both flags are then false for each plan and
      // userTariff is null.
      const own = billing().tariffs.get(caller.user.id);
      return ok({
        tariffs: TARIFFS.map((p) => ({
          id: p.id,
          displayName: p.name,
          description: p.description,
          price: p.price,
          oldPrice: p.oldPrice,
          priceFormatted: sum(p.price),
          oldPriceFormatted: sum(p.oldPrice),
          isUserConnected: own?.planId === p.id,
          isChangedNextMonth: own?.nextPlanId === p.id,
          descriptionUntilEndMonth: t(
            `<p>Тариф <b>«${p.name.ru}»</b> подключится сразу. До конца месяца с кошелька будет списано <span class="text-primary">${sum(p.price)}</span>.</p>`,
            `<p>The plan <b>${p.name.en ?? p.name.ru}</b> starts at once. <span class="text-primary">${sum(p.price)}</span> will be charged until the end of the month.</p>`,
          ),
        })),
        userTariff: own ? { id: own.planId } : null,
      });
    });

    app.post('/api/tariff/buy', async (req) => {
      const caller = signedIn(state, req);
      if (!caller.ok) return caller.answer;
      const u = caller.user;
      const plan = TARIFFS.find((p) => p.id === asInt(bodyOf(req).tariff_id));
      if (!plan) return fail([TEXTS.unknownOffer]);
      if (!u.permissions.buy_tariff) return fail([TEXTS.notAllowed]);
      const own = billing().tariffs.get(u.id);
      // With a tariff already connected, nothing is charged here. The choice is only noted in
      // nextPlanId, and a later choice replaces an earlier one.
      if (own) {
        if (own.planId === plan.id) return fail([TEXTS.alreadyConnected]);
        own.nextPlanId = plan.id;
        return ok({}, { messages: [t(`Тариф «${plan.name.ru}» будет подключен с первого числа следующего месяца.`, 'The new plan starts on the first day of next month.')] });
      }
      // Reached only without a tariff. The first plan is paid in full at once, and its listings
      // are added to those the user already has.
      if (balanceOf(u) < plan.price) return fail([TEXTS.notEnough]);
      charge(billing(), state, u, plan.price, t(`Оплата тарифа «${plan.name.ru}»`, 'Tariff paid'));
      billing().tariffs.set(u.id, { planId: plan.id, nextPlanId: null, used: {}, listingsUsed: 0 });
      u.hasTariff = true;
      u.availableListings += plan.listings;
      return ok({}, { messages: [t(`Тариф «${plan.name.ru}» подключен.`, 'The plan is connected.')] });
    });

    app.post('/api/tariff/cancel-change-tariff', async (req) => {
      const caller = signedIn(state, req);
      if (!caller.ok) return caller.answer;
      const own = billing().tariffs.get(caller.user.id);
      const id = asInt(bodyOf(req).tariff_id);
      // The caller must name the plan that is scheduled. The null test is needed on its own: a
      // missing tariff_id can also come out as null, and would otherwise equal "nothing scheduled"
      // and be reported as cancelled.
      if (!own || own.nextPlanId === null || own.nextPlanId !== id) return fail([TEXTS.noChange]);
      own.nextPlanId = null;
      return ok({}, { messages: [t('Смена тарифа отменена.', 'The plan change is cancelled.')] });
    });

    app.get('/api/package/get-buy-list', async (req) => {
      const caller = signedIn(state, req);
      if (!caller.ok) return caller.answer;
      const view = (p: (typeof PACKAGES)[number]) => ({
        id: p.id, displayName: p.name, price: p.price, oldPrice: p.oldPrice, priceFormatted: sum(p.price), oldPriceFormatted: sum(p.oldPrice),
      });
      // The keys are the durations in days. A package with any other duration would appear in
      // neither list, though the buy route would still find it by id.
      return ok({ packages: { 30: PACKAGES.filter((p) => p.days === 30).map(view), 90: PACKAGES.filter((p) => p.days === 90).map(view) } });
    });

    app.post('/api/package/buy', async (req) => {
      const caller = signedIn(state, req);
      if (!caller.ok) return caller.answer;
      const u = caller.user;
      if (!u.permissions.buy_package) return fail([TEXTS.notAllowed]);
      const ids = idList(bodyOf(req).packages_id);
      if (!ids || ids.length === 0) return fail([TEXTS.nothingChosen]);
      const plans = ids.map((id) => PACKAGES.find((p) => p.id === id));
      // Past this line each plan is known and distinct, which the "!" marks below depend on.
      if (plans.some((p) => !p) || new Set(ids).size !== ids.length) return fail([TEXTS.unknownOffer]);
      const total = plans.reduce((s, p) => s + p!.price, 0);
      // The whole total is checked before the first charge, so the packages are bought together or
      // not at all. For 110000 and 50000 the wallet must hold 160000 free.
      if (balanceOf(u) < total) return fail([TEXTS.notEnough]);
      const owned = billing().packages.get(u.id) ?? [];
      for (const p of plans) {
        // Charged one by one, so each package gets its own statement row with its own running
        // balance.
        charge(billing(), state, u, p!.price, t(`Покупка: ${p!.name.ru}`, 'Package bought'));
        owned.push({ planId: p!.id, used: 0, boughtAt: today() });
        u.availableListings += p!.listings;
      }
      billing().packages.set(u.id, owned);
      return ok({}, { messages: [t(`Пакеты куплены на сумму ${sum(total)}.`, `Packages bought for ${sum(total)}.`)] });
    });

    app.get('/api/service/get-buy-list', async (req) => {
      const caller = signedIn(state, req);
      if (!caller.ok) return caller.answer;
      // The null leaves out the owned counts, since this is the general price list.
      return ok({ services: servicesMap(billing(), null), serviceBuyCount: SERVICE_BUY_COUNTS });
    });

    app.post('/api/service/buy', async (req) => {
      const caller = signedIn(state, req);
      if (!caller.ok) return caller.answer;
      const u = caller.user;
      if (!u.permissions.buy_mass_service) return fail([TEXTS.notAllowed]);
      const list = bodyOf(req).service;
      if (!Array.isArray(list) || list.length === 0 || list.length > 20) return fail([TEXTS.nothingChosen]);
      const items: { variant: (typeof SERVICE_VARIANTS)[number]; count: number }[] = [];
      for (const item of list) {
        const variant = isRecord(item) ? SERVICE_VARIANTS.find((v) => v.id === asInt(item.id)) : undefined;
        const count = isRecord(item) ? asInt(item.count) : null;
        // The count has to be one of the offered quantities. The first bad item refuses the whole
        // order, and nothing has been charged by then.
        if (!variant || count === null || !SERVICE_BUY_COUNTS.includes(count)) return fail([TEXTS.unknownOffer]);
        items.push({ variant, count });
      }
      const total = items.reduce((s, i) => s + i.variant.price * i.count, 0);
      if (balanceOf(u) < total) return fail([TEXTS.notEnough]);
      const owned = billing().services.get(u.id) ?? new Map();
      for (const { variant, count } of items) {
        charge(billing(), state, u, variant.price * count, t(`Покупка услуги «${SERVICE_NAMES[variant.key].name.ru}» × ${count}`, 'Services bought'));
        // Read again for each item, so a variant listed twice adds up. A record of 5 bought and 2
        // used plus 10 more becomes 15 bought, still 2 used.
        const had = owned.get(variant.id) ?? { bought: 0, used: 0 };
        owned.set(variant.id, { bought: had.bought + count, used: had.used });
      }
      billing().services.set(u.id, owned);
      return ok({}, { messages: [t(`Услуги куплены на сумму ${sum(total)}.`, `Services bought for ${sum(total)}.`)] });
    });

    // Returns null for a malformed id, an unknown listing and somebody else's listing alike, so
    // the caller cannot tell which it was.
    const ownListing = (u: UserRecord, value: unknown) => {
      const id = asInt(value);
      const listing = id !== null && id > 0 ? state.listings.get(id) : undefined;
      return listing && listing.ownerId === u.id ? listing : null;
    };

    app.post('/api/service/get-listing-services', async (req) => {
      const caller = signedIn(state, req);
      if (!caller.ok) return caller.answer;
      if (!ownListing(caller.user, bodyOf(req).listing_id)) return fail([TEXTS.listingNotFound]);
      // Unlike the general price list, the services here carry the bearer's remaining units, 0
      // included.
      return ok({
        services: servicesMap(billing(), caller.user.id),
        combos: COMBOS.map((c) => ({
          id: c.id, displayName: c.name, countData: { ...c.countData }, price: c.price, oldPrice: c.oldPrice,
          priceFormatted: sum(c.price), oldPriceFormatted: sum(c.oldPrice),
        })),
      });
    });

    app.post('/api/service/buy-listing-services', async (req) => {
      const caller = signedIn(state, req);
      if (!caller.ok) return caller.answer;
      const u = caller.user;
      const body = bodyOf(req);
      const listing = ownListing(u, body.listing_id);
      if (!listing) return fail([TEXTS.listingNotFound]);
      const variantIds = idList(body.services_id ?? []);
      // The combo arrives as a list of exactly one entry, where null means "no combo". Leaving the
      // field out means the same, just as a missing services_id means no services.
      const comboIds = idList(body.combos_id ?? [null], true);
      if (!variantIds || !comboIds || comboIds.length !== 1) return fail([TEXTS.unknownOffer]);
      const variants = variantIds.map((id) => SERVICE_VARIANTS.find((v) => v.id === id));
      // Null and undefined differ here: null is a deliberate "no combo", undefined an id that
      // COMBOS does not contain, which the next line refuses.
      const combo = comboIds[0] === null ? null : COMBOS.find((c) => c.id === comboIds[0]);
      if (variants.some((v) => !v) || combo === undefined) return fail([TEXTS.unknownOffer]);
      // One term of each service: a repeated id would spend one owned unit twice.
      if (new Set(variants.map((v) => v!.key)).size !== variants.length) return fail([TEXTS.unknownOffer]);
      if (variants.length === 0 && !combo) return fail([TEXTS.nothingChosen]);
      const owned = billing().services.get(u.id) ?? new Map<number, { bought: number; used: number }>();
      // The variants that cost money because no owned unit is left. This must be worked out before
      // the loop below raises the used counts, or a service paid for with the last owned unit
      // would be charged as well.
      const priced = variants.filter((v) => ownedLeft(billing(), u.id, v!.id) <= 0);
      // Owned units lower only the service part; a combo is always paid in full. One service at
      // 5000 without an owned unit plus a combo at 45000 makes 50000.
      const total = priced.reduce((s, v) => s + v!.price, 0) + (combo?.price ?? 0);
      for (const v of variants) {
        const had = owned.get(v!.id);
        // Changes the stored record in place and takes one unit per service, which is why two
        // terms of one service were refused above.
        if (had && had.bought - had.used > 0) had.used += 1;
      }
      billing().services.set(u.id, owned);
      const applied = billing().applied.get(listing.id) ?? [];
      applied.push({ variantIds: variants.map((v) => v!.id), comboId: combo?.id ?? null });
      billing().applied.set(listing.id, applied);
      // Everything came from owned units, so no statement row is written.
      if (total === 0) return ok({}, { messages: [t('Услуги применены к объявлению.', 'The services are applied to the listing.')] });
      if (balanceOf(u) >= total) {
        // The order makes one row for its whole total, unlike package and service purchases, which
        // write a row per item.
        charge(billing(), state, u, total, t(`Продвижение объявления #${listing.id}`, `Promotion of listing #${listing.id}`));
        return ok({}, { messages: [t('Услуги применены к объявлению.', 'The services are applied to the listing.')] });
      }
      // Short of money: the order is booked as unpaid and applied once the wallet is topped up.
      for (const v of priced) {
        // One entry per service, each with its own price, so the user can delete them separately
        // and the amount owed falls by exactly that price.
        billing().unpaid.push({ id: state.nextId('unpaid', 9100), userId: u.id, listingId: listing.id, variantId: v!.id, comboId: null, price: v!.price, createdAt: today() });
      }
      if (combo) {
        billing().unpaid.push({ id: state.nextId('unpaid', 9100), userId: u.id, listingId: listing.id, variantId: null, comboId: combo.id, price: combo.price, createdAt: today() });
      }
      // Equals the sum of the entries just added, because total was built from the same priced
      // variants and combo.
      u.unpaidAmount += total;
      return ok({}, { messages: [t('Заказ оформлен. Услуги будут применены после пополнения кошелька.', 'The order is booked. The services apply once the wallet is topped up.')] });
    });
  },
};
