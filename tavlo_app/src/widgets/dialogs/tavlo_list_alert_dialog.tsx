/*
 * Fills `TavloAlertDialog` with a fixed-height column of title, search field and list. The title
 * goes into the body rather than the `title` prop, so the shared title row with its line and cross
 * is not drawn, and the content padding is 0 at the sides so that the list can reach the edges.
 */
import type { ReactElement, ReactNode, Ref } from 'react';
import { paddingStyle } from '../../helpers/edge_insets';
import { useMediaQueryData } from '../scaffolds/media_query';
import type { TavloActionButton } from './tavlo_action_button';
import { TavloAlertDialog } from './tavlo_alert_dialog';

export interface TavloListAlertDialogProps {
  readonly title: string;
  readonly searchField: ReactNode;
  readonly list: ReactNode;
  readonly positiveAction: TavloActionButton;
  /** The scrolling box of `list`, for the caller to move it. */
  readonly scrollController?: Ref<HTMLDivElement>;
}

/** A dialog of a title, a search field and a long list, as high as two thirds of the screen. */
export function TavloListAlertDialog({
  title,
  searchField,
  list,
  positiveAction,
  scrollController,
}: TavloListAlertDialogProps): ReactElement {
  const media = useMediaQueryData();
  // With the keyboard up the body asks for the full screen height instead of two thirds: on a 900
  // px screen, 900 rather than 900 / 1.5 = 600.
  const keyboardVisible = media.viewInsets.bottom > 0;
  // The list takes the height left over and scrolls in its own box, so title and search field stay
  // put while it moves.
  return (
    <TavloAlertDialog
      contentPadding={{ start: 0, top: 8, end: 0, bottom: 8 }}
      positiveAction={positiveAction}
      body={
        <div
          data-list-dialog-body=""
          style={{
            width: media.size.width,
            maxWidth: '100%',
            height: keyboardVisible ? media.size.height : media.size.height / 1.5,
            display: 'flex',
            flexDirection: 'column',
          }}
        >
          <div style={{ ...paddingStyle({ start: 23, top: 8, end: 24, bottom: 0 }), fontSize: 20, fontWeight: 700 }}>
            {title}
          </div>
          <div style={paddingStyle({ start: 8, top: 12, end: 8, bottom: 12 })}>{searchField}</div>
          <div ref={scrollController} data-list-dialog-list="" style={{ flex: '1 1 0', minHeight: 0, overflowY: 'auto' }}>
            {list}
          </div>
        </div>
      }
    />
  );
}
