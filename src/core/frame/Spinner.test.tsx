/*
 * Checks the indicator's size, colour and padding, with the props given, absent or empty.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { Spinner } from '@/core/frame/Spinner';
import { colors } from '@/core/theme/colors';
import { hostOfType } from '@/testing/hosts';

// @ts-expect-error untyped callers hand over empty values, which must keep the defaults
const emptyValues: React.ComponentProps<typeof Spinner> = { size: '', padding: null };

// Columns: test name, props, expected size, expected padding. The last row differs from the first
// in that its props are present but empty, which default parameter values would not catch for null
// or "".
test.each([
  ['no props', {}, 'large', 40],
  ['small and 10', { size: 'small' as const, padding: 10 }, 'small', 10],
  ['empty values keep the defaults', emptyValues, 'large', 40],
])('%s', async (_name, props, size, padding) => {
  await render(<Spinner {...props} />);
  expect(hostOfType('ActivityIndicator').props).toMatchObject({ size, color: colors.secondary });
  expect(StyleSheet.flatten(screen.root?.props.style)).toMatchObject({ paddingVertical: padding });
});
