// The bundles' stand-in for @react-navigation/native's entry, which exports (and so
// bundles) every part of it and, through `export *`, of @react-navigation/core and
// @react-navigation/routers: static navigation, links, the server container, the scroll-to-top
// hook, the drawer, tab and switch routers. These are the modules behind the names the app, the
// stack navigator and the navigation elements take from it (read from every module of the device
// bundles and the browser build by tests/release/deviceStandIns.node.test.ts; the browser's
// address-bar linking, useLinking.js, takes the same from the core entry as the device's). The packages' exports allow only their
// entries, so their files are named by their path.
export * as CommonActions from '../../../node_modules/@react-navigation/routers/lib/module/CommonActions.js';
export { DefaultTheme } from '../../../node_modules/@react-navigation/native/lib/module/theming/DefaultTheme.js';
export { NavigationContainer } from '../../../node_modules/@react-navigation/native/lib/module/NavigationContainer.js';
export { NavigationContext } from '../../../node_modules/@react-navigation/core/lib/module/NavigationContext.js';
export { NavigationProvider } from '../../../node_modules/@react-navigation/core/lib/module/NavigationProvider.js';
export { StackActions } from '../../../node_modules/@react-navigation/routers/lib/module/StackRouter.js';
export { StackRouter } from '../../../node_modules/@react-navigation/routers/lib/module/StackRouter.js';
export { ThemeContext } from '../../../node_modules/@react-navigation/core/lib/module/theming/ThemeContext.js';
export { createNavigationContainerRef } from '../../../node_modules/@react-navigation/core/lib/module/createNavigationContainerRef.js';
export { createNavigatorFactory } from '../../../node_modules/@react-navigation/core/lib/module/createNavigatorFactory.js';
export { createScreenFactory } from '../../../node_modules/@react-navigation/core/lib/module/StaticNavigation.js';
export { useIsFocused } from '../../../node_modules/@react-navigation/core/lib/module/useIsFocused.js';
export { useLinkBuilder } from '../../../node_modules/@react-navigation/native/lib/module/useLinkBuilder.js';
export { useLocale } from '../../../node_modules/@react-navigation/native/lib/module/useLocale.js';
export { useNavigation } from '../../../node_modules/@react-navigation/core/lib/module/useNavigation.js';
export { useNavigationBuilder } from '../../../node_modules/@react-navigation/core/lib/module/useNavigationBuilder.js';
export { useRoute } from '../../../node_modules/@react-navigation/core/lib/module/useRoute.js';
export { useTheme } from '../../../node_modules/@react-navigation/core/lib/module/theming/useTheme.js';
