/*
 * Explains the move from the old Nutri-Score to the new one, showing the old and new A pictures in
 * the header and again in the text. Both paths come from the same cache rule, which gets the
 * grade, a flag for the new version and the language code. The path of the new picture is wrapped
 * in an exported hook, because the Nutrabase guide shows it too. The page itself holds no state;
 * it depends on the localizations and the external pages platform.
 */
import type { ReactElement } from 'react';
import { getAssetsCacheForNutriscore } from '../../../helpers/icon_cache_rules';
import { useAppLocalizations } from '../../../l10n/app_localizations_context';
import { Arrow, Chicken, Fish, Milk, Salt, Soda } from '../../../resources/app_icons/app_icons';
import { useExternalPagesPlatform } from '../../navigator/external_pages_platform';
import { GuidesIllustratedText } from '../components/guides_illustrated_text';
import { GuidesImage } from '../components/guides_image';
import { GuidesParagraph } from '../components/guides_paragraph';
import { GuidesPicture } from '../components/guides_picture';
import { GuidesText } from '../components/guides_text';
import { GuidesTitleWithText } from '../components/guides_title_container';
import { GuidesHeaderType } from '../guides_geometry';
import { foodSitePageAddress } from '../guides_links';
import { GuidesPage } from '../guides_page';

/** The 2023 Nutri-Score A picture, in the query language when it has its own. */
export function useNewNutriscorePicture(): string {
  // The second argument selects the version: true for the new picture here, false for the old one
  // in the guide below. Since the platform is read from a context within this expression, callers
  // must follow the rules of hooks.
  return getAssetsCacheForNutriscore('a', true, useExternalPagesPlatform().languageCode());
}

/**
 * Reached both through its route and by a push from the Nutrabase guide, in each case without
 * props.
 */
export function GuideNutriscoreV2(): ReactElement {
  const l10n = useAppLocalizations();
  // Supplies two things: the language code for the old picture and the site for the footer
  // address.
  const platform = useExternalPagesPlatform();
  // Same grade and language as the new picture, so the pair differs only in the version flag. A
  // change to the grade must be made in both places, or the header would compare different scores.
  const oldPicture = getAssetsCacheForNutriscore('a', false, platform.languageCode());
  const newPicture = useNewNutriscorePicture();
  // The const assertion keeps each row a tuple of title, text and icon. Without it the entries
  // would widen to a mixed array, and the destructured title would no longer fit as a string prop.
  // Rows are keyed by title, so the titles must differ.
  const why = [
    [l10n.guide_nutriscore_v2_why_v2_arg1_title, l10n.guide_nutriscore_v2_why_v2_arg1_text, <Milk key="" />],
    [l10n.guide_nutriscore_v2_why_v2_arg2_title, l10n.guide_nutriscore_v2_why_v2_arg2_text, <Soda key="" />],
    [l10n.guide_nutriscore_v2_why_v2_arg3_title, l10n.guide_nutriscore_v2_why_v2_arg3_text, <Salt key="" />],
    [l10n.guide_nutriscore_v2_why_v2_arg4_title, l10n.guide_nutriscore_v2_why_v2_arg4_text, <Fish key="" />],
    [l10n.guide_nutriscore_v2_why_v2_arg5_title, l10n.guide_nutriscore_v2_why_v2_arg5_text, <Chicken key="" />],
  ] as const;
  // The header stacks the old picture, an arrow and the new picture, so swapping the two paths
  // would reverse the meaning. The same two variables are used again below, the old one in the
  // introduction and the new one in the paragraph on the new logo.
  return (
    <GuidesPage
      pageName="NutriscoreV2"
      headerType={GuidesHeaderType.large}
      footer={foodSitePageAddress('/nutriscore-v2', platform.foodSite())}
      header={{
        title: l10n.guide_nutriscore_v2_title,
        illustration: (
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
            <GuidesPicture path={oldPicture} width={110} />
            <div style={{ height: 32 }} />
            <Arrow turns={1} size={28} color="#FFFFFF" />
            <div style={{ height: 40 }} />
            <GuidesPicture path={newPicture} width={110} />
          </div>
        ),
      }}
    >
      <GuidesParagraph title={l10n.guide_nutriscore_v2_what_is_nutriscore_title}>
        <GuidesText text={l10n.guide_nutriscore_v2_what_is_nutriscore_paragraph1} />
        <GuidesText text={l10n.guide_nutriscore_v2_what_is_nutriscore_paragraph2} />
        <GuidesImage path={oldPicture} widthFactor={0.3} caption={l10n.guide_nutriscore_v2_nutriscore_a_caption} />
      </GuidesParagraph>
      <GuidesParagraph title={l10n.guide_nutriscore_v2_why_v2_title}>
        <GuidesText text={l10n.guide_nutriscore_v2_why_v2_intro} />
        {why.map(([title, text, icon]) => (
          <GuidesTitleWithText key={title} title={title} text={text} icon={icon} />
        ))}
      </GuidesParagraph>
      <GuidesParagraph title={l10n.guide_nutriscore_v2_new_logo_title}>
        <GuidesText text={l10n.guide_nutriscore_v2_new_logo_text} />
        <GuidesImage path={newPicture} widthFactor={0.3} caption={l10n.guide_nutriscore_v2_new_logo_image_caption} />
      </GuidesParagraph>
      <GuidesParagraph title={l10n.guide_nutriscore_v2_where_title}>
        <GuidesText text={l10n.guide_nutriscore_v2_where_paragraph1} />
        <GuidesText text={l10n.guide_nutriscore_v2_where_paragraph2} />
        <GuidesIllustratedText
          text={l10n.guide_nutriscore_v2_where_paragraph3}
          picture="assets/app/release_icon_light_transparent_no_border.svg"
          pictureWidthFactor={0.15}
        />
      </GuidesParagraph>
      <GuidesParagraph title={l10n.guide_nutriscore_v2_unchanged_title}>
        <GuidesText text={l10n.guide_nutriscore_v2_unchanged_paragraph1} />
        <GuidesText text={l10n.guide_nutriscore_v2_unchanged_paragraph2} />
      </GuidesParagraph>
    </GuidesPage>
  );
}
