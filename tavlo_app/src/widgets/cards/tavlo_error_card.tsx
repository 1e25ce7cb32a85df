/*
 * Shows a failure as a card with a picture, a general message and a retry button, and keeps the
 * technical text hidden until it is asked for. One boolean state decides whether the second slot
 * holds the button that reveals the details or the details themselves. Retrying is left to the
 * caller, and nothing in the panel changes when it starts.
 */
import { useState, type ReactElement } from 'react';
import { useAppLocalizations } from '../../l10n/app_localizations_context';
import { ErrorPicture } from '../dialogs/error_picture';
import { TavloSimpleButton } from '../buttons/tavlo_simple_button';
import { ToolkitIcon } from '../dialogs/toolkit_icons';
import { textCss, useTextTheme } from '../scaffolds/text_theme';
import { selectableStyle } from '../text/text_extensions';
import { TavloCard } from './tavlo_card';

export interface TavloErrorCardProps {
  /** The technical error. */
  readonly errorMessage: string;
  /**
   * Called straight from the button; the caller has to replace or remove the panel once the retry
   * succeeds.
   */
  readonly onRetry: () => void;
}

/** The error panel of result pages: a retry button and, on demand, the technical message. */
export function TavloErrorCard({ errorMessage, onRetry }: TavloErrorCardProps): ReactElement {
  const appLocalizations = useAppLocalizations();
  const textTheme = useTextTheme();
  // Goes from false to true and is not set back here. While the panel stays mounted, a new error
  // message therefore appears with its details already open.
  const [showDetails, setShowDetails] = useState(false);
  // Applied on both sides of a button: a column 400 wide leaves 240 for it.
  const sidePadding = 80;
  // The weight comes after the spread so that it wins over the theme's. The details' heading and
  // message share this style, and the heading adds red.
  const detailStyle = { ...textCss(textTheme.bodyMedium), fontWeight: 900 };
  // A plain function that returns elements, not a component: a component type created anew on each
  // render would make React remount the buttons every time.
  const wideButton = (label: string, onPressed: () => void): ReactElement => (
    <div style={{ paddingInline: sidePadding }}>
      <TavloSimpleButton
        onPressed={onPressed}
        minWidth={Number.POSITIVE_INFINITY}
        height={20}
        padding={{ start: 10, top: 10, end: 10, bottom: 10 }}
        child={label}
      />
    </div>
  );
  // The details replace the second button within the element that has the alert role, so the text
  // revealed becomes part of that live region.
  return (
    <div data-error-card="" style={{ display: 'flex', justifyContent: 'center' }}>
      {/* The retry button asks for all the width there is, and the card follows. */}
      <div style={{ width: '100%' }}>
        <TavloCard elevation={8}>
          <div role="alert" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
            <ErrorPicture width={96} />
            <div style={{ fontSize: 24, fontWeight: 700, paddingInline: 8, textAlign: 'center' }}>{appLocalizations.there_was_an_error}</div>
            <div style={{ paddingBlock: 20, display: 'flex', flexDirection: 'column', width: '100%' }}>
              {wideButton(appLocalizations.try_again, onRetry)}
              <div style={{ height: 4 }} />
              {showDetails ? (
                <div data-error-details="" style={{ margin: 8, display: 'flex', flexDirection: 'row', alignItems: 'flex-start' }}>
                  <ToolkitIcon icon="errorOutline" size={40} color="red" />
                  <div style={{ paddingInline: 8, paddingBlock: 4, display: 'flex', flexDirection: 'column', alignItems: 'flex-start', minWidth: 0 }}>
                    <div style={{ ...detailStyle, color: 'red' }}>{appLocalizations.error_occurred}</div>
                    <div style={{ height: 20 }} />
                    <div data-error-message="" style={{ ...detailStyle, ...selectableStyle(true), overflowWrap: 'anywhere' }}>
                      {errorMessage}
                    </div>
                  </div>
                </div>
              ) : (
                wideButton(appLocalizations.learnMore, () => setShowDetails(true))
              )}
            </div>
          </div>
        </TavloCard>
      </div>
    </div>
  );
}
