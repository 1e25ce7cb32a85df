import type { ReactElement } from 'react';
import { AppIcon, type AppIconProps } from './app_icon';
import { tavloIcon } from './glyphs';

export type IconComponent<V extends string> = ((props: AppIconProps & { readonly variant?: V }) => ReactElement) & {
  readonly displayName: string;
  /** Code point of each glyph, the default first. */
  readonly glyphs: Readonly<Record<V, number>>;
};

/** An icon of `TavloIcons` with one or more glyphs; the first is the default. */
export function defineIcon<V extends string>(name: string, glyphs: Readonly<Record<V, number>>): IconComponent<V> {
  const defaultVariant = Object.keys(glyphs)[0] as V;
  const Icon = ({ variant, ...props }: AppIconProps & { readonly variant?: V }): ReactElement => (
    <AppIcon icon={tavloIcon(glyphs[variant ?? defaultVariant])} {...props} />
  );
  return Object.assign(Icon, { displayName: name, glyphs });
}
