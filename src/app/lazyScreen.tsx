import React, { Suspense, lazy, type ComponentType, type ReactElement } from 'react';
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

/**
 * A screen whose code loads the first time it is opened (its own chunk on the web), so the start bundle
 * holds only what Home needs.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): (props: NoInfer<P>) => ReactElement {
  const Lazy = lazy(async () => ({ default: await load() }));
  function LazyScreen(props: P) {
    return (
      <Suspense fallback={<ScreenLoading />}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}
