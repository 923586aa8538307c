import { useLayoutEffect, useRef, useState, type RefObject } from 'react';
import type { TextInput } from 'react-native';

/**
 * The height a multi-line input needs for its text, as devices grow one by themselves: `input`
 * goes to the input, `height` to its style. The browser's text area keeps the height it was
 * given (two lines), so its content is measured: shrunk to nothing for a moment, its scroll
 * height is the text's height with the padding. The input's maximum height still caps it; past
 * that the text scrolls inside. Measured again when the text changes and when the width changes
 * (the lines wrap anew).
 */
export function useGrowingHeight(
  value: string,
  grows: boolean,
): { input: RefObject<TextInput | null>; height: number | undefined } {
  const input = useRef<TextInput>(null);
  const [height, setHeight] = useState<number | undefined>(undefined);

  useLayoutEffect(() => {
    // In the browser build the input is the DOM element itself.
    const element = input.current as unknown as HTMLTextAreaElement | null;
    if (!grows || !element) return;
    const measure = () => {
      const given = element.style.height;
      element.style.height = '0px';
      const needed = element.scrollHeight;
      element.style.height = given;
      setHeight(needed);
    };
    measure();
    let width = element.clientWidth;
    const resized = new ResizeObserver(() => {
      if (element.clientWidth === width) return;
      width = element.clientWidth;
      measure();
    });
    resized.observe(element);
    return () => resized.disconnect();
  }, [value, grows]);

  return { input, height: grows ? height : undefined };
}
