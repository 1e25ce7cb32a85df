/*
 * Builds the Nutrabase guide, which also leads on to the guides for Nutri-Score, NOVA and Verdex.
 * Each score has a titled block with a tappable image, and a tap pushes the matching guide
 * component onto the navigator. The Nutri-Score image path comes from a hook shared with the
 * Nutri-Score guide, so the two show the same picture. The remaining paragraphs are translated
 * text and photo tips.
 */
import type { ReactElement } from 'react';
import { useAppLocalizations } from '../../../l10n/app_localizations_context';
import { Factory, Ingredients, World } from '../../../resources/app_icons/app_icons';
import { useNavigator } from '../../../widgets/scaffolds/tavlo_navigator';
import { GuidesImage } from '../components/guides_image';
import { GuidesParagraph } from '../components/guides_paragraph';
import { GuidesPhotoTips } from '../components/guides_photo_tips';
import { GuidesPicture } from '../components/guides_picture';
import { GuidesText } from '../components/guides_text';
import { GuidesTitleContainer } from '../components/guides_title_container';
import { GuidesHeaderType } from '../guides_geometry';
import { GuidesPage } from '../guides_page';
import { GuideNOVA } from './guide_nova';
import { GuideNutriscoreV2, useNewNutriscorePicture } from './guide_nutriscore_v2';
import { GuideVerdex } from './guide_verdex';

/**
 * The three score guides are imported statically and pushed as elements, so a tap has no further
 * module to fetch and does not pass through the route table.
 */
export function GuideNutrabase(): ReactElement {
  const l10n = useAppLocalizations();
  // May be missing: the optional call below then turns a tap into a no-op instead of an error.
  const navigator = useNavigator();
  // This is a hook that reads a context, so it has to stay here at the top level and cannot move
  // into the JSX callback or behind a condition.
  const newNutriscore = useNewNutriscorePicture();
  // The score guides go straight onto the page stack, above this guide.
  const open = (page: ReactElement) => () => void navigator?.push(page);
  // Calling open during render only creates the element and a handler; the push waits for the tap,
  // and its result is not awaited. The width factors differ by picture, 0.3 for Nutri-Score and
  // Verdex but 0.1 for NOVA. Verdex also sets its own caption spacing. In the photo tips the dos
  // use arg2 messages and the don'ts arg1, each text paired with a picture name.
  return (
    <GuidesPage
      pageName="Nutrabase"
      headerType={GuidesHeaderType.small}
      footer={l10n.guide_nutrabase_share_link}
      header={{
        title: l10n.guide_nutrabase_title,
        illustration: <GuidesPicture path="assets/guides/nutrabase/nutrabase_logo.svg.vec" width={110} />,
      }}
    >
      <GuidesParagraph title={l10n.guide_nutrabase_what_is_nutrabase_title}>
        <GuidesText text={l10n.guide_nutrabase_what_is_nutrabase_paragraph1} />
        <GuidesText text={l10n.guide_nutrabase_what_is_nutrabase_paragraph2} />
        <GuidesPicture
          path="assets/guides/nutrabase/chocolate_bar_eaten.svg.vec"
          width={80}
          rotation={40.6}
          style={{ marginTop: 10, marginBottom: 8 }}
        />
      </GuidesParagraph>
      <GuidesParagraph title={l10n.guide_nutrabase_scores_title}>
        <GuidesTitleContainer title={l10n.guide_nutrabase_scores_arg1_title} icon={<Ingredients />}>
          <GuidesImage path={newNutriscore} widthFactor={0.3} caption={l10n.guide_learn_more_subtitle} onTap={open(<GuideNutriscoreV2 />)} />
        </GuidesTitleContainer>
        <GuidesTitleContainer title={l10n.guide_nutrabase_scores_arg2_title} icon={<Factory />}>
          <GuidesImage
            path="assets/guides/nutrabase/score_nova.svg.vec"
            widthFactor={0.1}
            caption={l10n.guide_learn_more_subtitle}
            onTap={open(<GuideNOVA />)}
          />
        </GuidesTitleContainer>
        <GuidesTitleContainer title={l10n.guide_nutrabase_scores_arg3_title} icon={<World />}>
          <GuidesImage
            path="assets/cache/verdex-a-plus.svg"
            widthFactor={0.3}
            captionSpacing={8}
            caption={l10n.guide_learn_more_subtitle}
            onTap={open(<GuideVerdex />)}
          />
        </GuidesTitleContainer>
      </GuidesParagraph>
      <GuidesParagraph title={l10n.guide_nutrabase_tips_title}>
        <GuidesPhotoTips
          dosTitle={l10n.guide_nutrabase_tips_arg2_title}
          dos={[
            ['lightning', l10n.guide_nutrabase_tips_arg2_text1],
            ['sharp', l10n.guide_nutrabase_tips_arg2_text2],
            ['capture', l10n.guide_nutrabase_tips_arg2_text3],
            ['surface', l10n.guide_nutrabase_tips_arg2_text4],
          ]}
          dontsTitle={l10n.guide_nutrabase_tips_arg1_title}
          donts={[
            ['shadows', l10n.guide_nutrabase_tips_arg1_text1],
            ['blurry', l10n.guide_nutrabase_tips_arg1_text2],
            ['crop', l10n.guide_nutrabase_tips_arg1_text3],
            ['busy', l10n.guide_nutrabase_tips_arg1_text4],
          ]}
        />
      </GuidesParagraph>
    </GuidesPage>
  );
}
