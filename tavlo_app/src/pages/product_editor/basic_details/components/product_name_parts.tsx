/*
 * Three pieces of the product names card: its help content, a closable warning about translations,
 * and the band that unfolds hidden rows. Each draws itself from localized texts and the theme.
 * Only the warning keeps state: a stored preference decides whether it appears at all, and a local
 * flag marks the fold that runs before that preference is written. The unfolding band holds
 * nothing of its own; it shows the count it is given and reports the tap to its parent.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { useRef, useState, type ReactElement } from 'react';
import { useUserPreferences } from '../../../../data_models/preferences/user_preferences_context';
import { useNotifierSelector } from '../../../../generic_lib/use_notifier';
import { useAppLocalizations } from '../../../../l10n/app_localizations_context';
import { DoubleChevron, Warning } from '../../../../resources/app_icons/app_icons';
import { useLightTheme } from '../../../../themes/theme_provider_extension';
import { useTavloColors } from '../../../../themes/tavlo_theme_extension';
import { ExplanationBadExamplesContainer } from '../../../../widgets/banners/explanation_bad_examples_container';
import { ExplanationBodyInfo } from '../../../../widgets/banners/explanation_body_info';
import { ExplanationGoodExamplesContainer } from '../../../../widgets/banners/explanation_good_examples_container';
import { ExplanationTitleIcon } from '../../../../widgets/banners/explanation_title_icon';
import { TavloCloseButton } from '../../../../widgets/buttons/tavlo_close_button';
import { useToolkitLocalizations } from '../../../../widgets/dialogs/toolkit_localizations';
import { TextWithBoldParts } from '../../../../widgets/text/text_with_bold_parts';
import { hideInputProductNameBanner, showInputProductNameBanner } from '../../../../data_models/preferences/banner_preferences';

/** The help sheet of the product names. */
export function ProductNameExplanation(): ReactElement {
  // The two arrays of bad examples are written in the same order, so an example and its
  // explanation share an index. Adding or moving one means doing the same in the other.
  const l10n = useAppLocalizations();
  return (
    <ExplanationTitleIcon
      title={l10n.add_basic_details_product_name_help_title}
      bodyPadding={{ start: 0, top: 0, end: 0, bottom: 0 }}
      contentPadding={{ start: 16, top: 16, end: 16, bottom: 16 }}
      addViewPadding
      content={
        <div style={{ display: 'flex', flexDirection: 'column' }}>
          <ExplanationBodyInfo text={l10n.add_basic_details_product_name_help_info1} addViewPadding={false} />
          <ExplanationGoodExamplesContainer items={[l10n.add_basic_details_product_name_help_good_examples_1, l10n.add_basic_details_product_name_help_good_examples_2]} />
          <div style={{ height: 8 }} />
          <ExplanationBadExamplesContainer
            items={[l10n.add_basic_details_product_name_help_bad_examples_1_example, l10n.add_basic_details_product_name_help_bad_examples_2_example]}
            explanations={[l10n.add_basic_details_product_name_help_bad_examples_1_explanation, l10n.add_basic_details_product_name_help_bad_examples_2_explanation]}
          />
          <div style={{ height: 20 }} />
          <ExplanationBodyInfo text={l10n.add_basic_details_product_name_help_info2} addViewPadding={false} />
        </div>
      }
    />
  );
}

// Ease-in-out cubic.
const easeInOutCubic = 'cubic-bezier(0.65, 0, 0.35, 1)';

