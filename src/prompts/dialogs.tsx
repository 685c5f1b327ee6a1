import { Button, DialogActions, DialogContent, DialogContentText, DialogTitle, Link } from '@mui/material';
import { Fragment, useMemo } from 'react';

import { launchExternal } from '#/navigation';

import { noticeSegments } from './noticeBody';

// Dialog contents only: the navigator draws the dialog's surface and barrier around them.

// The dialogs' buttons keep their look, and are tall enough for a finger (48).
const ACTIONS_SX = { '& .MuiButton-root': { minHeight: 48 } } as const;

// Not caught: a refused address must reach crash reporting as an uncaught error.
const openOutside = (url: string) => void launchExternal(url);

/**
 * Title as plain text; the body as text, except that its https anchors are links opened in
 * the browser. Segments become text and link elements: the body is never parsed as HTML.
 */
export function LaunchNoticeContent({
  title,
  body,
  onOk,
  onLink = openOutside,
}: {
  title: string;
  body: string;
  onOk: () => void;
  onLink?: (url: string) => void;
}) {
  const segments = useMemo(() => noticeSegments(body), [body]);
  return (
    <>
      {/* The dialog names itself by its title: the title takes the id the dialog points at. */}
      <DialogTitle>{title}</DialogTitle>
      <DialogContent dividers={false}>
        <DialogContentText sx={{ whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}>
          {segments.map((s, i) =>
            s.kind === 'text' ? (
              <Fragment key={i}>{s.text}</Fragment>
            ) : (
              <Link
                key={i}
                href={s.url}
                onClick={(e) => {
                  // The app's own view never follows it: the browser opens it.
                  e.preventDefault();
                  onLink(s.url);
                }}
              >
                {s.text}
              </Link>
            ),
          )}
        </DialogContentText>
      </DialogContent>
      <DialogActions sx={ACTIONS_SX}>
        <Button onClick={onOk}>OK</Button>
      </DialogActions>
    </>
  );
}

export interface RateDialogActions {
  onRate: () => void;
  onLater: () => void;
  onNoThanks: () => void;
}

export function RateDialogContent({ message, onRate, onLater, onNoThanks }: { message: string } & RateDialogActions) {
  return (
    <>
      <DialogTitle>Rate app</DialogTitle>
      <DialogContent>
        <DialogContentText>{message}</DialogContentText>
      </DialogContent>
      {/* Three labels don't fit one row on a narrow phone: they wrap, kept to the end. */}
      <DialogActions sx={{ ...ACTIONS_SX, flexWrap: 'wrap', rowGap: 0.5 }}>
        <Button onClick={onRate}>RATE</Button>
        <Button onClick={onLater}>MAYBE LATER</Button>
        <Button onClick={onNoThanks}>NO THANKS</Button>
      </DialogActions>
    </>
  );
}
