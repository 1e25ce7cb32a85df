/*
 * Draws the round picture of an attribute from a built-in icon spec. The circled icon looks up the
 * spec for the attribute, chooses the disc colour and hands both to the plain icon, which scales
 * every measure in the spec by the requested size. An attribute without a spec gets the
 * placeholder or an empty square instead.
 */
import { useTheme } from '@mui/material/styles';
import type { Attribute } from 'nutrabase/model/attribute';
import type { ReactElement, ReactNode } from 'react';
import { findAttributeIconSpec, getAttributeDisplayBackgroundColor, type AttributeIconSpec } from '../../helpers/attribute_display_rules';
import { FoodIcons } from '../../resources/app_icons/app_icons';

/** A built-in attribute picture: a white glyph on a disc, exactly `size` square, silent for accessibility. */
export function AttributeIcon({ spec, backgroundColor, size }: { spec: AttributeIconSpec; backgroundColor: string; size: number }): ReactElement {
  // Paddings are fractions of `size`: 0.125 at size 32 gives 4 pixels. With border-box sizing they
  // narrow the room for the glyph and leave the disc's size unchanged. Start and end follow the
  // text direction.
  const [start, top, end, bottom] = spec.padding ?? [0, 0, 0, 0];
  // Also fractions of `size`; positive values move the glyph right and down. The rotation is set
  // on the outer element, so the shifted glyph turns together with the disc.
  const [dx, dy] = spec.offset ?? [0, 0];
  return (
    <span
      data-attribute-icon={spec.glyph}
      aria-hidden="true"
      style={{
        display: 'inline-flex',
        flex: 'none',
        boxSizing: 'border-box',
        width: size,
        height: size,
        alignItems: 'center',
        justifyContent: 'center',
        borderRadius: '50%',
        backgroundColor,
        paddingInlineStart: start * size,
        paddingTop: top * size,
        paddingInlineEnd: end * size,
        paddingBottom: bottom * size,
        transform: spec.rotation === undefined ? undefined : `rotate(${spec.rotation}rad)`,
        overflow: spec.clipped ? 'hidden' : 'visible',
      }}
    >
      <span style={{ display: 'inline-flex', transform: dx === 0 && dy === 0 ? undefined : `translate(${dx * size}px, ${dy * size}px)` }}>
        <FoodIcons codePoint={spec.glyph} size={size * spec.sizeFactor} color="#FFFFFF" />
      </span>
    </span>
  );
}

export interface AttributeCircledIconProps {
  readonly attribute: Pick<Attribute, 'id' | 'iconUrl' | 'status' | 'match'>;
  /** Default: the theme's primary colour for the food preferences, else the attribute's evaluation colour. */
  readonly backgroundColor?: string;
  readonly isFoodPreferences?: boolean;
  /**
   * Side length in pixels, 32 by default, used for the picture and for the empty square.
   */
  readonly size?: number;
  /** Shown for an attribute without a built-in picture; an empty square otherwise. */
  readonly placeholder?: ReactNode;
}

/** The round picture of an attribute. */
export function AttributeCircledIcon({ attribute, backgroundColor, isFoodPreferences = false, size = 32, placeholder }: AttributeCircledIconProps): ReactElement {
  const theme = useTheme();
  const spec = findAttributeIconSpec(attribute);
  if (spec === undefined) {
    // The empty square keeps the same room, so rows with and without a picture stay aligned. A
    // null placeholder counts as given and renders nothing.
    return placeholder === undefined ? <span data-attribute-icon="" style={{ display: 'inline-block', width: size, height: size }} /> : <>{placeholder}</>;
  }
  const color = backgroundColor ?? (isFoodPreferences ? theme.palette.primary.main : getAttributeDisplayBackgroundColor(attribute));
  return <AttributeIcon spec={spec} backgroundColor={color} size={size} />;
}
