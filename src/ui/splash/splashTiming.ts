import type { Animated } from 'react-native';

/** How much the logo and the name grow in a pulse, and how long each half of a pulse takes. */
export const PULSE_AMOUNT = 0.15;
export const PULSE_MS = 150;
export const SQUARE_MS = 1500;
export const LOGO_PULSE_AT_MS = 1800;
export const NAME_PULSE_AT_MS = 2000;
/** The red square's scale at first (it shrinks to nothing), and the logo's and name's at rest. */
export const SQUARE_SCALE = 8;
export const REST_SCALE = 1 + PULSE_AMOUNT;

/** The standard ease-out and ease-in cubic curves, by their control points. */
export const EASE_OUT = [0, 0, 0.58, 1] as const;
export const EASE_IN = [0.42, 0, 1, 1] as const;

/** The animated parts of the splash: the red square, the logo and the name. */
export type SplashPartName = 'square' | 'logo' | 'name';

/** A part's scale: animated on devices; in the browser the first frame's, animated by the page. */
export interface SplashPartStyle {
  readonly transform: [{ readonly scale: SplashScale }];
}

export type SplashScale = number | Animated.AnimatedInterpolation<number>;

export interface SplashAnimation {
  readonly styles: Readonly<Record<SplashPartName, SplashPartStyle>>;
  /** In the browser, where each part's animation is started on the element drawn for it. */
  readonly attach?: Readonly<Record<SplashPartName, (element: unknown) => () => void>>;
}
