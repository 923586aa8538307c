import { useCallback, useEffect, useRef } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import type { RequestsBloc } from './RequestsBloc';
import { LoadMoreRequests } from './requestsEvents';
import { RequestsLoaded } from './requestsStates';

/** Scroll offsets this close to an edge count as the edge (fractional pixels on some screens). */
const EDGE_SLACK = 1;

/** The list's handlers that ask for the next page. */
export interface RequestsPaging {
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onLayout: (event: LayoutChangeEvent) => void;
  onContentSizeChange: (width: number, height: number) => void;
}

/**
 * The paging of the requests list: the next page is asked for when the user scrolls to the
 * bottom, and when the end of the list is in view after layout (a short list never scrolls).
 *
 * It keeps the list's last measures (scroll offset, viewport and content heights), because
 * layout and scroll events each bring only one of them; and the loaded list it last asked more
 * for, because those events come in bursts and each loaded list asks only once.
 */
export function useRequestsPaging(
  bloc: RequestsBloc,
  /** The search text the next page is for. */
  currentText: () => string,
  /** Whether the list is drawn now (loaded, or loading more). */
  showsList: boolean,
): RequestsPaging {
  const viewportHeight = useRef(0);
  const contentHeight = useRef(0);
  const scrollOffset = useRef(0);

  // Asks once per loaded list: scroll events and layout passes come in bursts.
  const askedForMore = useRef<RequestsLoaded | null>(null);
  const loadMoreIfReady = useCallback(() => {
    const current = bloc.state;
    if (!(current instanceof RequestsLoaded) || !current.hasMore) return;
    if (askedForMore.current === current) return;
    askedForMore.current = current;
    console.log('load data');
    bloc.add(new LoadMoreRequests(current.page, current.requests, currentText()));
  }, [bloc, currentText]);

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
  useEffect(() => {
    if (showsList) return;
    scrollOffset.current = 0;
    contentHeight.current = 0;
  }, [showsList]);
  const onLayout = (event: LayoutChangeEvent) => {
    viewportHeight.current = event.nativeEvent.layout.height;
    loadMoreIfEndInView();
  };
  const onContentSizeChange = (_width: number, height: number) => {
    contentHeight.current = height;
    loadMoreIfEndInView();
  };

  return { onScroll, onLayout, onContentSizeChange };
}
