import type { RefObject } from 'react';
import type { View } from 'react-native';

/** On devices a view that clips what reaches past its edges never scrolls: nothing to do. */
export function usePinnedScroll(_ref: RefObject<View | null>): void {}
