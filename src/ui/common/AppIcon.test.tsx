// The full family is imported here only to compare against it; the app draws AppIcon.
// eslint-disable-next-line no-restricted-imports
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { render } from '@testing-library/react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';
import { StyleSheet } from 'react-native';

import { APP_ICON_FONT_FAMILY, AppIcon } from './AppIcon';
import { APP_ICON_GLYPHS, type AppIconName } from './appIconGlyphs';

const NAMES = Object.keys(APP_ICON_GLYPHS) as AppIconName[];

function drawn(element: React.ReactElement) {
  const json = render(element).toJSON() as ReactTestRendererJSON;
  return { ...json, props: { ...json.props, style: StyleSheet.flatten(json.props.style) } };
}

describe('AppIcon', () => {
  // Loaded once up front, so that both sets draw their glyph at the first render.
  beforeAll(() => Promise.all([AppIcon.loadFont(), MaterialIcons.loadFont()]));

  it.each(NAMES)('draws "%s" as the full Material Icons set does, in its own font', (name) => {
    const ours = drawn(<AppIcon name={name} size={24} color="#123456" />);
    const theirs = drawn(<MaterialIcons name={name} size={24} color="#123456" />);
    expect(ours).toEqual({
      ...theirs,
      props: {
        ...theirs.props,
        style: { ...theirs.props.style, fontFamily: APP_ICON_FONT_FAMILY },
      },
    });
    // The comparison is of a drawn glyph, not of two empty placeholders of an unloaded font.
    expect(ours.children).toEqual([String.fromCodePoint(APP_ICON_GLYPHS[name])]);
  });
});
