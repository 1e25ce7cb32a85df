import Button from '@mui/material/Button';
import Tooltip from '@mui/material/Tooltip';
import type { CSSProperties, ReactElement, ReactNode } from 'react';
import { useAppLocalizations } from '../../l10n/app_localizations_context';
import { PriceTag, User } from '../../resources/app_icons/app_icons';
import { visuallyHidden } from '../../widgets/text/text_style';
import { countColors } from '../price_lists/price_view_helpers';

export interface PriceButtonProps {
  readonly label: string;
  readonly icon: (color: string | undefined) => ReactNode;
  readonly style?: CSSProperties;
  readonly onPressed?: () => void;
  /** The spoken name, or said after the shown label when it does not hold it: a name must hold what it shows. */
  readonly tooltip?: string;
}

/** A raised button with an icon; the icon takes the text colour of the style. */
export function PriceButton({ label, icon, style, onPressed, tooltip }: PriceButtonProps): ReactElement {
  const color = typeof style?.color === 'string' ? style.color : undefined;
  const spoken = tooltip !== undefined && tooltip !== '';
  // "12 proofs" says the shown "12" itself; "One user" does not, and follows the shown "1".
  const holdsLabel = spoken && tooltip.includes(label);
  const button = (
    <Button
      variant="contained"
      disableElevation={false}
      onClick={onPressed}
      startIcon={<span aria-hidden={spoken}>{icon(color)}</span>}
      aria-label={holdsLabel ? tooltip : undefined}
      style={{ textTransform: 'none', borderRadius: 20, ...style }}
    >
      <span data-price-button-label="" aria-hidden={holdsLabel}>{label}</span>
      {spoken && !holdsLabel && <span style={visuallyHidden}>{` ${tooltip}`}</span>}
    </Button>
  );
  // The tooltip describes the button; it does not rename it.
  return spoken ? (
    <Tooltip title={tooltip} describeChild>
      {button}
    </Tooltip>
  ) : (
    button
  );
}

/** The number of prices, in the colour of its count. */
export function PriceCountWidget({ count, onPressed }: { readonly count: number; readonly onPressed?: () => void }): ReactElement {
  const l10n = useAppLocalizations();
  const colors = countColors(count);
  return (
    <PriceButton
      label={`${count}`}
      icon={(color) => <PriceTag size={18} color={color} />}
      style={{ color: colors.main, backgroundColor: colors.background }}
      tooltip={l10n.prices_button_count_price(count)}
      onPressed={onPressed}
    />
  );
}

/** A contributor's id, opening the contributor's prices. */
export function PriceUserButton({ userId, onPressed }: { readonly userId: string; readonly onPressed: (userId: string) => void }): ReactElement {
  const l10n = useAppLocalizations();
  return (
    <PriceButton
      label={userId}
      icon={(color) => <User size={18} color={color} />}
      tooltip={l10n.prices_open_user_proofs(userId)}
      onPressed={() => onPressed(userId)}
    />
  );
}
