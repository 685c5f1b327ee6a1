import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import { useState } from 'react';

import type { PageDescriptor } from '#/app/model';
import { moduleRegistry } from '#/core';
import { useNavigator } from '#/navigation';

/** The results holder's state, as the view draws it. */
export interface ResultsShown {
  readonly kind: 'SearchIdle' | 'SearchMatches';
  readonly pages: readonly PageDescriptor[];
}

/**
 * What replaces the page body while a query is active. It keeps showing the last results
 * while the frame fades it out, so that clearing the query never flashes "No matches found".
 */
export function SearchResultsView({ variant, state }: { variant: 'page' | 'dashboard'; state: ResultsShown }) {
  const navigator = useNavigator();
  const [last, setLast] = useState<readonly PageDescriptor[] | null>(null);
  if (state.kind === 'SearchMatches' && state.pages !== last) setLast(state.pages);
  const pages = state.kind === 'SearchMatches' ? state.pages : last;

  const open = (page: PageDescriptor) => void moduleRegistry().openPage(navigator, page);
  // A tap beside the rows puts the keyboard away; the query and its results stay.
  const dismissKeyboard = (target: EventTarget) => {
    if ((target as Element).closest?.('[data-search-row]')) return;
    (document.activeElement as HTMLElement | null)?.blur?.();
  };

  return (
    <div
      data-search-results={state.kind}
      onPointerDown={(e) => dismissKeyboard(e.target)}
      style={{
        width: '100%',
        height: '100%',
        boxSizing: 'border-box',
        background: 'transparent',
        overflowY: 'auto',
        display: pages?.length === 0 ? 'flex' : 'block',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {/* A message, not a heading: the page's only heading is its title. */}
      {pages?.length === 0 && (
        <Typography variant="subtitle2" component="p">
          No matches found
        </Typography>
      )}
      {pages && pages.length > 0 && (
        <List disablePadding={variant === 'dashboard'} sx={variant === 'page' ? { py: '8px' } : undefined}>
          {pages.map((page) => (
            <ListItem key={page.route} disablePadding>
              <ListItemButton
                data-search-row
                onClick={() => open(page)}
                sx={variant === 'dashboard' ? { height: 48 } : undefined}
              >
                <ListItemText primary={page.title} />
              </ListItemButton>
            </ListItem>
          ))}
        </List>
      )}
    </div>
  );
}
