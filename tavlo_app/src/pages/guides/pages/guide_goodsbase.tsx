/*
 * Builds the Goodsbase guide, whose features paragraph links to two outside pages. Rendering only
 * prepares the tap handlers; a tap then resolves the page's address and passes it to the URL
 * launcher, and a failure on that path ends in the log. The rest is translated text and fixed
 * pictures, with no state kept here.
 */
import type { ReactElement } from 'react';
import { LaunchUrlHelper } from '../../../helpers/launch_url_helper';
import { useAppLocalizations } from '../../../l10n/app_localizations_context';
import { Donate, Environment, Toolbox } from '../../../resources/app_icons/app_icons';
import { Logs } from '../../../services/tavlo_services';
import { GuidesImage } from '../components/guides_image';
import { GuidesParagraph } from '../components/guides_paragraph';
import { GuidesPicture } from '../components/guides_picture';
import { GuidesText } from '../components/guides_text';
import { GuidesTitleWithText } from '../components/guides_title_container';
import { GuidesHeaderType } from '../guides_geometry';
import { outsidePageAddress, type OutsidePage } from '../guides_links';
import { GuidesPage } from '../guides_page';

/** Opens an outside page in the browser (web addresses only, through the link opening). */
function openOutside(page: OutsidePage): () => void {
  // Returns a handler instead of opening at once, because the page calls openOutside while
  // rendering. The address is therefore looked up on each tap, not when the guide is drawn.
  return () => {
    // Starting from a resolved promise puts the address lookup inside the chain, so an error
    // thrown there reaches the same catch as a failed launch. Called directly, such a throw would
    // escape from the tap handler. The user sees no message from this code on failure.
    void Promise.resolve()
      .then(() => LaunchUrlHelper.launchURL(outsidePageAddress(page)))
      .catch((error: unknown) => Logs.e('Unable to open an outside page', { ex: error }));
  };
}

/**
 * Unlike the three score guides, this one takes its footer straight from the localizations and
 * needs no platform context.
 */
export function GuideGoodsbase(): ReactElement {
  // Both linked images share the caption guide_learn_more_subtitle, so changing that message
  // changes the two together.
  const l10n = useAppLocalizations();
  // The first two features are each followed by their linked image; the third has none. The
  // argument of openOutside is a key typed as OutsidePage, not an address, so a misspelt key is a
  // compile error.
  return (
    <GuidesPage
      pageName="Goodsbase"
      headerType={GuidesHeaderType.small}
      footer={l10n.guide_goodsbase_share_link}
      header={{
        title: l10n.guide_goodsbase_title,
        illustration: <GuidesPicture path="assets/guides/goodsbase/goodsbase_logo.svg.vec" width={140} />,
      }}
    >
      <GuidesParagraph title={l10n.guide_goodsbase_what_is_goodsbase_title}>
        <GuidesText text={l10n.guide_goodsbase_what_is_goodsbase_paragraph1} />
        <GuidesText text={l10n.guide_goodsbase_what_is_goodsbase_paragraph2} />
        <GuidesPicture path="assets/guides/goodsbase/washing_machine.svg.vec" width={80} style={{ marginTop: 16 }} />
      </GuidesParagraph>
      <GuidesParagraph title={l10n.guide_goodsbase_features_title}>
        <GuidesText text={l10n.guide_goodsbase_features_text} />
        <GuidesTitleWithText title={l10n.guide_goodsbase_features_arg1_title} text={l10n.guide_goodsbase_features_arg1_text} icon={<Environment />} />
        <GuidesImage
          path="assets/guides/goodsbase/impact_co2.svg.vec"
          widthFactor={0.3}
          caption={l10n.guide_learn_more_subtitle}
          onTap={openOutside('VITE_IMPACT_CO2_URL')}
        />
        <GuidesTitleWithText title={l10n.guide_goodsbase_features_arg2_title} text={l10n.guide_goodsbase_features_arg2_text} icon={<Toolbox />} />
        <GuidesImage
          path="assets/guides/goodsbase/reparability_index.svg.vec"
          widthFactor={0.3}
          caption={l10n.guide_learn_more_subtitle}
          onTap={openOutside('VITE_REPARABILITY_INDEX_URL')}
        />
        <GuidesTitleWithText title={l10n.guide_goodsbase_features_arg3_title} text={l10n.guide_goodsbase_features_arg3_text} icon={<Donate />} />
      </GuidesParagraph>
      <GuidesParagraph title={l10n.guide_goodsbase_information_title}>
        <GuidesText text={l10n.guide_goodsbase_information_text} />
      </GuidesParagraph>
      <GuidesParagraph title={l10n.guide_goodsbase_folksonomy_title}>
        <GuidesText text={l10n.guide_goodsbase_folksonomy_paragraph1} />
        <GuidesText text={l10n.guide_goodsbase_folksonomy_paragraph2} />
        <GuidesText text={l10n.guide_goodsbase_folksonomy_paragraph3} />
      </GuidesParagraph>
    </GuidesPage>
  );
}
