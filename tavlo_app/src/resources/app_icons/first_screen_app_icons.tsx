import type { ReactElement } from 'react';
import { AppIcon, type TurnableIconProps } from './app_icon';
import { defineIcon } from './define_icon';
import { tavloIcon } from './glyphs';

// The icons the first screen's views draw, apart from the rest of the set so that
// the first load does not carry every icon's definition (the set re-exports them).

export const Close = defineIcon('Close', { plain: 59929, circled: 59440, squared: 59441 });
export const Lists = defineIcon('Lists', { plain: 59525 });
export const Profile = defineIcon('Profile', { plain: 59566 });
export const Search = defineIcon('Search', { plain: 59575, bold: 59576, plus: 59577, text: 59578 });
export const Warning = defineIcon('Warning', { plain: 59420 });

/** The arrow: points to the end side (right in a left-to-right text), turned by quarter turns. */
export function Arrow({ turns = 0, ...props }: TurnableIconProps): ReactElement {
  return <AppIcon icon={tavloIcon(59453)} turns={turns} matchTextDirection {...props} />;
}
