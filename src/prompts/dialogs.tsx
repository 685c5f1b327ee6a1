import { Button, DialogActions, DialogContent, DialogContentText, DialogTitle } from '@mui/material';

// Dialog contents only: the navigator draws the dialog's surface and barrier around them.

/** Title and body as plain text: the body's markup shows as written and nothing is a link. */
export function LaunchNoticeContent({ title, body, onOk }: { title: string; body: string; onOk: () => void }) {
  return (
    <>
      <DialogTitle id="launch-notice-title">{title}</DialogTitle>
      <DialogContent dividers={false}>
        <DialogContentText sx={{ whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}>{body}</DialogContentText>
      </DialogContent>
      <DialogActions>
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
      <DialogTitle id="rate-dialog-title">Rate app</DialogTitle>
      <DialogContent>
        <DialogContentText>{message}</DialogContentText>
      </DialogContent>
      {/* Three labels don't fit one row on a narrow phone: they wrap, kept to the end. */}
      <DialogActions sx={{ flexWrap: 'wrap', rowGap: 0.5 }}>
        <Button onClick={onRate}>RATE</Button>
        <Button onClick={onLater}>MAYBE LATER</Button>
        <Button onClick={onNoThanks}>NO THANKS</Button>
      </DialogActions>
    </>
  );
}
