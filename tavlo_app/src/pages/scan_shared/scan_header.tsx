/*
 * Draws the two session buttons laid over the camera, one clearing the scan session and one
 * handing its barcodes to the onCompare callback. Both visibility and the compare button's state
 * are derived from the continuous scan model, which the header listens to, so it keeps no state
 * itself. Visibility needs at least one available barcode, while comparing depends on a separate
 * check by the model.
 */
import Button from '@mui/material/Button';
import { LazyTooltip } from '../../widgets/lazy_tooltip';
import { useTheme } from '@mui/material/styles';
import type { ReactElement, ReactNode } from 'react';
import { useContinuousScanModel } from '../../data_models/continuous_scan_model_context';
import { useAppLocalizations } from '../../l10n/app_localizations_context';
import { Clear, Compare } from '../../resources/app_icons/app_icons';
import { AutoSizeText } from '../../widgets/auto_size_text';

/**
 * The width limit and fading sit on the outer span, while the click and the disabled state belong
 * to the button inside it. The label shrinks down to size 8 on one line before it would overflow.
 */
function HeaderButton({
  icon,
  label,
  tooltip,
  enabled,
  onPressed,
  maxWidth,
  name,
}: {
  readonly icon: ReactNode;
  readonly label: string;
  readonly tooltip: string;
  readonly enabled: boolean;
  readonly onPressed: () => void;
  /**
   * A CSS width limit. The two callers pass 35% and 55%, 90% together, which keeps a gap between
   * the buttons even with long labels.
   */
  readonly maxWidth: string;
  /**
   * Used only as the value of the data attribute, so it is never shown or translated.
   */
  readonly name: string;
}): ReactElement {
  const theme = useTheme();
  return (
    <LazyTooltip title={tooltip}>
      {/* A disabled button gets no pointer events: the span keeps its tooltip. */}
      <span style={{ maxWidth, minWidth: 0, display: 'inline-flex', opacity: enabled ? 1 : 0.5, transition: 'opacity 100ms linear' }}>
        <Button
          data-scan-header-button={name}
          variant="contained"
          disabled={!enabled}
          onClick={onPressed}
          startIcon={icon}
          sx={{
            borderRadius: '18px',
            textTransform: 'none',
            fontWeight: 600,
            color: theme.palette.primary.contrastText,
            minWidth: 0,
            // The header is drawn at 0.8 opacity over the camera: in light the button takes a darker brown,
            // so that its white label still reads at 4.5:1.
            ...(theme.palette.mode === 'light' ? { backgroundColor: '#52443D' } : {}),
            '&.Mui-disabled': { color: theme.palette.primary.contrastText, backgroundColor: theme.palette.mode === 'light' ? '#52443D' : theme.palette.primary.main },
          }}
        >
          <AutoSizeText text={label} maxLines={1} minFontSize={8} style={{ fontWeight: 600, fontSize: 14, color: 'inherit' }} />
        </Button>
      </span>
    </LazyTooltip>
  );
}

/** Clear and Compare over the camera, shown once the session holds a product. */
export function ScanHeader({ onCompare }: { readonly onCompare?: (barcodes: string[]) => void }): ReactElement {
  const l10n = useAppLocalizations();
  const model = useContinuousScanModel({ listen: true });
  const available = model.getAvailableBarcodes();
  // An empty session makes the header transparent and inert but keeps it mounted, so it still
  // takes up its height and can be measured and faded in. Inert also keeps the invisible buttons
  // from taking taps or focus.
  const shown = available.length > 0;
  // May be false while the header is visible; the compare button is then dimmed and its tooltip
  // switches to the text for the invalid state.
  const compareEnabled = model.compareFeatureAvailable();
  return (
    <div
      data-scan-header=""
      aria-hidden={shown ? undefined : true}
      inert={!shown}
      style={{
        opacity: shown ? 0.8 : 0,
        transition: 'opacity 100ms linear',
        padding: '4px 12px',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
      }}
    >
      <HeaderButton
        name="clear"
        icon={<Clear />}
        label={l10n.clear}
        tooltip={l10n.scan_header_clear_button_tooltip}
        enabled
        maxWidth="35%"
        onPressed={() => void model.clearScanSession()}
      />
      <HeaderButton
        name="compare"
        icon={<Compare size={19} />}
        label={l10n.plural_compare_x_products(available.length)}
        tooltip={compareEnabled ? l10n.scan_header_compare_button_valid_state_tooltip : l10n.scan_header_compare_button_invalid_state_tooltip}
        enabled={compareEnabled}
        maxWidth="55%"
        onPressed={() => {
          // Returning first avoids refreshing the list when nobody would receive the result.
          if (onCompare === undefined) return;
          // The barcodes are read again after the refresh, because the list captured at render may
          // be out of date by then. The spread gives the callback an array of its own, so changing
          // it cannot touch the model's list.
          void model.refreshProductList().then(() => onCompare([...model.getAvailableBarcodes()]));
        }}
      />
    </div>
  );
}
