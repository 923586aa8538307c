// The bundles' stand-in for the `color` package (with color-convert, color-string and
// color-name), which the stack navigator uses for one thing: a colour's alpha (views/Stack/Card.js
// tells a transparent card by `Color(backgroundColor).alpha() === 0`; utils/getShadowStyle.js
// writes `Color(color).alpha(opacity).toString()` into the browser's box shadow, a value it
// computes on every platform). React Native's own colour parser, which every style already goes
// through, reads the colour: the same CSS colours, and alpha to 1/255 (in the browser,
// react-native-web's copy of it, which its first load holds already).
import normalizeColor from '@react-native/normalize-colors';

function rgba(channels) {
  const [red, green, blue, alpha] = channels;
  return {
    alpha(value) {
      if (value === undefined) return alpha;
      return rgba([red, green, blue, Math.max(0, Math.min(1, value))]);
    },
    toString() {
      return alpha === 1
        ? `rgb(${red}, ${green}, ${blue})`
        : `rgba(${red}, ${green}, ${blue}, ${alpha})`;
    },
  };
}

/** The colour a CSS colour string names; throws, as `color` does, on one it cannot read. */
export default function Color(text) {
  const packed = normalizeColor(text);
  if (packed == null) throw new Error(`Unable to parse color from string: ${text}`);
  return rgba([
    (packed >>> 24) & 255,
    (packed >>> 16) & 255,
    (packed >>> 8) & 255,
    (packed & 255) / 255,
  ]);
}
