import { type ComponentType, createContext, type ReactNode, useContext } from 'react';

import type { NavigatorApi } from '../types';

/** The nearest search results holder's state, as the frames draw it. */
export interface FrameSearchState {
  /** True while the query has matches: the frame shows the results over its body. */
  matches: boolean;
  onQuery(text: string): void;
}

/**
 * What the frames show without owning it: the search pieces, and a check after every paint
 * (the rate prompt's). The shell provides them, so the frames never import a screen or a prompt.
 */
export interface FramePieces {
  /** One search results holder for the subtree. */
  SearchResultsProvider: ComponentType<{ children: ReactNode }>;
  /** Hands its children the nearest holder's state. */
  SearchState: ComponentType<{ children: (state: FrameSearchState) => ReactNode }>;
  SearchResultsView: ComponentType<{ variant: 'page' | 'dashboard' }>;
  SearchField: ComponentType<{ onQuery: (text: string) => void }>;
  afterPaint(navigator: NavigatorApi): void;
}

export const FramePiecesContext = createContext<FramePieces | null>(null);

export function useFramePieces(): FramePieces {
  const pieces = useContext(FramePiecesContext);
  if (!pieces) throw new Error('No FramePiecesContext above this frame');
  return pieces;
}
