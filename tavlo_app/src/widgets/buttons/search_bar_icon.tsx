import { RippleButton } from './ripple_button';
import { LazyTooltip } from '../lazy_tooltip';
import { useTheme } from '@mui/material/styles';
import type { CSSProperties, ReactElement, ReactNode } from 'react';
import { Search } from '../../resources/app_icons/first_screen_app_icons';
import { useDarkTheme } from '../../themes/theme_provider_extension';

export interface SearchBarIconProps {
  /** Default: the app's search icon, white, 20 big. */
  readonly icon?: ReactNode;
  /** Tooltip and accessibility label, with a tap action only. */
  readonly label?: string;
  /** Default 10 around the icon. */
  readonly padding?: number;
  /** Without one, the icon is only drawn. */
  readonly onTap?: () => void;
}

const discButtonStyle: CSSProperties = { borderRadius: '30px' };

/** The round search button at the end of a search bar. */
export function SearchBarIcon({ icon, label, padding = 10, onTap }: SearchBarIconProps): ReactElement {
  const theme = useTheme();
  const dark = useDarkTheme();
  const disc = (
    <span
      data-search-bar-icon=""
      aria-hidden={onTap === undefined ? true : undefined}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        aspectRatio: '1 / 1',
        padding,
        borderRadius: '50%',
        backgroundColor: dark ? theme.palette.primary.dark : theme.palette.primary.main,
      }}
    >
      {icon ?? <Search color="#FFFFFF" size={20} />}
    </span>
  );
  if (onTap === undefined) return disc;
  return (
    <LazyTooltip title={label ?? ''}>
      <RippleButton aria-label={label} onClick={onTap} style={discButtonStyle}>
        {disc}
      </RippleButton>
    </LazyTooltip>
  );
}
