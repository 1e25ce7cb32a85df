import type { ReactElement } from 'react';
import { useAppLocalizations } from '../../../l10n/app_localizations_context';
import { Graph, Location, PriceReceipt, PriceTag } from '../../../resources/app_icons/app_icons';
import { GuidesComingSoonLabel } from '../components/guides_coming_soon_label';
import { GuidesParagraph } from '../components/guides_paragraph';
import { GuidesPicture } from '../components/guides_picture';
import { GuidesText } from '../components/guides_text';
import { GuidesTitleContainer, GuidesTitleWithText } from '../components/guides_title_container';
import { GuidesHeaderType } from '../guides_geometry';
import { GuidesPage } from '../guides_page';

function Photo({ path, height }: { path: string; height: number }): ReactElement {
  return <GuidesPicture path={path} height={height} cover style={{ width: '100%', borderRadius: 20 }} />;
}

export function GuideTillbook(): ReactElement {
  const l10n = useAppLocalizations();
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
          <Photo path="assets/guides/tillbook/price_tags.webp" height={260} />
        </GuidesTitleContainer>
        <GuidesTitleContainer title={l10n.guide_tillbook_how_arg2_title} icon={<PriceReceipt />}>
          <Photo path="assets/guides/tillbook/price_receipt.webp" height={240} />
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
