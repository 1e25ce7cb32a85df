import type { ComponentType, ReactElement } from 'react';
import { useTextScaler } from '../text/text_extensions';
import { useTextTheme, type TextTheme } from '../scaffolds/text_theme';

/** What a view needs to know its height before layout: the theme and the user's text scale. */
export interface SizeContext {
  readonly textTheme: TextTheme;
  /** The theme's icon size; absent when the theme sets none. */
  readonly iconSize?: number;
  readonly textScale: number;
}

export function useSizeContext(): SizeContext {
  return { textTheme: useTextTheme(), textScale: useTextScaler() };
}

/** A view type that tells, for a context and its props, how high it will be. */
export type SizeWidget<P> = ComponentType<P> & {
  widgetHeight(context: SizeContext, props: P): number;
  /** As a header's suffix: whether the header keeps its full end inset. */
  readonly keepsFullEndInset?: boolean;
};

/** The height an element of a `SizeWidget` type announces; 0 for any other view. */
export function widgetHeightOf(element: ReactElement | undefined, context: SizeContext): number {
  const type = element?.type as Partial<SizeWidget<unknown>> | undefined;
  return typeof type?.widgetHeight === 'function' ? type.widgetHeight(context, element!.props) : 0;
}

export function keepsFullEndInset(element: ReactElement | undefined): boolean {
  const type = element?.type as Partial<SizeWidget<unknown>> | undefined;
  return type?.keepsFullEndInset === true;
}
