/*
 * Builds the NOVA guide around the four groups, which appear as large pictures in the header,
 * small ones under the introduction and font glyphs beside their descriptions. Group numbers drive
 * the picture paths and the glyph lookup, while names and descriptions come from the
 * localizations. The footer address is built from the platform's food site, so the page depends on
 * that context as well as on the language.
 */
import type { ReactElement } from 'react';
import { useAppLocalizations } from '../../../l10n/app_localizations_context';
import { FoodIcons, Heart, Lab, Thumb } from '../../../resources/app_icons/app_icons';
import { useExternalPagesPlatform } from '../../navigator/external_pages_platform';
import { GuidesCaptionContainer } from '../components/guides_image';
import { GuidesParagraph } from '../components/guides_paragraph';
import { GuidesPicture } from '../components/guides_picture';
import { GuidesText } from '../components/guides_text';
import { GuidesTitleWithText } from '../components/guides_title_container';
import { GuidesHeaderType } from '../guides_geometry';
import { foodSitePageAddress } from '../guides_links';
import { GuidesPage } from '../guides_page';

/**
 * The order matters as well as the values: the descriptions below find their group by position in
 * this list. The const assertion narrows the entries to 1 to 4, which makes the glyph table reject
 * a missing group at compile time.
 */
const GROUPS = [1, 2, 3, 4] as const;
// The food icon font's glyphs of the four groups.
const GROUP_GLYPHS: Readonly<Record<(typeof GROUPS)[number], number>> = { 1: 59422, 2: 59421, 3: 59420, 4: 59423 };

/**
 * Also opened from the Nutrabase guide, which pushes it directly, so it must go on working without
 * props.
 */
export function GuideNOVA(): ReactElement {
  const l10n = useAppLocalizations();
  const platform = useExternalPagesPlatform();
  // Must list the groups in the order of GROUPS and be no longer than it. The third row has index
  // 2, GROUPS[2] is 3, and group 3 gives glyph 59420. A fifth row would find no group, and the
  // non-null assertion would hide that from the compiler.
  const groups = [
    [l10n.guide_nova_groups_arg1_title, l10n.guide_nova_groups_arg1_text],
    [l10n.guide_nova_groups_arg2_title, l10n.guide_nova_groups_arg2_text],
    [l10n.guide_nova_groups_arg3_title, l10n.guide_nova_groups_arg3_text],
    [l10n.guide_nova_groups_arg4_title, l10n.guide_nova_groups_arg4_text],
  ] as const;
  // One element serves the first four explanations; React elements are immutable descriptions, so
  // sharing one is fine.
  const lab = <Lab />;
  // Titles serve as React keys for these rows, so two explanations must not have the same title in
  // any language.
  const explanations = [
    [l10n.guide_nova_explanations_arg1_title, l10n.guide_nova_explanations_arg1_text, lab],
    [l10n.guide_nova_explanations_arg2_title, l10n.guide_nova_explanations_arg2_text, lab],
    [l10n.guide_nova_explanations_arg3_title, l10n.guide_nova_explanations_arg3_text, lab],
    [l10n.guide_nova_explanations_arg4_title, l10n.guide_nova_explanations_arg4_text, lab],
    [l10n.guide_nova_explanations_arg5_title, l10n.guide_nova_explanations_arg5_text, <Heart key="" />],
    [l10n.guide_nova_explanations_arg6_title, l10n.guide_nova_explanations_arg6_text, <Thumb key="" />],
  ] as const;
  // The header grid has two columns, so groups 1 and 2 stand above 3 and 4.
  return (
    <GuidesPage
      pageName="NOVA"
      headerType={GuidesHeaderType.large}
      footer={foodSitePageAddress('/nova', platform.foodSite())}
      header={{
        title: l10n.guide_nova_title,
        illustration: (
          <div style={{ display: 'grid', gridTemplateColumns: 'repeat(2, 1fr)', gap: 20 }}>
            {GROUPS.map((group) => (
              <GuidesPicture key={group} path={`assets/guides/nova/nova_${group}.svg.vec`} width={50} />
            ))}
          </div>
        ),
      }}
    >
      <GuidesParagraph title={l10n.guide_nova_what_is_nova_title}>
        <GuidesText text={l10n.guide_nova_what_is_nova_paragraph1} />
        <GuidesText text={l10n.guide_nova_what_is_nova_paragraph2} />
        <GuidesCaptionContainer caption={l10n.guide_nova_logos_caption}>
          <div style={{ width: '80%', display: 'flex', justifyContent: 'space-around' }}>
            {GROUPS.map((group) => (
              <GuidesPicture key={group} path={`assets/guides/nova/nova_${group}_min.svg.vec`} style={{ width: '20%', height: 50 }} />
            ))}
          </div>
        </GuidesCaptionContainer>
      </GuidesParagraph>
      <GuidesParagraph title={l10n.guide_nova_groups_title}>
        {groups.map(([title, text], index) => (
          <GuidesTitleWithText key={title} title={title} text={text} icon={<FoodIcons codePoint={GROUP_GLYPHS[GROUPS[index]!]} />} />
        ))}
      </GuidesParagraph>
      <GuidesParagraph title={l10n.guide_nova_explanations_title}>
        {explanations.map(([title, text, icon]) => (
          <GuidesTitleWithText key={title} title={title} text={text} icon={icon} />
        ))}
      </GuidesParagraph>
    </GuidesPage>
  );
}
