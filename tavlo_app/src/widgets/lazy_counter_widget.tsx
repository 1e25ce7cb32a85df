import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import { useTheme } from '@mui/material/styles';
import type { ReactElement } from 'react';
import type { LazyCounter } from '../data_models/prices/lazy_counter';
import { useNotifier } from '../generic_lib/use_notifier';
import { useAppLocalizations } from '../l10n/app_localizations_context';
import { Reload } from '../resources/app_icons/app_icons';
import { useTavloColors } from '../themes/tavlo_theme_extension';
import { formatCount } from './profile/app_bar_statistics_card';
import { useLazyCounterLoad } from './profile/use_lazy_counter_load';

const ringSize = 14;
// The ring's stroke is given in its 44-unit drawing: 1.5 pixels at 14 pixels.
const ringThickness = (1.5 * 44) / ringSize;

/**
 * The trailing count of a settings tile: the stored count at once, fetched
 * from the server when nothing is stored or when tapped.
 */
export function LazyCounterWidget({ counter, localeString }: { readonly counter: LazyCounter; readonly localeString: string }): ReactElement {
  useNotifier(counter.store);
  const { loading, load } = useLazyCounterLoad(counter, { loadWhenNothingStored: true });
  const colors = useTavloColors();
  const dark = useTheme().palette.mode === 'dark';
  const label = useAppLocalizations().label_reload;
  const count = counter.getLocalCount();
  const shown = count === undefined ? undefined : formatCount(count, localeString);
  return (
    <ButtonBase
      onClick={load}
      // The name holds the count it shows, so that a user who says what they see reaches it.
      aria-label={shown === undefined ? label : `${shown} ${label}`}
      aria-busy={loading}
      data-lazy-counter=""
      sx={{ borderRadius: '8px' }}
      style={{
        display: 'flex',
        justifyContent: 'flex-end',
        alignItems: 'center',
        gap: 8,
        padding: '4px 8px',
        backgroundColor: dark ? colors.brownDusk : colors.brownMist,
      }}
    >
      {count === undefined ? null : (
        <span data-lazy-count="" style={{ fontWeight: 600 }}>
          {shown}
        </span>
      )}
      {loading ? (
        <CircularProgress size={ringSize} thickness={ringThickness} data-lazy-counter-ring="" />
      ) : (
        <Reload size={16} />
      )}
    </ButtonBase>
  );
}
