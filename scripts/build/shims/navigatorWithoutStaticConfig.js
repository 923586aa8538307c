// The browser build's stand-in for @react-navigation/core's StaticNavigation.js, its static
// configuration API: a navigator made from an object of screens, with its linking. The app gives
// its navigator's screens as elements (src/ui/ZorvelaApp.tsx), so of this file the stack
// navigator's entry takes only the screen factory, and `createNavigatorFactory` calls the builder
// only for a navigator made from an object, which this build never makes.
export function createScreenFactory() {
  return (config) => config;
}

export function createComponentForStaticNavigation() {
  throw new Error(
    'A navigator made from an object of screens is not in this build: give its screens as elements.',
  );
}
