import { useRef, type RefObject } from 'react';
import type { TextInput } from 'react-native';

/** On devices a multi-line input grows with its text by itself, up to its maximum height. */
export function useGrowingHeight(
  _value: string,
  _grows: boolean,
): { input: RefObject<TextInput | null>; height: number | undefined } {
  return { input: useRef<TextInput>(null), height: undefined };
}
