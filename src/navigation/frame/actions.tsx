import { useState } from 'react';
import IconButton from '@mui/material/IconButton';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import { useThemeSpec } from '../themeSpec';
import type { AppBarActionSpec } from '../../app/model/pages';
import { css } from '../../app/theme/colour';
import { cssTextStyle } from '../../app/theme/mui';
import type { AppNavigator } from '../stack/NavigatorController';
import { useNavigator } from '../contexts';
import { iconNameFor, MaterialIcon } from '../icons';
import { layoutActions } from './rules';

/** What an action does; neither form goes through the module registry. */
function perform(action: AppBarActionSpec, navigator: AppNavigator): void {
  navigator.push(action.pushRoute);
}

/** The toolbar form: a 24-pixel icon with 8 of space on every side, no tooltip. */
export function ActionButton({ action, color }: { action: AppBarActionSpec; color: string }) {
  const navigator = useNavigator();
  return (
    <IconButton
      aria-label={action.label}
      data-action={action.id}
      onClick={() => perform(action, navigator)}
      sx={{ p: '8px', color, cursor: 'pointer' }}
    >
      <MaterialIcon name={iconNameFor(action.icon)} size={24} />
    </IconButton>
  );
}

/** The overflow-menu button with the menu forms of the actions it holds. */
export function OverflowMenu({ actions, color }: { actions: readonly AppBarActionSpec[]; color: string }) {
  const navigator = useNavigator();
  const spec = useThemeSpec();
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const rowStyle = spec.textTheme?.subtitle1 ? cssTextStyle(spec.textTheme.subtitle1, 'subtitle1') : {};
  return (
    <>
      <IconButton
        aria-label="Show menu"
        aria-haspopup="menu"
        sx={{ p: '8px', color }}
        onClick={(e) => setAnchor(e.currentTarget)}
      >
        <MaterialIcon name="moreVert" size={24} />
      </IconButton>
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

/** The page app bar's actions: buttons, and from four actions on an overflow menu. */
export function PageActions({ actions, color }: { actions: readonly AppBarActionSpec[] | null; color: string }) {
  const { buttons, overflow } = layoutActions(actions);
  return (
    <>
      {buttons.map((a, i) => (
        <ActionButton key={`${a.id}-${i}`} action={a} color={color} />
      ))}
      {overflow.length > 0 && <OverflowMenu actions={overflow} color={color} />}
    </>
  );
}

/** The dashboard's app bar shows every action as a button, however many there are. */
export function AllActionButtons({ actions, color }: { actions: readonly AppBarActionSpec[] | null; color: string }) {
  return (
    <>
      {(actions ?? []).map((a, i) => (
        <ActionButton key={`${a.id}-${i}`} action={a} color={color} />
      ))}
    </>
  );
}
