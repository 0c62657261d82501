/*
 * Exercises the billing routes over HTTP against a server started afresh in each test. A test
 * starts the app, signs in with one of the fixed accounts, sends requests with the resulting
 * headers, and then reads the profile or the statement again to see what was really stored. The
 * expected sums rest on the seeded data, so a change to seeded wallets, prices or owned services
 * means changing the numbers here. The last group checks the payment pages, which need no sign-in.
 */
import assert from 'node:assert/strict';
import { afterEach, describe, test } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { bearer, call, signIn, startServer } from '../testkit';

/**
 * Shared by the helpers and the tests. The helpers read it when they are called, so startServer
 * must be awaited before signing in.
 */
let app: FastifyInstance;
afterEach(() => app?.close());

/**
 * The tests count on this account having 150000 in the wallet, one package and no tariff.
 */
const AZIZ = ['aziz@example.uz', 'Aziz-2024!'] as const;
/**
 * Starts with two unpaid entries worth 45000 together, and with no tariff, packages or services.
 */
const SEVARA = ['sevara@example.uz', 'Sevara-2024!'] as const;
/**
 * Starts with 2500000 in the wallet, a connected tariff, and packages and services of its own.
 */
const AGENCY = ['agency@example.uz', 'Agency-2024!'] as const;

async function as(login: readonly [string, string]) {
  return bearer(await signIn(app, login[0], login[1]));
}
/**
 * Asks the server again on each call, so an assertion sees the stored account and not the answer
 * to the purchase.
 */
const me = async (h: Record<string, string>) => (await call(app, 'GET', '/api/user/profile/me', undefined, h)).body.data.user;

describe('wallet and services in use', () => {
  test('the statement adds up from the opening to the closing balance', async () => {
    app = await startServer();
    const data = (await call(app, 'POST', '/api/user/wallet/get-history', {}, await as(AZIZ))).body.data;
    assert.equal(data.totalHistoryAmount, 150000);
    // Outgoing amounts are negative, so the three parts are simply added.
    assert.equal(data.firstHistoryAmount + data.comingAmount + data.goingAmount, data.totalHistoryAmount);
    assert.equal(data.history[0].amount_after, 150000);
  });

  test('the overview differs by account: tariff, packages only, nothing at all', async () => {
    app = await startServer();
    const agency = (await call(app, 'GET', '/api/service/get-user-services', undefined, await as(AGENCY))).body.data;
    assert.equal(agency.tariff.displayName, 'Бизнес');
    assert.ok(agency.packages.length > 0 && agency.services.length > 0);
    const aziz = (await call(app, 'GET', '/api/service/get-user-services', undefined, await as(AZIZ))).body.data;
    // A missing tariff is an empty object, not null, while missing services are an empty array.
    assert.deepEqual([aziz.tariff, aziz.services, aziz.packages.length], [{}, [], 1]);
    const sevara = (await call(app, 'GET', '/api/service/get-user-services', undefined, await as(SEVARA))).body.data;
    assert.deepEqual(sevara, { tariff: {}, packages: [], services: [], combos: [] });
  });

  test('every billing request needs a signed-in user', async () => {
    app = await startServer();
    // No headers are passed, so each request must stop at the sign-in check; the ids and bodies do
    // not matter.
    for (const [method, url] of [['GET', '/api/service/get-user-services'], ['POST', '/api/package/buy'], ['GET', '/api/user/service-unpaid/delete/9001']] as const) {
      assert.deepEqual((await call(app, method, url, method === 'POST' ? {} : undefined)).body.errors, ['token_not_provided'], url);
    }
  });
});

describe('unpaid services', () => {
  test('only the owner deletes an entry, and the unpaid amount follows', async () => {
    app = await startServer();
    const sevara = await as(SEVARA);
    const list = (await call(app, 'GET', '/api/user/service-unpaid', undefined, sevara)).body.data;
    assert.equal(list.models.length, 2);
    assert.equal(list.totalFormatted, '45 000 сум');
    // Uses the id of a real entry, so the refusal comes from the ownership check. The loop below
    // then deletes that same entry, which shows that it survived.
    const stranger = await call(app, 'GET', `/api/user/service-unpaid/delete/${list.models[0].id}`, undefined, await as(AZIZ));
    assert.equal(stranger.body.success, false);
    for (const m of list.models) {
      assert.equal((await call(app, 'GET', `/api/user/service-unpaid/delete/${m.id}`, undefined, sevara)).body.success, true);
    }
    assert.equal((await me(sevara)).unpaid_amount, 0);
    assert.deepEqual((await call(app, 'GET', '/api/user/service-unpaid', undefined, sevara)).body.data.models, []);
  });
});