/** The band that asks for translations printed on the packaging only; once closed, never shown again. */
export function ProductNameNewTranslationWarning(): ReactElement | null {
  const l10n = useAppLocalizations();
  const toolkit = useToolkitLocalizations();
  const preferences = useUserPreferences();
  const colors = useTavloColors();
  const light = useLightTheme();
  // Read through a selector on the preferences, so the band goes away when the stored value
  // changes and needs no callback to its parent.
  const shown = useNotifierSelector(preferences, (p) => showInputProductNameBanner(p));
  const band = useRef<HTMLDivElement>(null);
  const [closing, setClosing] = useState(false);
  // Stands below all the hooks on purpose: React needs the same hooks in the same order on each
  // render, also on the one where the preference has just turned the band off.
  if (!shown) return null;
  const close = (): void => {
    const element = band.current;
    // A second tap during the fold is ignored; it would otherwise measure a half-folded band and
    // start another animation from there.
    if (element === null || closing) return;
    setClosing(true);
    // CSS cannot animate from an automatic height, so the present height is measured in pixels and
    // used as the first keyframe.
    const height = element.getBoundingClientRect().height;
    // The forwards fill holds the height at 0 after the 400 ms. Without it the band would spring
    // back to full height until the preference removes it.
    const animation = element.animate([{ height: `${height}px` }, { height: '0px' }], { duration: 400, easing: easeInOutCubic, fill: 'forwards' });
    // Written only when the fold is over. The component returns null as soon as the selector reads
    // false, so storing it earlier would cut the animation off.
    void animation.finished.then(() => hideInputProductNameBanner(preferences));
  };
  // Overflow stays visible at rest because the warning icon hangs 6 px out at the side and 10 px
  // below the box. It is hidden during the fold so that the content is clipped by the shrinking
  // height.
  return (
    <div ref={band} data-new-translation-warning="" style={{ overflow: closing ? 'hidden' : 'visible', marginTop: 12 }}>
      <div
        style={{
          position: 'relative',
          margin: '0 12px 12px 12px',
          padding: '12px 8px 12px 56px',
          borderRadius: 12,
          display: 'flex',
          alignItems: 'flex-start',
          gap: 4,
          backgroundColor: light ? colors.cautionOrangeTint : colors.brownDusk,
        }}
      >
        <span aria-hidden="true" style={{ position: 'absolute', insetInlineStart: -6, bottom: -10 }}>
          <Warning size={55} color={colors.cautionOrange} />
        </span>
        <div style={{ flex: '1 1 0', lineHeight: 1.6 }}>
          <TextWithBoldParts text={l10n.add_basic_details_product_name_warning_translations} textStyle={{ lineHeight: 1.6 }} />
        </div>
        <TavloCloseButton onClose={close} circleColor={colors.cautionOrange} tooltip={toolkit.closeButtonTooltip} />
      </div>
    </div>
  );
}

/** The dashed band that unfolds the rows left out. */
export function ProductNameCollapsedSection({ count, onTap }: { readonly count: number; readonly onTap: () => void }): ReactElement {
  // The count goes into the label only, and a count of 0 would still draw the band, so the caller
  // decides whether it appears. With foldedNameRows, 6 rows of which 1 is new give 3 first rows,
  // the new row at the end and a count of 2.
  const l10n = useAppLocalizations();
  // The dashed top edge is a background, not a border: an 8 px wide, 1 px high tile, coloured over
  // its first half, repeats along the top and gives 4 px dashes with 4 px gaps. The colour is
  // black or white at 40 percent opacity.
  const light = useLightTheme();
  return (
    <ButtonBase
      data-other-translations=""
      onClick={onTap}
      sx={{
        marginTop: '10px',
        width: '100%',
        padding: '12px 0',
        gap: '8px',
        borderBottomLeftRadius: 20,
        borderBottomRightRadius: 20,
        backgroundImage: `linear-gradient(to right, ${light ? '#00000066' : '#FFFFFF66'} 50%, transparent 50%)`,
        backgroundSize: '8px 1px',
        backgroundRepeat: 'repeat-x',
        backgroundPosition: 'top',
      }}
    >
      <DoubleChevron size={16} />
      <span style={{ fontStyle: 'italic', fontSize: 15 }}>{l10n.add_basic_details_product_name_other_translations(count)}</span>
      <DoubleChevron size={16} />
    </ButtonBase>
  );
}
