// The action sheet's Modal (drawn only for a sheet that asks for one), loaded the first time it is drawn.
import { createElement, lazy, Suspense } from 'react';

const Modal = lazy(() => import('react-native-web/dist/exports/Modal'));

export default function LazyModal(props) {
  return createElement(Suspense, { fallback: null }, createElement(Modal, props));
}
