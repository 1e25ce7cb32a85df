import { useTheme } from '@mui/material/styles';
import type { ReactElement, ReactNode } from 'react';
import type { EdgeInsetsDirectional } from '../../helpers/edge_insets';
import { useLightTheme } from '../../themes/theme_provider_extension';
import { TavloAppBar } from '../app_bar/tavlo_app_bar';
import type { BorderRadius, StateElevation } from '../buttons/button_style';
import { TavloLargeButtonWithIcon } from '../buttons/tavlo_large_button_with_icon';
import { useMediaQueryData } from '../scaffolds/media_query';
import type { TextAlign } from '../text/text_style';

const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

export interface EditProductAppBarProps {
  readonly title: string;
  /** The product's name and brands (`getProductNameAndBrands`). */
  readonly productNameAndBrands: string;
  readonly actions?: readonly ReactNode[];
  readonly bottom?: ReactNode;
  readonly bottomHeight?: number;
}

/** The app bar of a product editing page: the page's title over the product it edits. */
export function EditProductAppBar({ title, productNameAndBrands, actions, bottom, bottomHeight }: EditProductAppBarProps): ReactElement {
  return (
    <TavloAppBar
      centerTitle={false}
      title={<span style={oneLine}>{title}</span>}
      subTitle={<span style={oneLine}>{productNameAndBrands}</span>}
      ignoreSemanticsForSubtitle
      actions={actions}
      bottom={bottom}
      bottomHeight={bottomHeight}
    />
  );
}

/** The coloured band at the top of a product card. */
function ProductTavloCardTitle({ title }: { title: ReactNode }): ReactElement {
  const theme = useTheme();
  const light = useLightTheme();
  const fontSize = Number(theme.typography.h3.fontSize ?? 15);
  return (
    <div
      data-product-card-title=""
      style={{
        boxSizing: 'border-box',
        width: '100%',
        borderRadius: '20px 20px 0 0',
        backgroundColor: light ? '#EDE0DB' : '#52443D',
        padding: '12px 0',
        minHeight: fontSize + 24,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        ...theme.typography.h3,
      }}
    >
      {title}
    </div>
  );
}

/** A card body, under a coloured title band when there is a title. */
export function ProductTavloCard({ body, title }: { body: ReactNode; title?: ReactNode }): ReactElement {
  if (title === undefined) {
    return <>{body}</>;
  }
  return (
    <div data-product-card="" style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      <ProductTavloCardTitle title={title} />
      {body}
    </div>
  );
}

export interface PanelButtonProps {
  readonly label: string;
  readonly onPressed?: () => void;
  readonly borderRadius?: BorderRadius;
  readonly elevation?: StateElevation;
  readonly leadingIcon?: ReactNode;
  readonly padding?: EdgeInsetsDirectional;
  readonly textAlign?: TextAlign;
  readonly trailingIcon?: ReactNode;
}

/** A full-width button of a panel, 8 above and below; a label without icons is centred unless told otherwise. */
export function PanelButton({ label, onPressed, borderRadius, elevation, leadingIcon, padding, textAlign, trailingIcon }: PanelButtonProps): ReactElement {
  const align = textAlign ?? (leadingIcon === undefined && trailingIcon === undefined ? 'center' : undefined);
  return (
    <div data-panel-button="" style={{ padding: '8px 0' }}>
      <TavloLargeButtonWithIcon
        text={label}
        onPressed={onPressed}
        borderRadius={borderRadius}
        elevation={elevation}
        leadingIcon={leadingIcon}
        padding={padding}
        textAlign={align}
        trailingIcon={trailingIcon}
      />
    </div>
  );
}

/** One tenth of the screen width: the icon size of score cards. */
export function useScoreCardIconSize(): number {
  return useMediaQueryData().size.width / 10;
}
