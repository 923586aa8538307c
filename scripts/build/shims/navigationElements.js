// The bundles' stand-in for @react-navigation/elements' entry, which exports (and so
// bundles) every element: badges, buttons, labels, the search bar, lazy and resource-saving
// views. With the stack's header left out (stackWithoutHeader.js), the stack navigator takes
// only these contexts and helpers from it (its views/Stack and views/Header modules). The
// package's exports allow only its entry, so its files are named by their path.
export { getDefaultHeaderHeight } from '../../../node_modules/@react-navigation/elements/lib/module/Header/getDefaultHeaderHeight.js';
export { getHeaderTitle } from '../../../node_modules/@react-navigation/elements/lib/module/Header/getHeaderTitle.js';
export { HeaderBackContext } from '../../../node_modules/@react-navigation/elements/lib/module/Header/HeaderBackContext.js';
export { HeaderHeightContext } from '../../../node_modules/@react-navigation/elements/lib/module/Header/HeaderHeightContext.js';
export { HeaderShownContext } from '../../../node_modules/@react-navigation/elements/lib/module/Header/HeaderShownContext.js';
export { SafeAreaProviderCompat } from '../../../node_modules/@react-navigation/elements/lib/module/SafeAreaProviderCompat.js';
