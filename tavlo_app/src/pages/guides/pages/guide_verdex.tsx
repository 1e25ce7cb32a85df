/*
 * Explains Verdex from its grades through the life-cycle analysis to bonuses, penalties and
 * transparency. Lists of tuples are prepared first from the localizations and then mapped to rows
 * or grid items, which keeps the page tree short. The theme takes part as well: the dark flag
 * selects the variant of the life-cycle pictures and of the arrow under the grades. The footer
 * address is built from the platform's food site. Nothing here is stateful or tappable.
 */
import type { ReactElement } from 'react';
import { useAppLocalizations } from '../../../l10n/app_localizations_context';
import { Arrow, Charity, Factory, Lab, Lifecycle, Monkey, Origins, Packaging, Search, Split, Strength, TrafficLights } from '../../../resources/app_icons/app_icons';
import { useDarkTheme } from '../../../themes/theme_provider_extension';
import { useExternalPagesPlatform } from '../../navigator/external_pages_platform';
import { GuidesGrid } from '../components/guides_grid';
import { GuidesCaptionContainer } from '../components/guides_image';
import { GuidesParagraph } from '../components/guides_paragraph';
import { GuidesPicture } from '../components/guides_picture';
import { GuidesText } from '../components/guides_text';
import { GuidesTitleContainer, GuidesTitleWithBulletPoints, GuidesTitleWithText } from '../components/guides_title_container';
import { GuidesHeaderType } from '../guides_geometry';
import { foodSitePageAddress } from '../guides_links';
import { GuidesPage } from '../guides_page';

/**
 * Ordered from best to worst, which is also the display order from left to right above the arrow.
 * The values are parts of file names, so 'a_plus' becomes verdex_a_plus.svg.vec. The header
 * pictures come from another folder and are spelt with hyphens, as in verdex-a-plus.svg, so these
 * values cannot build their paths.
 */
const GRADES = ['a_plus', 'a', 'b', 'c', 'd', 'e', 'f'] as const;

/** A life-cycle step's picture, in its dark version in the dark theme. */
export function lifeCycleStepPicture(step: string, dark: boolean): string {
  // For example, 'packaging' gives step_packaging.svg.vec in the light theme and
  // step_packaging_dark.svg.vec in the dark one. Each step therefore needs both files, and an
  // unknown step name still returns a path, just one without a picture behind it.
  return `assets/guides/verdex/step_${step}${dark ? '_dark' : ''}.svg.vec`;
}

/**
 * Opened through its route or pushed by the Nutrabase guide; neither passes any props.
 */
