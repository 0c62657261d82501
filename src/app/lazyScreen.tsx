import React, { Suspense, lazy, useState, type ComponentType, type ReactElement } from 'react';
import { View } from 'react-native';

import { Spinner } from '@/core/frame/Spinner';

/** Shown while a screen's code is still loading. */
function ScreenLoading() {
  return (
    <View style={{ flex: 1, justifyContent: 'center', backgroundColor: '#fff' }}>
      <Spinner />
    </View>
  );
}

/** A screen loaded on demand; `preload` fetches and evaluates its code ahead of its first opening. */
export type LazyScreen<P> = ((props: P) => ReactElement) & { preload: () => Promise<unknown> };

/**
 * A screen whose code loads the first time it is opened (its own chunk on the web), so the start bundle
 * holds only what Home needs. Once loaded (opened or preloaded), the screen is drawn at once: a screen that
 * suspends, even for a moment, shows the spinner and React holds its content back for some 300 ms after it.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<NoInfer<P>> {
  let loaded: ComponentType<P> | null = null;
  let loading: Promise<ComponentType<P>> | null = null;
  const preload = () => {
    loading ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        // A failed fetch (the connection dropped) is tried again on the next opening.
        loading = null;
        throw error;
      },
    );
    return loading;
  };
  const Lazy = lazy(async () => ({ default: await preload() }));
  function LazyScreen(props: P) {
    // Chosen once per mount, so a screen whose code arrives while its spinner shows is not mounted anew.
    const [Loaded] = useState(() => loaded);
    if (Loaded) return <Loaded {...props} />;
    return (
      <Suspense fallback={<ScreenLoading />}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return Object.assign(LazyScreen, { preload });
}
