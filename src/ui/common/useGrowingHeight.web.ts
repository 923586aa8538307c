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

  // In the browser build the input is the DOM element itself.
  const element = () => input.current as unknown as HTMLTextAreaElement | null;
  const measure = (area: HTMLTextAreaElement) => {
    const given = area.style.height;
    area.style.height = '0px';
    const needed = area.scrollHeight;
    area.style.height = given;
    setHeight(needed);
  };

  useLayoutEffect(() => {
    const area = element();
    if (grows && area) measure(area);
  }, [value, grows]);

  // One observer while the input grows, not one per keystroke: it measures again only when the
  // width changed.
  useLayoutEffect(() => {
    const area = element();
    if (!grows || !area) return;
    let width = area.clientWidth;
    const resized = new ResizeObserver(() => {
      if (area.clientWidth === width) return;
      width = area.clientWidth;
      measure(area);
    });
    resized.observe(area);
    return () => resized.disconnect();
  }, [grows]);

  return { input, height: grows ? height : undefined };
}
