import { createContext, useContext, useMemo, type ReactElement, type ReactNode } from 'react';

/** The ambient icon style of a subtree: the toolkit's icon theme, merged with the one above. */
export interface IconStyleData {
  readonly color?: string;
  readonly size?: number;
  readonly opacity?: number;
}

/** The toolkit's default icon size. */
export const defaultIconSize = 24;

const IconStyleContext = createContext<IconStyleData>({});
IconStyleContext.displayName = 'IconStyle';

export function IconStyle({ color, size, opacity, children }: IconStyleData & { children?: ReactNode }): ReactElement {
  const parent = useContext(IconStyleContext);
  const value = useMemo(
    () => ({
      color: color ?? parent.color,
      size: size ?? parent.size,
      opacity: opacity ?? parent.opacity,
    }),
    [color, size, opacity, parent],
  );
  return <IconStyleContext.Provider value={value}>{children}</IconStyleContext.Provider>;
}

export function useIconStyle(): IconStyleData {
  return useContext(IconStyleContext);
}
