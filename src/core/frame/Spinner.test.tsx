import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';

import { Spinner } from '@/core/frame/Spinner';
import { colors } from '@/core/theme/colors';

test.each([
  ['no props', {}, 'large', 40],
  ['small and 10', { size: 'small' as const, padding: 10 }, 'small', 10],
  ['empty values keep the defaults', { size: '' as 'small', padding: null as unknown as number }, 'large', 40],
])('%s', async (_name, props, size, padding) => {
  await render(<Spinner {...props} />);
  const indicator = screen.UNSAFE_getByType(ActivityIndicator);
  expect(indicator.props).toMatchObject({ size, color: colors.secondary });
  const block = screen.toJSON() as unknown as { props: { style: object } };
  expect(StyleSheet.flatten(block.props.style)).toMatchObject({ paddingVertical: padding });
});
