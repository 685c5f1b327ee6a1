import ButtonBase from '@mui/material/ButtonBase';
import type { CSSProperties } from 'react';

/** A pill-shaped text button on a 45 % black ground with a thin border in the ink colour. */
export function DeveloperButton({
  label,
  labelStyle,
  ink,
  onPress,
}: {
  label: string;
  labelStyle: CSSProperties;
  ink: string;
  onPress: () => void;
}) {
  return (
    <ButtonBase
      data-developer-button=""
      onClick={onPress}
      sx={{
        flex: 'none',
        padding: '20px 40px',
        borderRadius: '9999px',
        border: `1px solid ${ink}`,
        backgroundColor: 'rgba(0, 0, 0, 0.451)',
        color: ink,
        '&:hover': { backgroundColor: 'rgba(0, 0, 0, 0.5)' },
      }}
    >
      <span style={{ ...labelStyle, color: ink, lineHeight: 1.25 }}>{label}</span>
    </ButtonBase>
  );
}
