/*
 * Checks the rules for payment settings: the build's own values and a sample set must give no
 * problems, and each broken variant must give exactly one. A variant is the sample with a single
 * field replaced, so the count also shows that the untouched fields are not reported.
 */
import { PAYMENT, paymentSettingsProblems, type PaymentSettings } from '@/core/config';

/**
 * The valid base of the cases below; it includes an origin with a port and a merchant id of 24 hex
 * digits in mixed case.
 */
const GOOD: PaymentSettings = {
  paymeOrigin: 'https://checkout.pay.test',
  clickOrigin: 'https://my.click.test',
  upayOrigin: 'https://pay.upay.test:8443',
  paymeMerchantId: '0123456789abcdefABCDEF01',
  clickServiceId: '123',
  clickMerchantId: '456',
  upayServiceId: '789',
  returnUrl: 'https://site.test',
};

test('the build defaults (the stand-in catcher pages) pass the check', () => {
  expect(PAYMENT).not.toBeNull();
  expect(paymentSettingsProblems(PAYMENT!)).toEqual([]);
  expect(paymentSettingsProblems(GOOD)).toEqual([]);
});

test.each<[string, Partial<PaymentSettings>]>([
  ['an http origin', { paymeOrigin: 'http://checkout.pay.test' }],
  ['an origin with a path', { clickOrigin: 'https://my.click.test/pay' }],
  ['an origin with a query', { upayOrigin: 'https://pay.upay.test?x=1' }],
  ['an origin with credentials', { upayOrigin: 'https://a:b@pay.upay.test' }],
  ['a return address with a path', { returnUrl: 'https://site.test/ru' }],
  ['a return address with ";"', { returnUrl: 'https://site.test;c=1' }],
  ['a stand-in return address with a path', { returnUrl: 'http://127.0.0.1:8090/x' }],
  ['a short merchant id', { paymeMerchantId: '0123456789abcdef' }],
  ['a merchant id with other letters', { paymeMerchantId: '0123456789abcdefghijklmn' }],
  ['a service id that is not a positive integer', { clickServiceId: '12&x=1' }],
  ['a zero id', { upayServiceId: '0' }],
  ['an empty id', { clickMerchantId: '' }],
])('refused: %s', (_name, change) => {
  expect(paymentSettingsProblems({ ...GOOD, ...change })).toHaveLength(1);
});

test('a loopback http origin may carry the catcher page path', () => {
  expect(paymentSettingsProblems({ ...GOOD, paymeOrigin: 'http://127.0.0.1:18160/stand-in/pay/payme' })).toEqual([]);
  // The path is accepted only without a slash at its end.
  expect(paymentSettingsProblems({ ...GOOD, paymeOrigin: 'http://127.0.0.1:18160/stand-in/pay/payme/' })).toHaveLength(1);
});
