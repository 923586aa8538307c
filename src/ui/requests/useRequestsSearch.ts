import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { Keyboard, type TextInput } from 'react-native';

import type { RequestsBloc } from './RequestsBloc';
import { GetRequests } from './requestsEvents';
import { LoadingMoreRequests, LoadingRequests } from './requestsStates';

/** How long typing must pause before the list reloads: longer once the field is empty again. */
export const SEARCH_DEBOUNCE_MS = 1000;
export const EMPTY_SEARCH_DEBOUNCE_MS = 2500;

/** What the search field of the requests list draws from and reports to. */
export interface RequestsSearch {
  text: string;
  /** The text as the user last left it, also between draws (for a load that starts later). */
  currentText: () => string;
  inputRef: RefObject<TextInput | null>;
  onChangeText: (value: string) => void;
  onSubmit: () => void;
  onClear: () => void;
  onFocusChange: (focused: boolean) => void;
  /** The list was pulled down: the search is cleared and the whole list reloads. */
  onRefresh: () => void;
}

/**
 * The search of the requests list: its text, the reload that typing schedules once it pauses,
 * and the reloads the user asks for at once (search key, clear cross, pull to refresh).
 *
 * It keeps the text in a ref as well as in state, because handlers made at an earlier draw (the
 * search key, the clear cross, the paging, the reload on return) must read the latest text;
 * whether the field has the focus, because a scheduled reload fires only while the user is
 * still in the field; and the pending timer, so that a reload asked for at once replaces it and
 * leaving the list stops it.
 */
export function useRequestsSearch(bloc: RequestsBloc): RequestsSearch {
  const [text, setText] = useState('');
  const textRef = useRef('');
  const focused = useRef(false);
  const debounce = useRef<ReturnType<typeof setTimeout> | null>(null);
  const inputRef = useRef<TextInput>(null);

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

  const onChangeText = (value: string) => {
    changeText(value);
    cancelDebounce();
    const captured = value;
    debounce.current = setTimeout(
      () => {
        debounce.current = null;
        if (focused.current) reloadRequests(captured);
      },
      value === '' ? EMPTY_SEARCH_DEBOUNCE_MS : SEARCH_DEBOUNCE_MS,
    );
  };

  // Every reload the user asks for at once stands in for the one the typing had scheduled.
  const onSubmit = () => {
    cancelDebounce();
    reloadRequests(textRef.current);
  };

  const onClear = () => {
    if (textRef.current === '') return;
    cancelDebounce();
    changeText('');
    reloadRequests('');
  };

  const onRefresh = () => {
    cancelDebounce();
    changeText('');
    reloadRequests('');
  };

  // Closing the keyboard ends the search: a pending reload then does not fire. Leaving the list
  // stops the pending timer.
  useEffect(() => {
    const keyboardHidden = Keyboard.addListener('keyboardDidHide', () => {
      if (focused.current) inputRef.current?.blur();
    });
    const timer = debounce;
    return () => {
      keyboardHidden.remove();
      if (timer.current !== null) clearTimeout(timer.current);
    };
  }, []);

  const currentText = useCallback(() => textRef.current, []);

  return {
    text,
    currentText,
    inputRef,
    onChangeText,
    onSubmit,
    onClear,
    onFocusChange: (isFocused) => (focused.current = isFocused),
    onRefresh,
  };
}
