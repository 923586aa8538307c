// The bundles' stand-in for the stack navigator's header (views/Header/Header.js, which
// brings the header bar, its back button, title, buttons and search bar from
// @react-navigation/elements). The app draws its own header bars and hides the stack's on every
// screen (`headerShown: false` in src/services/navigation/SlideRoute.ts), so the stack never draws
// one: its header container returns nothing for a screen whose header is hidden
// (views/Header/HeaderContainer.js). A development build says so if a screen ever shows it.
export function Header() {
  if (__DEV__) {
    console.error(
      "The stack navigator's header is left out of the device bundles " +
        '(scripts/build/leaveOutModules.js): hide it (headerShown: false) or take it back in.',
    );
  }
  return null;
}
