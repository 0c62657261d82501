// The header's search bar (drawn only for a header with search options, which no screen has), loaded the
// first time it is drawn.
import { createElement, forwardRef, lazy, Suspense } from 'react';

const Real = lazy(() => import('@react-navigation/elements/lib/module/Header/HeaderSearchBar.js').then((m) => ({ default: m.HeaderSearchBar })));

export const HeaderSearchBar = forwardRef(function HeaderSearchBar(props, ref) {
  return createElement(Suspense, { fallback: null }, createElement(Real, { ...props, ref }));
});
