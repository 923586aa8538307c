import { createContext } from 'react';

/** What a view needs of its page's navigation: whether the page is the one shown, and when. */
export interface PageFocus {
  isFocused(): boolean;
  addListener(event: 'focus' | 'blur', listener: () => void): () => void;
}

/**
 * The page's focus, given by its frame (PageFrame); none outside a page. A view of the shared
 * ones reads it here rather than from the navigator's context, so that it needs none of the
 * navigator's code (the browser's first load draws such views before the navigator has come).
 */
export const PageFocusContext = createContext<PageFocus | undefined>(undefined);
