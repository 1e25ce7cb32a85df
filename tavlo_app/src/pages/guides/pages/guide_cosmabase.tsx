/*
 * Builds the Cosmabase guide as one static tree: a small header with the logo, then paragraphs on
 * what it is, its features, photo tips and scores. The component keeps no state and handles no
 * taps; its titles and texts come from the localizations, while picture paths and sizes are fixed
 * here. Layout and scrolling are left to GuidesPage and the shared guide components.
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
 * Takes no props, so the router can create it without arguments.
 */
export function GuideCosmabase(): ReactElement {
  // Read through a hook, so the guide renders again with new texts when the localizations context
  // changes.
  const l10n = useAppLocalizations();
  // Each photo tip pairs a fixed picture name with its translated text, so a reordered tip must
  // move as a whole pair. The message keys run against the display order: the dos, shown with six
  // entries, use arg2, and the four don'ts use arg1. Here 'surface' goes with text6, because
  // 'bottle' and 'peel_label' come before it.
  return (
    <GuidesPage
      pageName="Cosmabase"
      headerType={GuidesHeaderType.small}
      footer={l10n.guide_cosmabase_share_link}
      header={{
        title: l10n.guide_cosmabase_title,
        illustration: <GuidesPicture path="assets/guides/cosmabase/cosmabase_logo.svg.vec" width={140} />,
      }}
    >
      <GuidesParagraph title={l10n.guide_cosmabase_what_is_cosmabase_title}>
        <GuidesText text={l10n.guide_cosmabase_what_is_cosmabase_paragraph1} />
        <GuidesText text={l10n.guide_cosmabase_what_is_cosmabase_paragraph2} />
        <GuidesPicture path="assets/guides/cosmabase/beauty_bottle_with_sticker.svg.vec" width={50} rotation={8.9} style={{ marginTop: 10 }} />
      </GuidesParagraph>
      <GuidesParagraph title={l10n.guide_cosmabase_features_title}>
        <GuidesTitleWithText
          title={l10n.guide_cosmabase_features_arg1_title}
          text={l10n.guide_cosmabase_features_arg1_paragraph1}
          icon={<StopSign />}
        />
        <GuidesComingSoonLabel />
      </GuidesParagraph>
      <GuidesParagraph title={l10n.guide_cosmabase_tips_title}>
        <GuidesPhotoTips
          dosTitle={l10n.guide_cosmabase_tips_arg2_title}
          dos={[
            ['lightning', l10n.guide_cosmabase_tips_arg2_text1],
            ['sharp', l10n.guide_cosmabase_tips_arg2_text2],
            ['capture', l10n.guide_cosmabase_tips_arg2_text3],
            ['bottle', l10n.guide_cosmabase_tips_arg2_text4],
            ['peel_label', l10n.guide_cosmabase_tips_arg2_text5],
            ['surface', l10n.guide_cosmabase_tips_arg2_text6],
          ]}
          dontsTitle={l10n.guide_cosmabase_tips_arg1_title}
          donts={[
            ['shadows', l10n.guide_cosmabase_tips_arg1_text1],
            ['blurry', l10n.guide_cosmabase_tips_arg1_text2],
            ['crop', l10n.guide_cosmabase_tips_arg1_text3],
            ['busy', l10n.guide_cosmabase_tips_arg1_text4],
          ]}
        />
      </GuidesParagraph>
      <GuidesParagraph title={l10n.guide_cosmabase_scores_title}>
        <GuidesText text={l10n.guide_cosmabase_scores_paragraph1} />
      </GuidesParagraph>
    </GuidesPage>
  );
}
