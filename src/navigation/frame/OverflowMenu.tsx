/*
 * Draws the button for the actions that did not fit in the bar, and the menu listing them. One
 * piece of state, the pressed button's element, both opens the menu and positions it. Choosing an
 * entry or dismissing the menu clears that state. It is the default export because the page's
 * actions load it lazily, on first need.
 */
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import { useState } from 'react';

import { labels } from '#/app/labels';
import type { AppBarActionSpec } from '#/app/model';
import { css, cssTextStyle } from '#/app/theme';

import { useNavigator } from '../contexts';
import { MaterialIcon } from '../icons';
import { useThemeSpec } from '../themeContext';
import { BarButton } from './BarButton';
import { perform } from './rules';

/** The overflow-menu button with the menu forms of the actions it holds. */
export default function OverflowMenu({ actions, color }: { actions: readonly AppBarActionSpec[]; color: string }) {
  const navigator = useNavigator();
  const spec = useThemeSpec();
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  // Without a subtitle1 style the label inherits the menu item's own text style.
  const rowStyle = spec.textTheme?.subtitle1 ? cssTextStyle(spec.textTheme.subtitle1, 'subtitle1') : {};
  // The menu aligns with the button's top left, then drops 50 pixels, 10 below the 40-pixel
  // button. Row keys include the label because actions may share an id.
  return (
    <>
      <BarButton
        label={labels.moreActions}
        aria-haspopup="menu"
        padding={8}
        color={color}
        onClick={(e) => setAnchor(e.currentTarget)}
      >
        <MaterialIcon name="moreVert" size={24} />
      </BarButton>
      <Menu
        open={anchor !== null}
        anchorEl={anchor}
        onClose={() => setAnchor(null)}
        anchorOrigin={{ vertical: 'top', horizontal: 'left' }}
        transformOrigin={{ vertical: 'top', horizontal: 'left' }}
        slotProps={{
          paper: { sx: { mt: '50px', bgcolor: css(spec.colorScheme.background) } },
        }}
      >
        {actions.map((action) => (
          <MenuItem
            key={action.id + action.label}
            sx={{ minHeight: action.menuItemHeight, height: action.menuItemHeight }}
            onClick={() => {
              // Queued before the action runs, so the menu closes even if the action throws.
              setAnchor(null);
              perform(action, navigator);
            }}
          >
            <span style={rowStyle}>{action.label}</span>
          </MenuItem>
        ))}
      </Menu>
    </>
  );
}
