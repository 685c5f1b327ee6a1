import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import { useTheme } from '@mui/material/styles';
import { useCallback, useEffect, useState } from 'react';

import { labels } from '#/app/labels';
import { css } from '#/app/theme';
import { type SearchVisibility, useSearchVisibility, useThemeSpec } from '#/navigation';

import { SearchGlyph } from './icons';

// 12 around a 24 icon: a 48 tap target.
const BUTTON = { p: '12px', color: 'inherit' } as const;

/**
 * The holder's one focus node gives and takes focus; the field only lends it its input. A
 * field whose code arrived after the panel had shown takes the focus the panel asked for then.
 */
function lendInput(visibility: SearchVisibility, input: HTMLInputElement | null): void {
  const node = visibility.focusNode;
  if (input) {
    node.current = input;
    if (visibility.state === 'SearchShown' && document.activeElement !== input) input.focus({ preventScroll: true });
  } else if (node.current?.isConnected === false) node.current = null;
}

/** The text field of the search panel; every way of hiding the panel leaves it empty. */
export function SearchField({ onQuery }: { onQuery: (text: string) => void }) {
  const visibility = useSearchVisibility();
  const theme = useTheme();
  const scheme = useThemeSpec().colorScheme;
  const [text, setText] = useState('');

  useEffect(
    () =>
      visibility.subscribe((state) => {
        if (state !== 'SearchHidden') return;
        setText('');
        onQuery('');
      }),
    [visibility, onQuery],
  );

  const attachInput = useCallback((input: HTMLInputElement | null) => lendInput(visibility, input), [visibility]);

  const change = (value: string) => {
    setText(value);
    onQuery(value);
  };

  return (
    <div style={{ display: 'flex', alignItems: 'center', height: '100%', color: css(scheme.onBackground) }}>
      <IconButton
        aria-label={labels.closeSearch}
        sx={BUTTON}
        onClick={() => {
          change('');
          visibility.add('HideSearch');
        }}
      >
        <SearchGlyph name="backChevron" mirrored={theme.direction === 'rtl'} />
      </IconButton>
      <InputBase
        inputRef={attachInput}
        value={text}
        onChange={(e) => change(e.target.value)}
        placeholder="Search"
        fullWidth
        inputProps={{
          'aria-label': labels.searchField,
          autoCapitalize: 'none',
          autoCorrect: 'on',
          spellCheck: true,
          type: 'text',
          enterKeyHint: 'search',
        }}
        sx={{
          flex: 1,
          bgcolor: css(scheme.background),
          borderRadius: '4px',
          px: '12px',
          '& input::placeholder': { color: css(scheme.onBackground), opacity: 0.7 },
        }}
      />
      <IconButton
        aria-label={labels.search}
        sx={BUTTON}
        onClick={() => {
          onQuery(text);
          visibility.add('HideSearch');
        }}
      >
        <SearchGlyph name="magnifier" />
      </IconButton>
    </div>
  );
}
