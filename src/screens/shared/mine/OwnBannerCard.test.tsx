/*
 * Checks that a banner's text is drawn and that its container takes half the width only on a
 * tablet.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { OwnBannerCard } from './OwnBannerCard';

describe('a banner among the own listings', () => {
  it.each([
    [false, undefined],
    [true, '50%'],
  ])('shows its text; on a tablet (%s) it takes width %s', async (tablet, width) => {
    await render(<OwnBannerCard banner={{ type: 'banner', content: 'Поднимите объявление в топ' }} tablet={tablet} />);
    expect(screen.getByText('Поднимите объявление в топ')).toBeTruthy();
    // The style prop is an array that can hold false, so it is flattened before the width is read.
    expect(StyleSheet.flatten(screen.getByTestId('own-banner').props.style).width).toBe(width);
  });
});
