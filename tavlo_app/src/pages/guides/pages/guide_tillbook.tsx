/*
 * Builds the Tillbook guide and lets the reader add prices from it, by price tag or by receipt. A
 * tap on a tile sets its opening flag, which mounts a component that draws nothing and starts the
 * price form from an effect. When the form's promise settles, the flag is cleared and that
 * component unmounts, ready for the next tap. Each tile holds its own flag, so the two do not
 * affect each other. The rest of the page is translated text and pictures.
 */
import { useTheme } from '@mui/material/styles';
import { ProofType } from 'nutrabase';
import { useCallback, useEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { useUserPreferences } from '../../../data_models/preferences/user_preferences_context';
import { useAppLocalizations } from '../../../l10n/app_localizations_context';
import { Graph, Location, PriceReceipt, PriceTag } from '../../../resources/app_icons/app_icons';
import { GuidesComingSoonLabel } from '../components/guides_coming_soon_label';
import { GuidesParagraph } from '../components/guides_paragraph';
import { GuidesPicture } from '../components/guides_picture';
import { GuidesText } from '../components/guides_text';
import { GuidesTitleContainer, GuidesTitleWithText } from '../components/guides_title_container';
import { GuidesHeaderType } from '../guides_geometry';
import { GuidesPage } from '../guides_page';
import { useAppNavigator } from '../../navigator/app_navigator';
import { showProductPriceAddPage } from '../../prices/product_price_add_opener';
import { PreferenceTile } from '../../settings_shared/preference_tile';
import { useViewContext } from '../../view_context/screen_view_context';

/**
 * Fills the width of its container, while the caller fixes the height: 260 for the price tags and
 * 240 for the receipt.
 */
function Photo({ path, height }: { path: string; height: number }): ReactElement {
  return <GuidesPicture path={path} height={height} cover style={{ width: '100%', borderRadius: 20 }} />;
}

/** Opens the price form once it is drawn: the screen's contexts are read only when the user asks. */
function PriceFormOpener({ proofType, onDone }: { proofType: ProofType; onDone: () => void }): null {
  // These hooks run only while the opener is mounted, so merely reading the guide does not
  // subscribe it to the view, navigator or preferences.
  const view = useViewContext();
  const navigator = useAppNavigator();
  const userPreferences = useUserPreferences();
  const started = useRef(false);
  useEffect(() => {
    // The effect runs again whenever a dependency changes, for example when the preferences update
    // while the form is open. The ref survives those renders and stops a second form from opening.
    // It starts as false again only in a newly mounted opener, that is, on a later tap.
    if (started.current) return;
    started.current = true;
    // The finally step calls onDone on success and on failure alike. Without it the opening flag
    // would stay true after a failed attempt, and later taps would set true over true and do
    // nothing.
    void showProductPriceAddPage({ view, pushPage: (page) => navigator.router.pushPage(page), userPreferences }, proofType).finally(onDone);
  }, [view, navigator, userPreferences, proofType, onDone]);
  // Nothing to draw; the component exists for its hooks and its effect.
  return null;
}

/** A tile in a border of the primary colour that opens the price form for that kind of proof, once signed in. */
function AddPriceTile({ proofType, title, subtitle, icon }: { proofType: ProofType; title: string; subtitle: string; icon: ReactNode }): ReactElement {
  const theme = useTheme();
  // True from the tap until the form's promise settles. Further taps in between leave the state
  // unchanged, so the mounted opener is kept and no second one appears.
  const [opening, setOpening] = useState(false);
  // Kept stable because the opener lists it among its effect dependencies; a new function on each
  // render would rerun that effect for nothing.
  const done = useCallback(() => setOpening(false), []);
  // The clipping keeps the tile's content within the rounded border, whose radius of 20 matches
  // the one passed to the tile.
  return (
    <div data-guide-add-price={proofType.ntbTag} style={{ border: `1px solid ${theme.palette.primary.main}`, borderRadius: 20, overflow: 'hidden' }}>
      <PreferenceTile title={title} subtitleText={subtitle} icon={icon} borderRadius={20} onTap={() => setOpening(true)} />
      {opening && <PriceFormOpener proofType={proofType} onDone={done} />}
    </div>
  );
}

/**
 * Puts an even gap of 12 between a photo and the tile under it, so neither needs a margin of its
 * own.
 */
function Column({ children }: { children: ReactNode }): ReactElement {
  return <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>{children}</div>;
}

/**
 * Needs only the localizations; the contexts for the price form are read further down, in the
 * opener.
 */
export function GuideTillbook(): ReactElement {
  const l10n = useAppLocalizations();
  // Each tile's proof type must agree with its texts and icon, since the proof type alone decides
  // what the form is opened for. Both reasons in the why paragraph are followed by their own
  // coming-soon label, so a label has to move or go together with the reason above it.
  return (
    <GuidesPage
      pageName="Tillbook"
      headerType={GuidesHeaderType.small}
      footer={l10n.guide_tillbook_share_link}
      header={{
        title: l10n.guide_tillbook_title,
        illustration: <GuidesPicture path="assets/guides/tillbook/tillbook_logo.svg.vec" width={140} />,
      }}
    >
      <GuidesParagraph title={l10n.guide_tillbook_what_is_tillbook_title}>
        <GuidesText text={l10n.guide_tillbook_what_is_tillbook_paragraph1} />
        <GuidesText text={l10n.guide_tillbook_what_is_tillbook_paragraph2} />
      </GuidesParagraph>
      <GuidesParagraph title={l10n.guide_tillbook_how_title}>
        <GuidesText text={l10n.guide_tillbook_how_paragraph1} />
        <GuidesTitleContainer title={l10n.guide_tillbook_how_arg1_title} icon={<PriceTag />}>
          <Column>
            <Photo path="assets/guides/tillbook/price_tags.webp" height={260} />
            <AddPriceTile
              proofType={ProofType.priceTag}
              title={l10n.prices_add_price_tags}
              subtitle={l10n.preferences_prices_add_price_tags_subtitle}
              icon={<PriceTag />}
            />
          </Column>
        </GuidesTitleContainer>
        <GuidesTitleContainer title={l10n.guide_tillbook_how_arg2_title} icon={<PriceReceipt />}>
          <Column>
            <Photo path="assets/guides/tillbook/price_receipt.webp" height={240} />
            <AddPriceTile
              proofType={ProofType.receipt}
              title={l10n.prices_add_a_receipt}
              subtitle={l10n.preferences_prices_add_receipt_subtitle}
              icon={<PriceReceipt />}
            />
          </Column>
        </GuidesTitleContainer>
      </GuidesParagraph>
      <GuidesParagraph title={l10n.guide_tillbook_why_title}>
        <GuidesText text={l10n.guide_tillbook_why_paragraph1} />
        <GuidesTitleWithText title={l10n.guide_tillbook_why_arg1_title} text={l10n.guide_tillbook_why_arg1_text} icon={<Graph />} />
        <GuidesComingSoonLabel />
        <GuidesTitleWithText title={l10n.guide_tillbook_why_arg2_title} text={l10n.guide_tillbook_why_arg2_text} icon={<Location />} />
        <GuidesComingSoonLabel />
      </GuidesParagraph>
      <GuidesParagraph title={l10n.guide_tillbook_scrapping_title}>
        <GuidesText text={l10n.guide_tillbook_scrapping_paragraph1} />
        <GuidesText text={l10n.guide_tillbook_scrapping_paragraph2} />
      </GuidesParagraph>
      <GuidesParagraph title={l10n.guide_tillbook_retailers_title}>
        <GuidesText text={l10n.guide_tillbook_retailers_paragraph1} />
      </GuidesParagraph>
    </GuidesPage>
  );
}