export function GuideVerdex(): ReactElement {
  const l10n = useAppLocalizations();
  // Used here only for the site on which the footer's '/verdex' address is built.
  const platform = useExternalPagesPlatform();
  // Read once and used for both the grid and the arrow, so the two cannot disagree about the theme
  // within one render.
  const dark = useDarkTheme({ listen: true });
  // The first entry of each pair is a file name part and must stay untranslated; the second is the
  // label shown. The order is that of a product's life, from farming to consumption, and the grid
  // receives the items in this order. With three columns, six steps make two full rows, so a
  // seventh would start a third.
  const steps = [
    ['agriculture', l10n.guide_verdex_lca_arg2_agriculture],
    ['processing', l10n.guide_verdex_lca_arg2_processing],
    ['packaging', l10n.guide_verdex_lca_arg2_packaging],
    ['transportation', l10n.guide_verdex_lca_arg2_transportation],
    ['distribution', l10n.guide_verdex_lca_arg2_distribution],
    ['consumption', l10n.guide_verdex_lca_arg2_consumption],
  ] as const;
  // The const assertion preserves the tuple shape, so title and text remain strings and only the
  // last entry is an element. Titles double as React keys and must be distinct within the list.
  const better = [
    [l10n.guide_verdex_better_product_arg1_title, l10n.guide_verdex_better_product_arg1_text, <Monkey key="" />],
    [l10n.guide_verdex_better_product_arg2_title, l10n.guide_verdex_better_product_arg2_text, <Strength key="" />],
    [l10n.guide_verdex_better_product_arg3_title, l10n.guide_verdex_better_product_arg3_text, <Split key="" />],
    [l10n.guide_verdex_better_product_arg4_title, l10n.guide_verdex_better_product_arg4_text, <Search key="" />],
  ] as const;
  // Same row shape as the list above, mapped in the same way. The Monkey icon occurs in both
  // lists, here in its hiding variant, so the two rows can be told apart.
  const bonuses = [
    [l10n.guide_verdex_bonuses_penalties_arg1_title, l10n.guide_verdex_bonuses_penalties_arg1_text, <Factory key="" />],
    [l10n.guide_verdex_bonuses_penalties_arg2_title, l10n.guide_verdex_bonuses_penalties_arg2_text, <Origins key="" />],
    [l10n.guide_verdex_bonuses_penalties_arg3_title, l10n.guide_verdex_bonuses_penalties_arg3_text, <Monkey key="" variant="hiding" />],
    [l10n.guide_verdex_bonuses_penalties_arg4_title, l10n.guide_verdex_bonuses_penalties_arg4_text, <Packaging key="" />],
  ] as const;
  // The header runs from the best grade down to the worst, with the arrow between them. In the
  // grades row, seven pictures of 12.5% take 87.5% of the width before their margins; an eighth
  // grade would bring that to 100% and leave the margins no room, so the percentage depends on the
  // length of GRADES. The arrow sits in the same 80% wide box, so it spans the same width as the
  // row above it.
  return (
    <GuidesPage
      pageName="Verdex"
      headerType={GuidesHeaderType.large}
      footer={foodSitePageAddress('/verdex', platform.foodSite())}
      header={{
        title: l10n.guide_verdex_title,
        illustration: (
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
            <GuidesPicture path="assets/cache/verdex-a-plus.svg" width={120} />
            <div style={{ height: 32 }} />
            <Arrow turns={1} size={28} color="#FFFFFF" />
            <div style={{ height: 40 }} />
            <GuidesPicture path="assets/cache/verdex-f.svg" width={120} />
          </div>
        ),
      }}
    >
      <GuidesParagraph title={l10n.guide_verdex_what_is_verdex_title}>
        <GuidesText text={l10n.guide_verdex_what_is_verdex_paragraph1} />
        <GuidesText text={l10n.guide_verdex_what_is_verdex_paragraph2} />
        <GuidesCaptionContainer caption={l10n.guide_verdex_logos_caption}>
          <div style={{ width: '80%' }}>
            <div style={{ display: 'flex', justifyContent: 'center' }}>
              {GRADES.map((grade) => (
                <GuidesPicture key={grade} path={`assets/guides/verdex/verdex_${grade}.svg.vec`} style={{ width: '12.5%', margin: 8 }} />
              ))}
            </div>
            <GuidesPicture path={`assets/guides/verdex/logos_arrow${dark ? '_dark' : ''}.svg.vec`} style={{ width: '100%' }} />
          </div>
        </GuidesCaptionContainer>
      </GuidesParagraph>
      <GuidesParagraph title={l10n.guide_verdex_better_product_title}>
        {better.map(([title, text, icon]) => (
          <GuidesTitleWithText key={title} title={title} text={text} icon={icon} />
        ))}
      </GuidesParagraph>
      <GuidesParagraph title={l10n.guide_verdex_lca_title}>
        <GuidesTitleWithText title={l10n.guide_verdex_lca_arg1_title} text={l10n.guide_verdex_lca_arg1_text1} icon={<Lab />} />
        <GuidesText text={l10n.guide_verdex_lca_arg1_text2} />
        <GuidesText text={l10n.guide_verdex_lca_arg1_text3} />
        <GuidesTitleContainer title={l10n.guide_verdex_lca_arg2_title} icon={<Lifecycle />}>
          <GuidesGrid
            columns={3}
            labelLines={1}
            items={steps.map(([step, label]) => ({ picture: lifeCycleStepPicture(step, dark), label }))}
          />
        </GuidesTitleContainer>
        <GuidesTitleWithBulletPoints
          title={l10n.guide_verdex_lca_arg3_title}
          icon={<TrafficLights />}
          bulletPoints={[
            l10n.guide_verdex_lca_arg3_text1,
            l10n.guide_verdex_lca_arg3_text2,
            l10n.guide_verdex_lca_arg3_text3,
            l10n.guide_verdex_lca_arg3_text4,
            l10n.guide_verdex_lca_arg3_text5,
            l10n.guide_verdex_lca_arg3_text6,
            l10n.guide_verdex_lca_arg3_text7,
          ]}
        />
      </GuidesParagraph>
      <GuidesParagraph title={l10n.guide_verdex_bonuses_penalties_title}>
        <GuidesText text={l10n.guide_verdex_bonuses_penalties_intro} />
        {bonuses.map(([title, text, icon]) => (
          <GuidesTitleWithText key={title} title={title} text={text} icon={icon} />
        ))}
      </GuidesParagraph>
      <GuidesParagraph title={l10n.guide_verdex_transparency_title}>
        <GuidesText text={l10n.guide_verdex_transparency_intro1} />
        <GuidesText text={l10n.guide_verdex_transparency_intro2} />
        <GuidesTitleWithText title={l10n.guide_verdex_transparency_arg1_title} text={l10n.guide_verdex_transparency_arg1_text} icon={<Charity />} />
        <GuidesTitleWithText title={l10n.guide_verdex_transparency_arg2_title} text={l10n.guide_verdex_transparency_arg2_text} icon={<Charity />} />
      </GuidesParagraph>
    </GuidesPage>
  );
}
