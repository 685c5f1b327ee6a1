import { useEffect, useLayoutEffect, useRef, useState } from 'react';

import { css } from '#/app/theme';

import { useBackGuard } from '../backGuard';
import { useSearchVisibility } from '../contexts';
import { useInShippedPage } from '../shippedPage';
import { useThemeSpec } from '../themeContext';
import { STATUS_BAR, TOOLBAR_HEIGHT } from './insets';
import { useFramePieces } from './pieces';
import { useSearchVisibilityState } from './SearchVisibilityProvider';

/** Lets whatever is already queued (a render, a focus change) run once. */
function letPendingWorkRun(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * The search field over the app bar. It slides open from the right edge, revealing its left
 * part first, and its back guard hides it before the page may be left.
 */
export function SearchPanel({
  requestedHeight,
  onQuery,
}: {
  requestedHeight: string;
  onQuery: (text: string) => void;
}) {
  const holder = useSearchVisibility();
  const state = useSearchVisibilityState(holder);
  const visible = state !== 'SearchHidden';
  const spec = useThemeSpec();
  const { SearchField } = useFramePieces();

  // The field is built the first time the panel shows: a panel that has never been shown holds
  // an empty field and an idle search anyway, and every page opened is the cheaper to draw.
  const [everShown, setEverShown] = useState(visible);
  if (visible && !everShown) setEverShown(true);

  // The holder asks for focus as it enters the shown state, before the panel has been drawn
  // open: the field may not exist yet, or still sit in the inert panel. Asked again once it can take it.
  useLayoutEffect(() => {
    if (visible) holder.focusNode.current?.focus({ preventScroll: true });
  }, [visible, holder]);

  const builtWith = useRef(state);
  useEffect(() => {
    builtWith.current = state;
  });
  useBackGuard(async () => {
    const remembered = builtWith.current;
    holder.add('HideSearch');
    await letPendingWorkRun();
    return remembered === 'SearchShown' ? 'stay' : 'leave';
  }, 'searchPanel');

  // Hidden, it is left out of the shipped page, whose parser has that much less to get through
  // before the first tiles, and drawn right after the page is taken over.
  const shipped = useInShippedPage();
  if (shipped && !visible) return null;

  return (
    <div
      data-search-panel={visible ? 'shown' : 'hidden'}
      aria-hidden={!visible || undefined}
      inert={!visible}
      style={{
        position: 'absolute',
        top: STATUS_BAR,
        right: 0,
        height: `min(${requestedHeight}, ${TOOLBAR_HEIGHT}px)`,
        width: visible ? '100%' : '0%',
        overflow: 'hidden',
        zIndex: 2,
        transition: 'width 400ms cubic-bezier(0.25, 0.1, 0.25, 1)',
      }}
    >
      <div
        style={{
          width: '100vw',
          height: '100%',
          boxSizing: 'border-box',
          background: '#ffffff',
          borderBottom: `0.3px solid ${css(spec.colorScheme.onBackground)}`,
        }}
      >
        {everShown && <SearchField onQuery={onQuery} />}
      </div>
    </div>
  );
}
