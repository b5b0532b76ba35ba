// Stands in, in the web bundle, for the icon set the component library draws its own icons
// with. The real set carries a map of some 7,400 glyphs that would be evaluated with the
// library's provider at start-up, and the app draws none of those icons: it is fetched when one
// is first drawn, and draws it from then on.
import { createElement, lazy, Suspense } from 'react';

const IconSet = lazy(() => import('@expo/vector-icons/MaterialCommunityIcons'));

export default function MaterialCommunityIcons(props) {
  return createElement(Suspense, { fallback: null }, createElement(IconSet, props));
}
