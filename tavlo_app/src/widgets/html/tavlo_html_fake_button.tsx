import type { ReactElement, ReactNode } from 'react';
import { ExternalLink } from '../../resources/app_icons/app_icons';
import { useTavloColors } from '../../themes/tavlo_theme_extension';

/**
 * The box of a "→ " line that announces a link: the text after the arrow,
 * in black, and the external-link icon. The box has no tap action of its own:
 * its link does.
 */
export function TavloHtmlFakeButton({ children }: { readonly children: ReactNode }): ReactElement {
  const colors = useTavloColors();
  return (
    <span
      data-html-fake-button=""
      style={{
        display: 'flex',
        flexDirection: 'row',
        alignItems: 'center',
        width: '100%',
        boxSizing: 'border-box',
        backgroundColor: colors.brownPale,
        borderRadius: 8,
        boxShadow: '0 2px 2px rgba(0, 0, 0, 0.12)',
        paddingInlineStart: 20,
        paddingTop: 16,
        paddingInlineEnd: 20,
        paddingBottom: 16,
      }}
    >
      <span style={{ flex: '1 1 0', minWidth: 0, color: '#000000', userSelect: 'text' }}>{children}</span>
      <ExternalLink color="#000000" size={16} />
    </span>
  );
}
