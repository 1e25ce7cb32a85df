/*
 * Shows one question's photo full screen, zoomable from 0.1 to 5 times, under a title made of the
 * question and its value. The page itself shows the question's own address, while the floating
 * button opens the one worked out by questionPhotoAddressToOpen. A photo named
 * "front_en.3.400.jpg" is shown as it is, and the button opens "front_en.3.full.jpg".
 */
import Fab from '@mui/material/Fab';
import type { InferonQuestion } from 'nutrabase';
import type { ReactElement } from 'react';
import { LaunchUrlHelper } from '../../helpers/launch_url_helper';
import { useAppLocalizations } from '../../l10n/app_localizations_context';
import { Zoom } from '../../resources/app_icons/app_icons';
import { TavloAppBar } from '../../widgets/app_bar/tavlo_app_bar';
import { AutoSizeText } from '../../widgets/auto_size_text';
import { TavloScaffold } from '../../widgets/scaffolds/tavlo_scaffold';
import { TavloHero } from '../../widgets/tavlo_hero';
import { TavloInteractiveViewer } from '../../widgets/tavlo_interactive_viewer';
import { questionPhotoAddressToOpen } from './question_image_url';

export interface QuestionImageFullPageProps {
  readonly question: InferonQuestion;
  /**
   * Without a tag the hero around the photo is disabled and the photo is simply shown.
   */
  readonly heroTag?: string;
}

/** The photo a suggestion was drawn from, zoomable, with its bigger version one tap away in the browser. */
export function QuestionImageFullPage({ question, heroTag }: QuestionImageFullPageProps): ReactElement {
  const l10n = useAppLocalizations();
  const source = question.sourceImageUrl ?? '';
  // Undefined when the address cannot be parsed or is neither http nor https: the button is still
  // drawn, but a tap does nothing.
  const toOpen = questionPhotoAddressToOpen(source);
  // Both limits together fit a large photo into the view without cropping it; a small one keeps
  // its own size.
  const photo = <img src={source} alt="" style={{ maxWidth: '100%', maxHeight: '100%', objectFit: 'contain', display: 'block' }} />;
  return (
    <TavloScaffold
      appBar={<TavloAppBar title={<AutoSizeText text={`${question.question ?? ''} (${question.value ?? ''})`} minFontSize={8} maxLines={2} />} />}
      body={
        <div data-page="question_image" style={{ flex: '1 1 0', minHeight: 0, width: '100%', height: '100%', display: 'flex' }}>
          <TavloInteractiveViewer
            minScale={0.1}
            maxScale={5}
            child={
              <div style={{ width: '100%', height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
                <TavloHero tag={heroTag} enabled={heroTag !== undefined && heroTag !== ''} child={photo} />
              </div>
            }
          />
        </div>
      }
      floatingActionButton={
        <Fab
          color="primary"
          data-question-image-zoom=""
          aria-label={l10n.photo_viewer_details_original_title}
          onClick={() => {
            // A refused address was reported by the link opening itself.
            if (toOpen !== undefined) LaunchUrlHelper.launchURL(toOpen).catch(() => undefined);
          }}
        >
          <Zoom />
        </Fab>
      }
    />
  );
}
