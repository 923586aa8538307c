import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useRef, type ComponentProps } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { tabAfterKey } from '../common/tabAfterKey';
import { colors, montserrat } from '../common/theme';

type IconName = ComponentProps<typeof MaterialIcons>['name'];

export interface MainTab {
  readonly label: string;
  readonly icon: IconName;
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
  const tabRefs = useRef<(View | null)[]>([]);
  const keyboardProps = (index: number) =>
    Platform.OS === 'web'
      ? {
          tabIndex: index === selected ? (0 as const) : (-1 as const),
          onKeyDown: (event: { key: string; preventDefault(): void }) => {
            if (event.key === ' ') {
              // Space selects like Enter (and would scroll the page as well).
              event.preventDefault();
              onSelect(index);
              return;
            }
            const next = tabAfterKey(event.key, index, tabs.length);
            if (next === null) return;
            event.preventDefault();
            onSelect(next);
            // In the browser build the tab is the DOM element itself.
            (tabRefs.current[next] as unknown as HTMLElement | null)?.focus();
          },
        }
      : {};
  return (
    <View style={[styles.bar, { paddingBottom: insets.bottom }]} accessibilityRole="tablist">
      {tabs.map((tab, index) => {
        const isSelected = index === selected;
        const color = isSelected ? colors.accent : colors.nearBlack;
        return (
          <Pressable
            key={tab.label}
            accessibilityRole="tab"
            accessibilityLabel={tab.label}
            aria-selected={isSelected}
            aria-controls={tabPanelId(index)}
            accessibilityState={{ selected: isSelected }}
            onPress={() => onSelect(index)}
            ref={(view) => {
              tabRefs.current[index] = view;
            }}
            {...keyboardProps(index)}
            style={styles.tab}
          >
            <MaterialIcons name={tab.icon} size={24} color={color} />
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
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 8, gap: 2 },
  label: { ...montserrat(500), fontSize: 14 },
  selectedLabel: { ...montserrat(600), fontSize: 14 },
});
