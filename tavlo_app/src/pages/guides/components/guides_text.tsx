/*
 * Sets one marked-up text with side and top spacing; size and colour are inherited from the
 * surrounding section.
 */
import type { ReactElement } from 'react';
import { TextWithBoldParts } from '../../../widgets/text/text_with_bold_parts';

/** A paragraph with bold markup. */
export function GuidesText({ text }: { text: string }): ReactElement {
  return (
    <div data-guides-text="" style={{ paddingInline: 20, paddingTop: 10 }}>
      <TextWithBoldParts text={text} />
    </div>
  );
}
