import { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { lazyModule, type LazyModule } from '../../util/lazyModule';
import { CircularProgress } from './CircularProgress';
import { FlatButton } from './FlatButton';
import { colors, montserrat } from './theme';
import { useTexts } from './useTexts';

type Page = ComponentType<object>;

/** A page fetched on first use; `part` fetches it beforehand (see `prefetchWhenIdle`). */
export type LazyPage = Page & { readonly part: LazyModule<Page> };

/**
 * A page whose code comes on first use: `lazyPage(() => import('./main/MainPage'), (m) =>
 * m.MainPage)` makes it a chunk of its own in the browser build. Once the code has come the page
 * is drawn at once; until then a progress ring; a load that failed says so, with a button that
 * tries again (nothing the user typed lives on a page that has not loaded).
 */
export function lazyPage<M>(importPage: () => Promise<M>, pick: (module: M) => Page): LazyPage {
  const part = lazyModule(importPage, pick);
  function LazyLoadedPage(props: object) {
    const [Loaded, setLoaded] = useState<Page | undefined>(() => part.loaded);
    const [failed, setFailed] = useState(false);
    useEffect(() => {
      if (Loaded || failed) return;
      let live = true;
      part.load().then(
        (page) => live && setLoaded(() => page),
        () => live && setFailed(true),
      );
      return () => {
        live = false;
      };
    }, [Loaded, failed]);
    if (Loaded) return <Loaded {...props} />;
    return failed ? <PageLoadFailed onRetry={() => setFailed(false)} /> : <Loading />;
  }
  return Object.assign(LazyLoadedPage, { part });
}

function Loading() {
  return (
    <View style={styles.centred}>
      <CircularProgress size={48} strokeWidth={4} />
    </View>
  );
}

/** A page whose code could not be fetched, with a button that tries again. */
export function PageLoadFailed({ onRetry }: { onRetry: () => void }) {
  const t = useTexts();
  return (
    <View style={styles.centred}>
      <Text style={styles.message} accessibilityRole="header" aria-level={1}>
        {t('pageLoading.failed')}
      </Text>
      <FlatButton label={t('pageLoading.retry')} onPress={onRetry} style={styles.button} />
    </View>
  );
}

const styles = StyleSheet.create({
  centred: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: colors.pageBackground,
  },
  message: { ...montserrat(500), fontSize: 16, color: colors.nearBlack, textAlign: 'center' },
  button: { marginTop: 32, alignSelf: 'stretch' },
});
