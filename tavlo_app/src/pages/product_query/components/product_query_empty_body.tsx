/*
 * Draws the body shown when a search finds no product: a sad milk carton, a sentence with the
 * searched name, and an optional panel that offers the search over the world. It holds no state
 * and starts no search itself. The caller decides through `onWorldSearch`: without that callback
 * the panel is left out, and with it the button only calls it.
 */
import Button from '@mui/material/Button';
import Paper from '@mui/material/Paper';
import type { ReactElement } from 'react';
import { useAppLocalizations } from '../../../l10n/app_localizations_context';
import { CircledArrow, LightBulb, Milk } from '../../../resources/app_icons/app_icons';
import { useTavloColors } from '../../../themes/tavlo_theme_extension';
import { TextWithBoldParts } from '../../../widgets/text/text_with_bold_parts';

/** No result: what was searched, and the same search over the world when there is one. */
export function ProductQueryEmptyBody({ name, onWorldSearch }: { readonly name: string; readonly onWorldSearch?: () => void }): ReactElement {
  const l10n = useAppLocalizations();
  const colors = useTavloColors();
  // The column takes its parent's full height, so the parent must have one. Only the first block
  // has `flex: 1`, so the icon and text centre in the space the panel leaves, or in the whole
  // height when there is no panel.
  return (
    <div data-empty-results="" style={{ position: 'relative', width: '100%', height: '100%', display: 'flex', flexDirection: 'column' }}>
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}>
        <div style={{ borderRadius: '50%', backgroundColor: colors.brownPale, padding: 20, display: 'flex' }}>
          <Milk variant="sad" size={65} />
        </div>
        <div style={{ height: 16 }} />
        <div style={{ width: '75%' }}>
          <TextWithBoldParts text={l10n.no_product_found_explanation(name)} textAlign="center" textStyle={{ fontSize: 15.5 }} />
        </div>
      </div>
      {onWorldSearch !== undefined && (
        <Paper data-world-panel="" elevation={4} square sx={{ padding: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
          <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
            <LightBulb />
            <div style={{ flex: 1 }}>
              <TextWithBoldParts text={l10n.no_product_found_try_world_results} />
            </div>
          </div>
          <Button variant="contained" onClick={onWorldSearch} endIcon={<CircledArrow size={20} />} sx={{ textTransform: 'none', borderRadius: '20px' }}>
            {l10n.world_results_action}
          </Button>
        </Paper>
      )}
    </div>
  );
}
