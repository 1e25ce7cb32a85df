/*
 * Puts a small round hint button over a picture and explains the gesture on tap. The button opens
 * a modal sheet through the modal context, and the sheet's body pairs a localized message with an
 * animation sized from the screen.
 */
import ButtonBase from '@mui/material/ButtonBase';
import Tooltip from '@mui/material/Tooltip';
import type { ReactElement } from 'react';
import { useAppLocalizations } from '../../l10n/app_localizations_context';
import { explanationsAnimationAsset } from '../../resources/animations/animation_assets';
import { RiveAnimationPlayer } from '../../resources/animations/rive_animation_player';
import { PinchToZoom } from '../../resources/app_icons/app_icons';
import { useModalContext } from '../dialogs/modal_route_host';
import { useMediaQueryData } from '../scaffolds/media_query';
import { showTavloModalSheet } from '../sheets/show_tavlo_modal_sheet';
import { TavloModalSheet } from '../sheets/tavlo_modal_sheet';
import { TavloIndicatorIcon } from '../tavlo_indicator_icon';
import { TextWithBoldParts } from '../text/text_with_bold_parts';

function PinchToZoomExplanation(): ReactElement {
  const l10n = useAppLocalizations();
  // The animation takes half the screen width and its height follows at 172/247, so a screen 494
  // wide gives 247 by 172.
  const width = useMediaQueryData().size.width / 2;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <TextWithBoldParts text={l10n.edit_product_form_item_ingredients_pinch_to_zoom_message} textStyle={{ fontSize: 15 }} />
      <div style={{ height: 16 }} />
      <div aria-hidden="true">
        <RiveAnimationPlayer asset={explanationsAnimationAsset} size={{ width, height: (width * 172) / 247 }} />
      </div>
    </div>
  );
}

/** A hint over a photo that it zooms with two fingers; screen readers skip it. */
export function PinchToZoomExplainer({ color }: { readonly color?: string }): ReactElement {
  const l10n = useAppLocalizations();
  // Hooks may run only during render, so the modal context is taken here and captured by the tap
  // handler below.
  const modal = useModalContext();
  const open = () =>
    void showTavloModalSheet(modal, {
      builder: () => (
        <TavloModalSheet prefixIndicator title={l10n.edit_product_form_item_ingredients_pinch_to_zoom_title} body={<PinchToZoomExplanation />} />
      ),
    });
  // The tab index of -1 belongs with the hidden wrapper: otherwise keyboard focus could land on a
  // control that is not announced. On touch, the tooltip waits for a 500 ms press.
  return (
    <div aria-hidden="true" data-pinch-to-zoom="" style={{ display: 'inline-flex' }}>
      <Tooltip title={l10n.edit_product_form_item_ingredients_pinch_to_zoom_tooltip} enterTouchDelay={500}>
        <ButtonBase tabIndex={-1} onClick={open} style={{ borderRadius: '50%' }}>
          <TavloIndicatorIcon icon={<PinchToZoom />} color={color} />
        </ButtonBase>
      </Tooltip>
    </div>
  );
}
