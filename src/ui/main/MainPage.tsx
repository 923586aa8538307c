import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useLazyBloc } from '../../util/blocHooks';
import { hideKeyboard } from '../../util/keyboard';
import { ConcealableView } from '../common/ConcealableView';
import { colors } from '../common/theme';
import { usePinnedScroll } from '../common/usePinnedScroll';
import { useTexts } from '../common/useTexts';
import { InfoPage } from '../info_page/InfoPage';
import { ProfilePage } from '../profile/ProfilePage';
import { RequestsPage } from '../requests/RequestsPage';
import { MainBloc } from './MainBloc';
import { InitEvent } from './mainEvents';
import { MainTabBar, tabPanelId, type MainTab } from './MainTabBar';

// The three tabs in the bar's order; their names are looked up where the bar is drawn.
const TABS = [
  { label: 'main.requestsTab', icon: 'list' },
  { label: 'main.aboutTab', icon: 'info-outline' },
  { label: 'main.profileTab', icon: 'person' },
] as const;

// Built once: the three tab contents in the bar's order.
const TAB_CONTENTS = [RequestsPage, InfoPage, ProfilePage] as const;

function createBloc(): MainBloc {
  const bloc = new MainBloc();
  bloc.add(new InitEvent());
  return bloc;
}

/**
 * The page a logged-in user lives on: three tabs that only the bar switches, at once. Every tab
 * stays alive while another is shown, so the list keeps its scroll position and search text.
 * Tabs are not page routes: showing a tab again is not the list becoming visible again.
 */
export function MainPage() {
  useLazyBloc(createBloc);
  const texts = useTexts();
  const tabs: readonly MainTab[] = TABS.map(({ label, icon }) => ({ label: texts(label), icon }));
  const [selected, setSelected] = useState(0);
  // The tabs lie side by side in a box that clips them: it must never stay scrolled, or the tab
  // shown would stay shifted, half of its neighbour showing (a page pushed over the main page
  // while it still slid in, and the browser scrolled the box to what it was asked to reach).
  const contents = useRef<View>(null);
  usePinnedScroll(contents);

  const select = (index: number) => {
    if (index === selected) return;
    // The keyboard belongs to a field of the tab being left.
    hideKeyboard();
    setSelected(index);
  };

  return (
    <View style={styles.page}>
      <View ref={contents} style={styles.contents}>
        {TAB_CONTENTS.map((Content, index) => {
          const shown = index === selected;
          return (
            <ConcealableView
              key={index}
              concealed={!shown}
              role="tabpanel"
              aria-label={tabs[index].label}
              nativeID={tabPanelId(index)}
              style={[styles.tabContent, { left: `${(index - selected) * 100}%` }]}
              pointerEvents={shown ? 'auto' : 'none'}
            >
              <Content />
            </ConcealableView>
          );
        })}
      </View>
      <MainTabBar tabs={tabs} selected={selected} onSelect={select} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  contents: { flex: 1, overflow: 'hidden' },
  tabContent: { position: 'absolute', top: 0, bottom: 0, width: '100%' },
});
