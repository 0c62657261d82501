import React, { Suspense, lazy, type ComponentType } from 'react';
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
export function lazyScreen<C extends ComponentType<any>>(load: () => Promise<C>): C {
  const Lazy = lazy<ComponentType<object>>(async () => ({ default: await load() }));
  function LazyScreen(props: object) {
    return (
      <Suspense fallback={<ScreenLoading />}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return LazyScreen as unknown as C;
}
