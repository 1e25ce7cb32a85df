import type { ReactElement } from 'react';
import { SvgIconChip } from '../../../widgets/images/svg_icon_chip';
import { useMediaQueryData } from '../../../widgets/scaffolds/media_query';

/** The picture of a score: the attribute's icon, else the server's picture of an unknown score. */
export function AddNewProductScoreIcon({ iconUrl, defaultIconUrl }: { readonly iconUrl: string | undefined; readonly defaultIconUrl: string }): ReactElement {
  const height = useMediaQueryData().size.height * 0.2;
  const url = iconUrl ?? defaultIconUrl;
  return (
    <div data-score-icon={url} style={{ display: 'flex', justifyContent: 'center' }}>
      <SvgIconChip url={url} height={height} />
    </div>
  );
}
