import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  FlatList,
  Image,
  Keyboard,
  RefreshControl,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type TextInput,
} from 'react-native';

import type { InstitutionalRequest } from '../../services/api/records';
import { isOverdue, listedRequestDeadline } from '../../services/deadline/answerDeadline';
import { openForegroundMessages } from '../../services/push/foregroundRequests';
import { useBlocState } from '../../util/blocHooks';
import { requestsNeedReload } from '../../util/lifecycle/requestsNeedReload';
import { usePageLifecycle } from '../../util/lifecycle/usePageLifecycle';
import { CircularProgress } from '../common/CircularProgress';
import { ConcealableView } from '../common/ConcealableView';
import { ProgressLayer } from '../common/ProgressLayer';
import { colors, montserrat } from '../common/theme';
import { NewRequestButton } from './NewRequestButton';
import { RequestCard } from './RequestCard';
import type { RequestsBloc } from './RequestsBloc';
import { GetRequests, LoadMoreRequests, RequestBtnPressed, RequestClicked } from './requestsEvents';
import {
  LoadingMoreRequests,
  LoadingRequests,
  NoRequests,
  NoRequestsForKeyword,
  RequestsLoaded,
} from './requestsStates';
import { SearchField } from './SearchField';

export const LIST_HEADING = 'Lista vaših zahtjeva';
export const NO_REQUESTS_TEXT = 'Trenutno nemate podnešenih zahtjeva';
export const NO_MATCHES_TEXT = 'Nema zahtjeva \n po ovom kriterijumu';

/** How long typing must pause before the list reloads: longer once the field is empty again. */
export const SEARCH_DEBOUNCE_MS = 1000;
export const EMPTY_SEARCH_DEBOUNCE_MS = 2500;

/** How many screenfuls of cards the list keeps drawn around the visible ones. */
const LIST_WINDOW_SIZE = 9;
/** Scroll offsets this close to an edge count as the edge (fractional pixels on some screens). */
const EDGE_SLACK = 1;

const doneIcon = require('../../../assets/images/done-icon.png');

function CardGap() {
  return <View style={styles.cardGap} />;
}

/** Keys from "IdDokument"; a request the backend lists twice gets a distinct key the second time. */
function cardKeys(requests: readonly InstitutionalRequest[]): string[] {
  const seen = new Map<number, number>();
  return requests.map((request) => {
    const times = (seen.get(request.IdDokument) ?? 0) + 1;
    seen.set(request.IdDokument, times);
    return times === 1 ? String(request.IdDokument) : `${request.IdDokument}#${times}`;
  });
}

