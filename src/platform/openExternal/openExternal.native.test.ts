/*
 * Checks what reaches the system when an address is opened, with the system call replaced by a
 * spy. Accepted addresses must arrive trimmed, and refused ones must resolve false without any
 * call.
 */
import { Linking } from 'react-native';

import { openExternal } from './openExternal.native';

afterEach(() => {
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

describe('opening addresses outside the app on a phone', () => {
  it.each([
    ['https://example.uz/page', 'https://example.uz/page'],
    ['  tel:+998901234567 ', 'tel:+998901234567'],
  ])('hands %j to the system', async (url, opened) => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    await expect(openExternal(url)).resolves.toBe(true);
    expect(open).toHaveBeenCalledWith(opened);
  });

  // 'tel:;rm' has an accepted scheme but is refused because a semicolon and letters cannot be part
  // of a number.
  it.each(['javascript:alert(1)', 'tel:;rm', 'file:///etc/hosts', 'intent://x#Intent;end', ''])(
    'never hands %j to the system',
    async (url) => {
      const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
      await expect(openExternal(url)).resolves.toBe(false);
      expect(open).not.toHaveBeenCalled();
    },
  );

  it('reports false instead of rejecting when no app can open the address', async () => {
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no handler'));
    await expect(openExternal('tel:+998901234567')).resolves.toBe(false);
  });
});
