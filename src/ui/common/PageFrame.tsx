import { useIsFocused, useNavigation } from '@react-navigation/native';
import { useEffect, type ComponentType, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { NavigationCoordinator } from '../../services/navigation/NavigationCoordinator';
import { registry } from '../../services/registry';
import { isBrowserHistoryMove } from './browserBack';
import { ConcealableView } from './ConcealableView';
import { dismissLatestDialog } from './openDialogs';
import { PageFocusContext } from './PageFocusContext';

/**
 * Every page of the navigator: its main region, out of reach of screen readers and the keyboard
 * while another page lies on top of it; a page that opens takes the focus, one that comes back
 * on top gives it back to where it was. A page goes away only as the coordinator allows (the
 * browser's history cannot bring back the stack of another login), and not while a dialog is
 * open over it: the browser's Back closes the dialog.
 */
export function PageFrame({ children }: { children: ReactNode }) {
  const focused = useIsFocused();
  const navigation = useNavigation();
  useEffect(() => {
    const coordinator = registry.get(NavigationCoordinator);
    return navigation.addListener('beforeRemove', (event) => {
      // The browser's Back with a dialog open closes the dialog only, as Escape does.
      if (isBrowserHistoryMove() && dismissLatestDialog()) {
        event.preventDefault();
        return;
      }
      if (!coordinator.allowsRemoval(event.data.action)) event.preventDefault();
    });
  }, [navigation]);
  return (
    <PageFocusContext.Provider value={navigation}>
      <ConcealableView concealed={!focused} takesFocus role="main" style={styles.frame}>
        {children}
      </ConcealableView>
    </PageFocusContext.Provider>
  );
}

const framed = new WeakMap<ComponentType<object>, ComponentType<object>>();

/** The page component in its frame; the same wrapper every time for the same page. */
export function framedPage(Page: ComponentType<object>): ComponentType<object> {
  let wrapper = framed.get(Page);
  if (!wrapper) {
    const Framed = (props: object) => (
      <PageFrame>
        <Page {...props} />
      </PageFrame>
    );
    Framed.displayName = `Framed(${Page.displayName ?? Page.name})`;
    wrapper = Framed;
    framed.set(Page, wrapper);
  }
  return wrapper;
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
});
