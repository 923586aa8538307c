import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppIcon } from '../common/AppIcon';
import type { AppIconName } from '../common/appIconGlyphs';
import { useTabKeyboard } from '../common/useTabKeyboard';
import { colors, montserrat } from '../common/theme';
import { useKeepsClearOfToasts } from '../common/toastClearance';

export interface MainTab {
  readonly label: string;
  readonly icon: AppIconName;
}

/** The element id of a tab's panel, which its tab names as what it controls. */
export function tabPanelId(index: number): string {
  return `main-tab-panel-${index}`;
}

interface Props {
  tabs: readonly MainTab[];
  selected: number;
  onSelect: (index: number) => void;
}

/**
 * The bar at the bottom of the main page: icon over label, equal widths. The colour of icon and
 * label is the only mark of the selected tab. With the keyboard (browser build) it is one tab
 * stop, the selected tab; the arrow keys, Home and End select and focus the others, and Enter
 * or Space select the focused one.
 */
export function MainTabBar({ tabs, selected, onSelect }: Props) {
  const insets = useSafeAreaInsets();
  const { keyboardProps, tabRef } = useTabKeyboard(selected, tabs.length, onSelect);
  const { attach, onLayout } = useKeepsClearOfToasts();
  return (
    <View
      ref={attach}
      onLayout={onLayout}
      style={[styles.bar, { paddingBottom: insets.bottom }]}
      accessibilityRole="tablist"
    >
      {tabs.map((tab, index) => {
        const isSelected = index === selected;
        const color = isSelected ? colors.accent : colors.nearBlack;
        return (
          <Pressable
            key={tab.icon}
            accessibilityRole="tab"
            accessibilityLabel={tab.label}
            aria-selected={isSelected}
            aria-controls={tabPanelId(index)}
            accessibilityState={{ selected: isSelected }}
            onPress={() => onSelect(index)}
            ref={tabRef(index)}
            {...keyboardProps(index)}
            style={styles.tab}
          >
            <AppIcon name={tab.icon} size={24} color={color} />
            <Text style={[isSelected ? styles.selectedLabel : styles.label, { color }]}>
              {tab.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.lightGrey,
  },
  // The icons stay in one line whatever the labels: a label that needs two lines ("Rreth
  // aplikacionit" on a narrow screen) grows downwards, and a word wider than its tab (in large
  // text) wraps inside the tab rather than run into the next one.
  tab: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'flex-start',
    paddingVertical: 8,
    paddingHorizontal: 2,
    gap: 2,
  },
  label: { ...montserrat(500), fontSize: 14, alignSelf: 'stretch', textAlign: 'center' },
  selectedLabel: { ...montserrat(600), fontSize: 14, alignSelf: 'stretch', textAlign: 'center' },
});
