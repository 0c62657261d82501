/*
 * Pins the exact addresses built for the three payment providers and the rule that turns an amount
 * into whole digits. Settings are passed in explicitly, so the results do not depend on the build.
 * The refusal tests expect null instead of a partly filled address.
 */
import type { PaymentSettings } from '@/core/config';

import { getPaymentUrl, PAYMENT_PROVIDERS, wholePaymentAmount } from './paymentUrl';

const SETTINGS: PaymentSettings = {
  paymeOrigin: 'https://checkout.pay.test',
  clickOrigin: 'https://my.click.test',
  upayOrigin: 'https://pay.upay.test',
  paymeMerchantId: '0123456789abcdef01234567',
  clickServiceId: '123',
  clickMerchantId: '456',
  upayServiceId: '789',
  returnUrl: 'https://site.test',
};

/**
 * Cuts off the origin and its slash, leaving the Base64 text to decode.
 */
const decodePayme = (url: string) => Buffer.from(url.slice('https://checkout.pay.test/'.length), 'base64').toString('ascii');
/**
 * Too long for a number to hold exactly, so it shows whether amounts stay text all the way.
 */
const TWENTY_TWO = '1234567890123456789012';

describe('the amount written into an address', () => {
  // Fractions are cut, and anything below 1000 or unreadable becomes 1000. 1e21 matters because
  // String would write it in exponent form, while an address needs plain digits.
  test.each([
    [999, '1000'],
    [1000, '1000'],
    [1000.75, '1000'],
    [1001, '1001'],
    [-5, '1000'],
    ['2 000', '1000'],
    ['', '1000'],
    [TWENTY_TWO, TWENTY_TWO],
    [1e21, '1000000000000000000000'],
    [Number.NaN, '1000'],
  ])('%p → %s', (amount, digits) => {
    expect(wholePaymentAmount(amount)).toBe(digits);
  });
});

describe('getPaymentUrl', () => {
  test('Payme: the Base64 parameter text with its padding, amount in tiyin, language always ru', () => {
    // 1000.75 is cut to 1000 and then written as 100000 tiyin. The text is 75 bytes, a multiple of
    // three, so this address has no fill characters.
    const url = getPaymentUrl('payme', 101, 1000.75, SETTINGS)!;
    expect(url).toBe(
      'https://checkout.pay.test/bT0wMTIzNDU2Nzg5YWJjZGVmMDEyMzQ1Njc7YWMudXNlcl9pZD0xMDE7YT0xMDAwMDA7bD1ydTtjPWh0dHBzOi8vc2l0ZS50ZXN0',
    );
    expect(decodePayme(url)).toBe('m=0123456789abcdef01234567;ac.user_id=101;a=100000;l=ru;c=https://site.test');
    // 76 bytes of text: the address ends in the two fill characters.
    expect(getPaymentUrl('payme', 1011, 999, SETTINGS)!.slice(-3)).toBe('A==');
    // One more digit makes 77 bytes, which leaves a single fill character.
    expect(getPaymentUrl('payme', 10111, 999, SETTINGS)!.slice(-3)).toBe('3Q=');
  });

  test('Click and Upay: fields in order, nothing encoded', () => {
    expect(getPaymentUrl('click', '101', 50000, SETTINGS)).toBe(
      'https://my.click.test/services/pay?service_id=123&merchant_id=456&amount=50000&transaction_param=101&return_url=https://site.test',
    );
    expect(getPaymentUrl('upay', 101, 999, SETTINGS)).toBe('https://pay.upay.test/prePay.do?serviceId=789&personalAccount=101&amount=1000');
  });

  test('a 22-digit amount stays exact in every address', () => {
    // Two zeros are added to the digits for tiyin; multiplying as a number would lose the last
    // digits.
    expect(decodePayme(getPaymentUrl('payme', 7, TWENTY_TWO, SETTINGS)!)).toContain(`;a=${TWENTY_TWO}00;`);
    expect(getPaymentUrl('click', 7, TWENTY_TWO, SETTINGS)).toContain(`&amount=${TWENTY_TWO}&`);
    expect(getPaymentUrl('upay', 7, TWENTY_TWO, SETTINGS)).toMatch(new RegExp(`&amount=${TWENTY_TWO}$`));
  });

  // " 101" and "0101" would convert to the number 101, yet they are refused, because an id must
  // already be plain digits without a leading zero.
  test.each([null, undefined, 0, -3, '1;a=1', '101&amount=1', '1.5', 1.5, ' 101', '0101'])('no address for the user id %p', (userId) => {
    for (const provider of PAYMENT_PROVIDERS) expect(getPaymentUrl(provider, userId, 5000, SETTINGS)).toBeNull();
  });

  test('no address for another provider or refused settings', () => {
    expect(getPaymentUrl('paypal', 101, 5000, SETTINGS)).toBeNull();
    expect(getPaymentUrl('payme', 101, 5000, null)).toBeNull();
  });
});
