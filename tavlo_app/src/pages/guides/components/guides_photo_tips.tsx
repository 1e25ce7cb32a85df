/*
 * Shows two lists of tips as two titled blocks, one under a raised and one under a lowered thumb,
 * each with a two-column GuidesGrid.
 */
import type { ReactElement } from 'react';
import { Thumb } from '../../../resources/app_icons/app_icons';
import { useDarkTheme } from '../../../themes/theme_provider_extension';
import { GuidesGrid } from './guides_grid';
import { GuidesTitleContainer } from './guides_title_container';

/** A photo tip's picture, in its dark version in the dark theme. */
export function photoTipPicture(name: string, dark: boolean): string {
  // The name "x" in the dark theme gives assets/guides/shared/photo_x_dark.svg.vec; GuidesPicture
  // later drops the ".vec" ending.
  return `assets/guides/shared/photo_${name}_${dark ? 'dark' : 'light'}.svg.vec`;
}

/**
 * The first entry is the bare name given to photoTipPicture, not a path, and must be unique within
 * its list because the grid uses the resulting path as key.
 */
export type PhotoTips = readonly (readonly [picture: string, label: string])[];

/** The do's and don'ts of taking product photos, as two titled grids. */
export function GuidesPhotoTips({
  dosTitle,
  dos,
  dontsTitle,
  donts,
}: {
  dosTitle: string;
  dos: PhotoTips;
  dontsTitle: string;
  donts: PhotoTips;
}): ReactElement {
  const dark = useDarkTheme({ listen: true });
  // A plain function that builds a separate grid per list, so label sizes are matched within one
  // list but not between the two.
  const grid = (tips: PhotoTips): ReactElement => (
    <GuidesGrid
      columns={2}
      labelLines={2}
      pictureWidthFactor={0.22}
      items={tips.map(([picture, label]) => ({ picture: photoTipPicture(picture, dark), label }))}
    />
  );
  return (
    <>
      <GuidesTitleContainer title={dosTitle} icon={<Thumb variant="up" />}>
        {grid(dos)}
      </GuidesTitleContainer>
      <GuidesTitleContainer title={dontsTitle} icon={<Thumb variant="down" />}>
        {grid(donts)}
      </GuidesTitleContainer>
    </>
  );
}
