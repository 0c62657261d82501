/*
 * Renders the title bar alone and checks its areas, its back button and where a press leads. The
 * navigation service is replaced by a spy wherever a press could reach it, so no navigator is
 * needed. Buttons are found by the name a screen reader hears, and their glyphs by the character
 * the icon font draws.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { NavigationService } from '@/core/NavigationService';
import { ScreenHeader } from '@/core/frame/ScreenHeader';
import { colors } from '@/core/theme/colors';
import { glyphOf } from '@/testing/hosts';

// Icon fonts count as loaded, so icons draw on the first render.
afterEach(() => jest.restoreAllMocks());

/**
 * The root is the bar itself, so its children are the areas: back button and title make 2, and a
 * right element would add a third.
 */
function barAreas(): unknown[] {
  return (screen.toJSON() as { children: unknown[] }).children;
}

describe('ScreenHeader', () => {
  test('with only a title: back arrow and a one-line title, no right area', async () => {
    const goBack = jest.spyOn(NavigationService, 'goBack').mockImplementation(() => undefined);
    await render(<ScreenHeader title="Настройки с очень длинным заголовком, который не помещается" />);
    const title = screen.getByText('Настройки с очень длинным заголовком, который не помещается');
    expect(title.props.numberOfLines).toBe(1);
    expect(StyleSheet.flatten(title.props.style)).toMatchObject({ color: colors.white });
    expect(barAreas()).toHaveLength(2);

    const back = screen.getByRole('button', { name: 'Назад' });
    const arrow = within(back).getByText(glyphOf(Ionicons, 'arrow-back'));
    expect(StyleSheet.flatten(arrow.props.style)).toMatchObject({ fontFamily: 'ionicons', color: colors.white });
    await fireEvent.press(back);
    expect(goBack).toHaveBeenCalledTimes(1);
    // No arguments at all: the button wraps the call in a function of its own, so the press event
    // is not handed to the navigation service.
    expect(goBack).toHaveBeenCalledWith();
  });

  test('"close" as back icon goes back the same way; a right element is drawn unchanged', async () => {
    const goBack = jest.spyOn(NavigationService, 'goBack').mockImplementation(() => undefined);
    await render(<ScreenHeader title="Запчасть" backIcon="close" right={<Text>Очистить</Text>} />);
    expect(screen.getByText('Очистить')).toBeTruthy();
    const close = screen.getByRole('button', { name: 'Закрыть' });
    expect(within(close).getByText(glyphOf(Ionicons, 'close'))).toBeTruthy();
    await fireEvent.press(close);
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  // These are values a caller's condition may yield. The header tests for a truthy value, so no
  // empty area with its padding is drawn for them.
  test.each([[null], [false], [undefined]])('right given as %p leaves the right area out', async (right) => {
    await render(<ScreenHeader title="Т" right={right} />);
    expect(barAreas()).toHaveLength(2);
  });

  test('an onBack override replaces the navigation service', async () => {
    // Spied on here too, so that the test can prove it was left alone.
    const goBack = jest.spyOn(NavigationService, 'goBack').mockImplementation(() => undefined);
    const onBack = jest.fn();
    await render(<ScreenHeader title="Т" onBack={onBack} />);
    await fireEvent.press(screen.getByRole('button'));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(goBack).not.toHaveBeenCalled();
  });
});
