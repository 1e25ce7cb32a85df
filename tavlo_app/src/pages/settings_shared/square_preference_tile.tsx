/*
 * Draws a tappable square with a round picture above a title of at most two lines. It is
 * stateless: colors follow the light or dark theme, and a tap goes straight to the handler it was
 * given. Its full width and height fill the cell that PreferenceCard stretches, so squares side by
 * side end at the same height whatever their titles need.
 */
import ButtonBase from '@mui/material/ButtonBase';
import type { ReactElement } from 'react';
import { useLightTheme } from '../../themes/theme_provider_extension';
import { useTavloColors } from '../../themes/tavlo_theme_extension';

/** A square of the first card: a round illustration over its title. */
export function SquarePreferenceTile({
  title,
  illustration,
  onTap,
}: {
  readonly title: string;
  readonly illustration: string;
  readonly onTap: () => void;
}): ReactElement {
  const light = useLightTheme();
  const colors = useTavloColors();
  // Contents are packed from the top, so the pictures of neighboring squares stay level when one
  // title takes two lines and another takes one. The picture has an empty alt because the title
  // already names the button.
  return (
    <ButtonBase
      data-square-tile=""
      onClick={onTap}
      sx={{ borderRadius: '16px', width: '100%', height: '100%' }}
      style={{
        backgroundColor: light ? colors.brownPale : colors.brownDark,
        padding: '13px 8px 12px',
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'flex-start',
        alignItems: 'center',
      }}
    >
      <span
        style={{
          width: 50,
          height: 50,
          borderRadius: '50%',
          outline: '2px solid rgba(255, 255, 255, 0.54)',
          overflow: 'hidden',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          flex: 'none',
        }}
      >
        <img src={illustration} alt="" style={{ width: '100%', height: '100%' }} />
      </span>
      <span
        style={{
          marginTop: 8,
          fontSize: 13,
          fontWeight: 600,
          lineHeight: 1.35,
          textAlign: 'center',
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
          color: light ? colors.brownDeep : '#FFFFFF',
        }}
      >
        {title}
      </span>
    </ButtonBase>
  );
}
