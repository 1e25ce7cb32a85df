/*
 * Builds the Faunabase guide, from a small header with the logo down through an introduction,
 * features, photo tips and scores. It is a pure function of the localizations: no state, no
 * effects and no tap handlers. The shared guide components do the drawing, and this code chooses
 * their order, pictures and message keys.
 */
import type { ReactElement } from 'react';
import { useAppLocalizations } from '../../../l10n/app_localizations_context';
import { StopSign } from '../../../resources/app_icons/app_icons';
import { GuidesComingSoonLabel } from '../components/guides_coming_soon_label';
import { GuidesParagraph } from '../components/guides_paragraph';
import { GuidesPhotoTips } from '../components/guides_photo_tips';
import { GuidesPicture } from '../components/guides_picture';
import { GuidesText } from '../components/guides_text';
import { GuidesTitleWithText } from '../components/guides_title_container';
import { GuidesHeaderType } from '../guides_geometry';
import { GuidesPage } from '../guides_page';

/**
 * The route table creates this component without props, so anything it needs has to come from a
 * context.
 */
export function GuideFaunabase(): ReactElement {
  // The one input of the page; the tree below reads its titles, texts and footer from it.
  const l10n = useAppLocalizations();
  // The dos take arg2 messages and the don'ts arg1, although the dos are passed first. There are
  // four dos here, so 'surface' pairs with text4, whereas the Cosmabase guide has it at text6;
  // copying tips between the two guides means renumbering the keys. The picture names are plain
  // identifiers and must not be translated.
  return (
    <GuidesPage
      pageName="Faunabase"
      headerType={GuidesHeaderType.small}
      footer={l10n.guide_faunabase_share_link}
      header={{
        title: l10n.guide_faunabase_title,
        illustration: <GuidesPicture path="assets/guides/faunabase/faunabase_logo.svg.vec" width={160} />,
      }}
    >
      <GuidesParagraph title={l10n.guide_faunabase_what_is_faunabase_title}>
        <GuidesText text={l10n.guide_faunabase_what_is_faunabase_paragraph1} />
        <GuidesText text={l10n.guide_faunabase_what_is_faunabase_paragraph2} />
        <GuidesPicture path="assets/guides/faunabase/pet_food_kibble_bag.svg.vec" width={70} style={{ marginTop: 16 }} />
      </GuidesParagraph>
      <GuidesParagraph title={l10n.guide_faunabase_features_title}>
        <GuidesTitleWithText
          title={l10n.guide_faunabase_features_arg1_title}
          text={l10n.guide_faunabase_features_arg1_paragraph1}
          icon={<StopSign />}
        />
        <GuidesComingSoonLabel />
      </GuidesParagraph>
      <GuidesParagraph title={l10n.guide_faunabase_tips_title}>
        <GuidesPhotoTips
          dosTitle={l10n.guide_faunabase_tips_arg2_title}
          dos={[
            ['lightning', l10n.guide_faunabase_tips_arg2_text1],
            ['sharp', l10n.guide_faunabase_tips_arg2_text2],
            ['capture', l10n.guide_faunabase_tips_arg2_text3],
            ['surface', l10n.guide_faunabase_tips_arg2_text4],
          ]}
          dontsTitle={l10n.guide_faunabase_tips_arg1_title}
          donts={[
            ['shadows', l10n.guide_faunabase_tips_arg1_text1],
            ['blurry', l10n.guide_faunabase_tips_arg1_text2],
            ['crop', l10n.guide_faunabase_tips_arg1_text3],
            ['busy', l10n.guide_faunabase_tips_arg1_text4],
          ]}
        />
      </GuidesParagraph>
      <GuidesParagraph title={l10n.guide_faunabase_scores_title}>
        <GuidesText text={l10n.guide_faunabase_scores_paragraph1} />
      </GuidesParagraph>
    </GuidesPage>
  );
}
