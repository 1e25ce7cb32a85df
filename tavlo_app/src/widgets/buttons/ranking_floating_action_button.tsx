/*
 * Draws the floating trophy button with its localised label and hands presses straight to the
 * caller's handler. The button keeps no state of its own; the screen width and the catalog come
 * from hooks, and the reveal animation wraps the finished button.
 */
import Button from '@mui/material/Button';
import type { ReactElement } from 'react';
import { useAppLocalizations } from '../../l10n/app_localizations_context';
import { Trophy } from '../../resources/app_icons/app_icons';
import { AutoSizeText } from '../auto_size_text';
import { useMediaQueryData } from '../scaffolds/media_query';
import { easeInOutBack, TavloRevealAnimation } from '../tavlo_reveal_animation';

/** The floating button that opens the personalised ranking of a result list. */
export function RankingFloatingActionButton({ onPressed }: { readonly onPressed: () => void }): ReactElement {
  const catalog = useAppLocalizations();
  // The margin at the inline start is 9% of this width, so a 400 wide screen gives 36.
  const screenWidth = useMediaQueryData().size.width;
  // The label has at most two lines and may shrink to size 8 within the 48 high row; `minWidth: 0`
  // lets its flex span become narrower than a long translation.
  return (
    <TavloRevealAnimation
      delay={0}
      curve={easeInOutBack}
      duration={400}
      startOffset={{ dx: 0, dy: 1 }}
      child={
        <div
          data-ranking-button=""
          style={{
            height: 48,
            display: 'flex',
            justifyContent: 'center',
            marginInlineStart: screenWidth * 0.09,
          }}
        >
          <Button
            variant="contained"
            onClick={onPressed}
            startIcon={<Trophy />}
            sx={{ minWidth: 64, minHeight: 48, borderRadius: '40px', textTransform: 'none', maxWidth: '100%' }}
          >
            <span style={{ display: 'flex', minWidth: 0, maxHeight: 48 }}>
              <AutoSizeText
                text={catalog.myPersonalizedRanking}
                style={{ fontWeight: 600 }}
                textAlign="center"
                maxLines={2}
                minFontSize={8}
              />
            </span>
          </Button>
        </div>
      }
    />
  );
}
