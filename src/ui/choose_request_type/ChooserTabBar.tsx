import { useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import type { NavigationState, SceneRendererProps } from 'react-native-tab-view';

import { useTabKeyboard } from '../common/useTabKeyboard';
import { colors, montserrat } from '../common/theme';

export interface ChooserTab {
  readonly key: string;
  readonly title: string;
}

/** The element id of a tab's page, which its tab names as what it controls. */
export function chooserPanelId(key: string): string {
  return `chooser-tab-panel-${key}`;
}

type Props = SceneRendererProps & { navigationState: NavigationState<ChooserTab> };

/**
 * The chooser's tab bar: a tab list, each tab named by its label and stating whether it is
 * selected; the selected label and the indicator under it in the accent colour, the indicator
 * following a swipe. With the keyboard (browser build) it is one tab stop, the selected tab;
 * the arrow keys, Home and End select and focus the others, and Enter or Space select.
 */
export function ChooserTabBar({ navigationState, position, jumpTo }: Props) {
  const { routes, index: selected } = navigationState;
  const [width, setWidth] = useState(0);
  const tabWidth = width / routes.length;
  const indicatorX = position.interpolate({
    inputRange: routes.map((_route, index) => index),
    outputRange: routes.map((_route, index) => index * tabWidth),
  });

  const { keyboardProps, tabRef } = useTabKeyboard(selected, routes.length, (index) =>
    jumpTo(routes[index].key),
  );

  return (
    <View
      style={styles.bar}
      accessibilityRole="tablist"
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
    >
      {routes.map((route, index) => {
        const isSelected = index === selected;
        return (
          <Pressable
            key={route.key}
            accessibilityRole="tab"
            accessibilityLabel={route.title}
            aria-selected={isSelected}
            aria-controls={chooserPanelId(route.key)}
            accessibilityState={{ selected: isSelected }}
            onPress={() => jumpTo(route.key)}
            ref={tabRef(index)}
            {...keyboardProps(index)}
            style={styles.tab}
          >
            <Text
              style={[
                styles.label,
                { color: isSelected ? colors.accentText : colors.secondaryText },
              ]}
            >
              {route.title}
            </Text>
          </Pressable>
        );
      })}
      {width > 0 && (
        <Animated.View
          style={[styles.indicator, { width: tabWidth, transform: [{ translateX: indicatorX }] }]}
          testID="tab-indicator"
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', backgroundColor: colors.white },
  tab: {
    flex: 1,
    minHeight: 48,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
    paddingVertical: 12,
  },
  label: { ...montserrat(600), fontSize: 14, textAlign: 'center' },
  indicator: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    height: 2,
    backgroundColor: colors.accent,
  },
});
