import Dialog from '@mui/material/Dialog';

import { css } from '#/app/theme';

import { useThemeSpec } from '../themeContext';
import type { NavigatorController, StackEntry } from './NavigatorController';

interface DialogLayerProps {
  entry: Extract<StackEntry, { kind: 'dialog' }>;
  z: number;
  /** Popped already; drawn only while the dialog's own exit transition runs. */
  closing: boolean;
  controller: NavigatorController;
}

/** A dialog route: the dialog's content in a modal surface over the page below. */
export default function DialogLayer({ entry, z, closing, controller }: DialogLayerProps) {
  const themeSpec = useThemeSpec();
  const { key, spec } = entry;
  return (
    <div className="nav-layer" style={{ zIndex: z, pointerEvents: closing ? 'none' : undefined }} data-dialog-route="">
      <Dialog
        open={!closing}
        disablePortal
        onClose={(_event, reason) => {
          if (reason === 'backdropClick') {
            if (spec.barrierDismissible) controller.closeDialog(key, 'barrier');
          } else {
            // Escape is the keyboard's back key.
            controller.maybePop(key);
          }
        }}
        slotProps={{ paper: { sx: { bgcolor: css(themeSpec.derived.dialogBackgroundColor) } } }}
      >
        {spec.render(() => controller.closeDialog(key, 'programmatic'))}
      </Dialog>
    </div>
  );
}