describe('purchases', () => {
  test('a package purchase charges the wallet and writes the statement; a short balance is refused', async () => {
    app = await startServer();
    const agency = await as(AGENCY);
    // The order of the ids matters for the statement check: 12 is charged first, then 11.
    const res = await call(app, 'POST', '/api/package/buy', { packages_id: [12, 11] }, agency);
    assert.equal(res.body.success, true);
    assert.match(res.body.messages[0], /160 000 сум/);
    // 2500000 - 160000 = 2340000.
    assert.equal((await me(agency)).amount, 2340000);
    const history = (await call(app, 'POST', '/api/user/wallet/get-history', {}, agency)).body.data.history;
    // One row per package, newest first: 11 for 50000 stands above 12 for 110000.
    assert.deepEqual(history.slice(0, 2).map((r: any) => r.amount), [-50000, -110000]);
    const aziz = await as(AZIZ);
    assert.equal((await call(app, 'POST', '/api/package/buy', { packages_id: [13] }, aziz)).body.success, false);
  });

  test('refusals carry errors and change nothing', async () => {
    app = await startServer();
    const aziz = await as(AZIZ);
    const cases: [string, unknown][] = [
      ['/api/package/buy', { packages_id: [] }],
      ['/api/package/buy', { packages_id: ['1;drop'] }],
      ['/api/package/buy', { packages_id: [13, 13] }],
      ['/api/service/buy', { service: [{ id: 303, count: 7 }] }],
      ['/api/service/buy', { service: [{ id: 303, count: 10 }] }],
      ['/api/tariff/buy', { tariff_id: 1 }],
      ['/api/service/get-listing-services', { listing_id: '../1009' }],
    ];
    // One account goes through all the cases, so the single balance check after the loop would
    // reveal a charge made by any of them.
    for (const [url, body] of cases) {
      const res = await call(app, 'POST', url, body, aziz);
      assert.equal(res.body.success, false, `${url} ${JSON.stringify(body)}`);
      assert.ok(Array.isArray(res.body.errors) && res.body.errors.length > 0);
    }
    assert.equal((await me(aziz)).amount, 150000);
  });

  test('a tariff change is scheduled and can be cancelled', async () => {
    app = await startServer();
    const agency = await as(AGENCY);
    assert.equal((await call(app, 'POST', '/api/tariff/buy', { tariff_id: 3 }, agency)).body.success, true);
    const list = (await call(app, 'GET', '/api/tariff/get-buy-list', undefined, agency)).body.data;
    // One pair per plan, in list order. The second plan stays connected while the third waits for
    // next month.
    assert.deepEqual(list.tariffs.map((t: any) => [t.isUserConnected, t.isChangedNextMonth]), [[false, false], [true, false], [false, true]]);
    assert.equal((await call(app, 'POST', '/api/tariff/cancel-change-tariff', { tariff_id: 3 }, agency)).body.success, true);
    // The first cancel cleared the scheduled plan, so there is nothing left to cancel.
    assert.equal((await call(app, 'POST', '/api/tariff/cancel-change-tariff', { tariff_id: 3 }, agency)).body.success, false);
  });
});

describe('listing promotion', () => {
  test('offers only for the bearer\'s own listing; a short balance books the order as unpaid', async () => {
    app = await startServer();
    const sevara = await as(SEVARA);
    const own = (await call(app, 'GET', '/api/user/service-unpaid', undefined, sevara)).body.data.models[0].listingId;
    const offers = await call(app, 'POST', '/api/service/get-listing-services', { listing_id: own }, sevara);
    assert.equal(offers.body.data.services.serviceVip[0].userBoughtServiceCount, 0);
    assert.equal(offers.body.data.combos.length, 3);
    const foreign = await call(app, 'POST', '/api/service/buy-listing-services', { listing_id: own, services_id: [301], combos_id: [null] }, await as(AZIZ));
    assert.equal(foreign.body.success, false);
    const booked = await call(app, 'POST', '/api/service/buy-listing-services', { listing_id: own, services_id: [321], combos_id: [21] }, sevara);
    assert.equal(booked.body.success, true);
    // 45000 was owed from the start, and the new service and combo add 50000, which makes 95000.
    assert.equal((await me(sevara)).unpaid_amount, 45000 + 5000 + 45000);
  });

  test('owned units are used before money', async () => {
    app = await startServer();
    const agency = await as(AGENCY);
    const res = await call(app, 'POST', '/api/service/buy-listing-services', { listing_id: 1009, services_id: [321], combos_id: [null] }, agency);
    assert.equal(res.body.success, true);
    // The owned unit covers the service and no combo is chosen, so the total is 0 and the wallet
    // is untouched.
    assert.equal((await me(agency)).amount, 2500000);
  });

  test('a service twice, or two terms of one service, is refused and spends nothing', async () => {
    app = await startServer();
    const agency = await as(AGENCY);
    const owned = async () => (await call(app, 'POST', '/api/service/get-listing-services', { listing_id: 1009 }, agency)).body.data.services.serviceVip[0].userBoughtServiceCount;
    const before = await owned();
    // The first pair repeats an id; the second has two ids that belong to the same service. Both
    // reduce to one service key for two entries.
    for (const services_id of [[301, 301], [301, 303]]) {
      const res = await call(app, 'POST', '/api/service/buy-listing-services', { listing_id: 1009, services_id, combos_id: [null] }, agency);
      assert.equal(res.body.success, false, JSON.stringify(services_id));
    }
    assert.equal(await owned(), before);
    assert.equal((await me(agency)).amount, 2500000);
  });
});

describe('payment catcher pages', () => {
  test('each provider page shows the address it was opened with', async () => {
    app = await startServer();
    for (const url of ['/stand-in/pay/payme/bT0xO2E9MTAwMDAw', '/stand-in/pay/click/services/pay?service_id=1&amount=1000', '/stand-in/pay/upay/prePay.do?serviceId=5&amount=1000']) {
      const res = await app.inject({ method: 'GET', url });
      assert.equal(res.statusCode, 200, url);
      assert.match(res.body, /Stand-in payment page/);
    }
    const payme = await app.inject({ method: 'GET', url: '/stand-in/pay/payme/bT0xO2E9MTAwMDAw' });
    // This text does not occur in the requested address, so the page has to show more than a copy
    // of it.
    assert.match(payme.body, /m=1;a=100000/);
  });
});
