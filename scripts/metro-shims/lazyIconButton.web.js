// The toolkit icon sets' `Icon.Button` (no screen draws one), loaded the first time one is drawn.
import { createElement, lazy, Suspense } from 'react';

export default function createIconButtonComponent(Icon) {
  const Real = lazy(() =>
    import('@expo/vector-icons/build/vendor/react-native-vector-icons/lib/icon-button').then((m) => ({ default: m.default(Icon) })),
  );
  return function IconButton(props) {
    return createElement(Suspense, { fallback: null }, createElement(Real, props));
  };
}