export function RequestsContent({ bloc }: { bloc: RequestsBloc }) {
  const state = useBlocState(bloc);

  const [text, setText] = useState('');
  const textRef = useRef('');
  const searchFocused = useRef(false);
  const debounce = useRef<ReturnType<typeof setTimeout> | null>(null);
  const inputRef = useRef<TextInput>(null);
  const viewportHeight = useRef(0);
  const contentHeight = useRef(0);
  const scrollOffset = useRef(0);
  // Redraws the cards, which read their marks from the activity counters as they draw.
  const [marksVersion, setMarksVersion] = useState(0);

  const changeText = (value: string) => {
    textRef.current = value;
    setText(value);
  };

  const cancelDebounce = () => {
    if (debounce.current === null) return;
    clearTimeout(debounce.current);
    debounce.current = null;
  };

  /** A reload asked for while a load runs is dropped. */
  const reloadRequests = useCallback(
    (searchText: string) => {
      const current = bloc.state;
      if (current instanceof LoadingRequests || current instanceof LoadingMoreRequests) return;
      bloc.add(new GetRequests(searchText));
    },
    [bloc],
  );

  const onSearchChanged = (value: string) => {
    changeText(value);
    cancelDebounce();
    const captured = value;
    debounce.current = setTimeout(
      () => {
        debounce.current = null;
        if (searchFocused.current) reloadRequests(captured);
      },
      value === '' ? EMPTY_SEARCH_DEBOUNCE_MS : SEARCH_DEBOUNCE_MS,
    );
  };

  // Every reload the user asks for at once stands in for the one the typing had scheduled.
  const onSearchAction = () => {
    cancelDebounce();
    reloadRequests(textRef.current);
  };

  const onClear = () => {
    if (textRef.current === '') return;
    cancelDebounce();
    changeText('');
    reloadRequests('');
  };

  const handleRefresh = () => {
    cancelDebounce();
    changeText('');
    reloadRequests('');
  };

  // Asks once per loaded list: scroll events and layout passes come in bursts.
  const askedForMore = useRef<RequestsLoaded | null>(null);
  const loadMoreIfReady = useCallback(() => {
    const current = bloc.state;
    if (!(current instanceof RequestsLoaded) || !current.hasMore) return;
    if (askedForMore.current === current) return;
    askedForMore.current = current;
    console.log('load data');
    bloc.add(new LoadMoreRequests(current.page, current.requests, textRef.current));
  }, [bloc]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    scrollOffset.current = contentOffset.y;
    if (contentOffset.y <= 0) {
      console.log('At the top');
      return;
    }
    if (contentOffset.y + layoutMeasurement.height >= contentSize.height - EDGE_SLACK) {
      console.log('At the bottom');
      loadMoreIfReady();
    }
  };

  // Five cards may not fill a tall screen, and a list that cannot scroll never reaches its
  // bottom edge by scrolling: when the end of the list is in view after layout, load on. Each
  // page that arrives changes the content's size, so the test runs again once it is drawn.
  const loadMoreIfEndInView = useCallback(() => {
    if (viewportHeight.current <= 0 || contentHeight.current <= 0) return;
    if (scrollOffset.current + viewportHeight.current >= contentHeight.current - EDGE_SLACK) {
      loadMoreIfReady();
    }
  }, [loadMoreIfReady]);
  // A list drawn anew (after a reload) starts at its top, with its size still to be measured.
  const showsList = state instanceof RequestsLoaded || state instanceof LoadingMoreRequests;
  useEffect(() => {
    if (showsList) return;
    scrollOffset.current = 0;
    contentHeight.current = 0;
  }, [showsList]);
  const onListLayout = (event: LayoutChangeEvent) => {
    viewportHeight.current = event.nativeEvent.layout.height;
    loadMoreIfEndInView();
  };
  const onContentSizeChange = (_width: number, height: number) => {
    contentHeight.current = height;
    loadMoreIfEndInView();
  };

  usePageLifecycle({
    onResume: () => {
      // Back from a request the user opened: its mark may have gone.
      setMarksVersion((version) => version + 1);
      if (!requestsNeedReload.value) return;
      requestsNeedReload.value = false;
      bloc.add(new GetRequests(textRef.current));
    },
  });

  // Set-up and tear-down of what lives exactly as long as this content: the keyboard listener,
  // the debounce timer and the subscription to foreground push messages, each opening the
  // request it names at once.
  useEffect(() => {
    const stopMessages = openForegroundMessages();
    // Closing the keyboard ends the search: a pending reload then does not fire.
    const keyboardHidden = Keyboard.addListener('keyboardDidHide', () => {
      if (searchFocused.current) inputRef.current?.blur();
    });
    const timer = debounce;
    return () => {
      stopMessages();
      keyboardHidden.remove();
      if (timer.current !== null) clearTimeout(timer.current);
    };
  }, []);

  const onCardPress = useCallback(
    (request: InstitutionalRequest) =>
      bloc.add(new RequestClicked(String(request.IdDokument), request.Counter ?? 0)),
    [bloc],
  );

  const requests = state.requests;
  const keys = useMemo(() => cardKeys(requests), [requests]);
  const keyOf = useCallback((_item: InstitutionalRequest, index: number) => keys[index], [keys]);
  const renderCard = useCallback(
    ({ item }: { item: InstitutionalRequest }) => (
      <RequestCard
        request={item}
        marked={bloc.hasNewActivity(item)}
        overdue={isOverdue(listedRequestDeadline(item), new Date())}
        onPress={onCardPress}
      />
    ),
    [bloc, onCardPress],
  );

  const searchField = (
    <SearchField
      value={text}
      onChangeText={onSearchChanged}
      onSubmit={onSearchAction}
      onClear={onClear}
      onFocusChange={(focused) => (searchFocused.current = focused)}
      inputRef={inputRef}
    />
  );

  let body: ReactNode = null;
  if (showsList) {
    body = (
      <>
        {searchField}
        <Text style={styles.heading} accessibilityRole="header" aria-level={1}>
          {LIST_HEADING}
        </Text>
        <FlatList
          testID="requests-list"
          style={styles.list}
          data={requests}
          extraData={marksVersion}
          keyExtractor={keyOf}
          renderItem={renderCard}
          ItemSeparatorComponent={CardGap}
          ListFooterComponent={
            state.hasMore ? (
              <View style={styles.more} testID="requests-more">
                <CircularProgress size={16} strokeWidth={2} />
              </View>
            ) : (
              <View style={styles.end} testID="requests-end" />
            )
          }
          contentContainerStyle={styles.listContent}
          windowSize={LIST_WINDOW_SIZE}
          keyboardShouldPersistTaps="handled"
          onScroll={onScroll}
          scrollEventThrottle={16}
          onLayout={onListLayout}
          onContentSizeChange={onContentSizeChange}
          refreshControl={
            <RefreshControl
              refreshing={false}
              onRefresh={handleRefresh}
              colors={[colors.accent]}
              tintColor={colors.accent}
            />
          }
        />
      </>
    );
  } else if (state instanceof NoRequests) {
    body = (
      <View style={styles.centred}>
        <Image source={doneIcon} style={styles.doneIcon} resizeMode="contain" />
        {/* With nothing to list, what the tab says is its heading. */}
        <Text style={styles.noRequests} accessibilityRole="header" aria-level={1}>
          {NO_REQUESTS_TEXT}
        </Text>
      </View>
    );
  } else if (state instanceof NoRequestsForKeyword) {
    body = (
      <>
        {searchField}
        <View style={styles.centred}>
          <Text style={styles.noMatches} accessibilityRole="header" aria-level={1}>
            {NO_MATCHES_TEXT}
          </Text>
        </View>
      </>
    );
  }

  return (
    <View style={styles.content}>
      <ConcealableView concealed={state instanceof LoadingRequests} style={styles.content}>
        {body}
      </ConcealableView>
      {state instanceof LoadingRequests && <ProgressLayer />}
      <NewRequestButton onPress={() => bloc.add(new RequestBtnPressed())} />
    </View>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1 },
  heading: {
    ...montserrat(600),
    fontSize: 21,
    color: colors.nearBlack,
    marginHorizontal: 20,
    marginTop: 20,
    marginBottom: 12,
  },
  list: { flex: 1 },
  listContent: { paddingTop: 4 },
  cardGap: { height: 8 },
  more: { alignItems: 'center', paddingVertical: 12 },
  end: { height: 12 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  doneIcon: { width: 120, height: 120, marginBottom: 20 },
  noRequests: {
    ...montserrat(600),
    fontSize: 20,
    color: colors.secondaryText,
    textAlign: 'center',
  },
  noMatches: {
    ...montserrat(500),
    fontSize: 16,
    color: colors.secondaryText,
    textAlign: 'center',
  },
});
