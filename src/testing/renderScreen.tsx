import { act } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { renderWithProviders, type ProviderOptions } from './render';
import { ShellTestNavigator, stackNames, type ShellTestRoute } from './ShellTestNavigator';

export interface RenderScreenOptions extends Pick<ProviderOptions, 'store'> {
  /** The route the screen is registered under; "Screen" unless given. */
  name?: string;
  /** The route's parameters. */
  params?: object;
  /** Further routes of the stack; one without a component shows a probe with its name and params. */
  routes?: ShellTestRoute[];
}

/**
 * Mounts a screen as the first route of the app's drawer and stack, with the providers, and binds
 * `NavigationService` to that navigator, so the screen's navigation lands in the stack a test reads.
 */
export async function renderScreen(Component: ComponentType<any>, { name = 'Screen', params, routes = [], store }: RenderScreenOptions = {}) {
  const view = await renderWithProviders(<ShellTestNavigator routes={[{ name, component: Component, initialParams: params }, ...routes]} />, {
    store,
  });
  // The navigator mounts its first screen after the first render.
  await act(async () => undefined);
  return { ...view, stackNames };
}
