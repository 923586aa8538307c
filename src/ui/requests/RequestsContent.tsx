import { useCallback, useEffect, useMemo, type ReactNode } from 'react';
import {
  FlatList,
  Image,
  Platform,
  RefreshControl,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';

import type { InstitutionalRequest } from '../../services/api/records';
import { isOverdue } from '../../services/deadline/answerDeadline';
import { openedHistoryDeadlines } from '../../services/deadline/openedHistoryDeadlines';
import { openForegroundMessages } from '../../services/push/foregroundRequests';
import { useBlocState } from '../../util/blocHooks';
import { distinctKeys } from '../../util/distinctKeys';
import { CircularProgress } from '../common/CircularProgress';
import { ConcealableView } from '../common/ConcealableView';
import { FlatButton } from '../common/FlatButton';
import { ProgressLayer } from '../common/ProgressLayer';
import { TextButton } from '../common/TextButton';
import { colors, montserrat } from '../common/theme';
import { OfflineLine, offlineLineOf } from '../common/OfflineLine';
import { useLanguage, useTexts } from '../common/useTexts';
import { NEW_REQUEST_BUTTON_CLEARANCE, NewRequestButton } from './NewRequestButton';
import { RequestCard } from './RequestCard';
import type { RequestsBloc } from './RequestsBloc';
import { RequestBtnPressed, RequestClicked } from './requestsEvents';
import {
  LoadingMoreRequests,
  LoadingRequests,
  NoRequests,
  NoRequestsForKeyword,
  RequestsLoaded,
  RequestsShownOffline,
} from './requestsStates';
import { SearchField } from './SearchField';
import { useRefreshOnResume } from './useRefreshOnResume';
import { useRequestsPaging } from './useRequestsPaging';
import { useRequestsSearch } from './useRequestsSearch';

/** Where the list cannot be pulled down (the browser), "OSVJEŽI" and "POKUŠAJTE PONOVO" do what pulling does. */
const PULL_TO_REFRESH = Platform.OS !== 'web';

/** How many screenfuls of cards the list keeps drawn around the visible ones. */
const LIST_WINDOW_SIZE = 9;

/**
 * Below this window height (in points at the text's own size) the search field and the heading
 * scroll away with the cards: a short phone, a phone on its side or large text would leave less
 * than a card's height between them and the tab bar.
 */
const PINNED_HEADER_MIN_HEIGHT = 600;

const doneIcon = require('../../../assets/images/done-icon.png');

function CardGap() {
  return <View style={styles.cardGap} />;
}

/** Keys from "IdDokument"; a request the backend lists twice gets a distinct key the second time. */
const cardKeys = (requests: readonly InstitutionalRequest[]) =>
  distinctKeys(requests, (request) => request.IdDokument);

/**
 * The requests tab: the search field, the list of cards and the new-request button. The search
 * and the paging are the hooks' ({@link useRequestsSearch}, {@link useRequestsPaging}).
 */
export function RequestsContent({ bloc }: { bloc: RequestsBloc }) {
  const t = useTexts();
  const language = useLanguage();
  const state = useBlocState(bloc);
  const { height, fontScale } = useWindowDimensions();
  const headerScrolls = height / fontScale < PINNED_HEADER_MIN_HEIGHT;
  // Without a connection: the list as last loaded online, and no search, which needs the backend.
  const offline = state instanceof RequestsShownOffline ? state : null;
  const showsList = state instanceof RequestsLoaded || state instanceof LoadingMoreRequests;
  const search = useRequestsSearch(bloc);
  const paging = useRequestsPaging(bloc, search.currentText, showsList);
  const marksVersion = useRefreshOnResume(bloc, search.currentText);

  // While this content lives, a push message that arrives in the foreground opens the request
  // it names at once.
  useEffect(() => openForegroundMessages(), []);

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
        overdue={isOverdue(openedHistoryDeadlines.deadlineOf(item), new Date())}
        onPress={onCardPress}
      />
    ),
    [bloc, onCardPress],
  );

  const searchField = (
    <SearchField
      value={search.text}
      onChangeText={search.onChangeText}
      onSubmit={search.onSubmit}
      onClear={search.onClear}
      onFocusChange={search.onFocusChange}
      inputRef={search.inputRef}
      disabledReason={offline ? offlineLineOf(offline.savedAt, language) : null}
    />
  );

  // A first page that could not be loaded leaves the list without one.
  const firstLoadFailed = state instanceof RequestsLoaded && state.page === 0 && !offline;

  let body: ReactNode = null;
  if (showsList) {
    const listHeader = (
      <>
        {searchField}
        {offline && <OfflineLine savedAt={offline.savedAt} />}
        <View style={styles.headingRow}>
          <Text style={styles.heading} accessibilityRole="header" aria-level={1}>
            {t('requests.heading')}
          </Text>
          {!PULL_TO_REFRESH && (
            <TextButton
              label={t('requests.refresh')}
              onPress={search.onRefresh}
              color={colors.accentText}
            />
          )}
        </View>
        {!PULL_TO_REFRESH && firstLoadFailed && (
          <FlatButton label={t('requests.retry')} onPress={search.onRefresh} style={styles.retry} />
        )}
      </>
    );
    body = (
      <>
        {!headerScrolls && listHeader}
        <FlatList
          testID="requests-list"
          style={styles.list}
          data={requests}
          extraData={marksVersion}
          keyExtractor={keyOf}
          renderItem={renderCard}
          ListHeaderComponent={headerScrolls ? listHeader : null}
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
          onScroll={paging.onScroll}
          scrollEventThrottle={16}
          onLayout={paging.onLayout}
          onContentSizeChange={paging.onContentSizeChange}
          refreshControl={
            <RefreshControl
              refreshing={false}
              onRefresh={search.onRefresh}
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
          {t('requests.none')}
        </Text>
      </View>
    );
  } else if (state instanceof NoRequestsForKeyword) {
    body = (
      <>
        {searchField}
        <View style={styles.centred}>
          <Text style={styles.noMatches} accessibilityRole="header" aria-level={1}>
            {t('requests.noMatches')}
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
  headingRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginLeft: 20,
    marginRight: 8,
    marginTop: 20,
    marginBottom: 12,
    gap: 8,
    // Where the heading's longest word and the refresh button do not fit side by side (a long
    // language, large text), the button goes on a line of its own.
    flexWrap: 'wrap',
  },
  heading: {
    ...montserrat(600),
    flexGrow: 1,
    flexShrink: 1,
    // Below this the heading folds its words rather than push the button off.
    flexBasis: 160,
    fontSize: 21,
    color: colors.nearBlack,
  },
  retry: { alignSelf: 'center', marginHorizontal: 20, marginBottom: 12 },
  list: { flex: 1 },
  // The last card scrolls clear of the new-request button.
  listContent: { paddingTop: 4, paddingBottom: NEW_REQUEST_BUTTON_CLEARANCE },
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
