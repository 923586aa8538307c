// The browser build's stand-in for css-in-js-utils' entry, which exports its twelve helpers
// (style objects assigned, cssified, unprefixed…). Of them the style prefixer that
// react-native-web runs every style through takes one, from its cross-fade() plugin
// (inline-style-prefixer/lib/plugins/crossFade.js): `isPrefixedValue`, the same file its other
// plugins require by path, so already in the bundle.
export { default as isPrefixedValue } from 'css-in-js-utils/lib/isPrefixedValue';
