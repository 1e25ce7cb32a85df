import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import type { ReactElement } from 'react';
import { useAppLocalizations } from '../../l10n/app_localizations_context';

const boltPath = 'M11 21h-1l1-7H7.5c-.58 0-.57-.32-.38-.66.19-.34.05-.08.07-.12C8.48 10.94 10.42 7.54 13 3h1l-1 7h3.5c.49 0 .56.33.47.51l-.07.15C12.96 17.55 11 21 11 21z';

export interface ProductIncompleteCardProps {
  /** Opens the questions that complete the product; without it the invitation is shown alone. */
  readonly onOpen?: () => void;
}

/**
 * The invitation to complete a food product whose scores cannot be computed.
 * Whether the product needs it is decided by the caller (`checkProductIncomplete`).
 */
export function ProductIncompleteCard({ onOpen }: ProductIncompleteCardProps): ReactElement {
  const theme = useTheme();
  const catalog = useAppLocalizations();
  const content = (
    <>
      <svg aria-hidden="true" width={24} height={24} viewBox="0 0 24 24" style={{ flex: 'none' }}>
        <path d={boltPath} fill="#FFC107" />
      </svg>
      <span style={{ paddingBlock: 8, flex: 1, textAlign: 'start', fontWeight: 500, fontSize: 14 }}>{catalog.hey_incomplete_product_message}</span>
    </>
  );
  const style = {
    width: '100%',
    display: 'flex',
    alignItems: 'center',
    gap: 8,
    boxSizing: 'border-box' as const,
    paddingInline: 16,
    borderRadius: 8,
    backgroundColor: theme.palette.primary.main,
    color: theme.palette.primary.contrastText,
    boxShadow: theme.shadows[2],
  };
  return (
    <div data-product-incomplete-card="" style={{ paddingBlock: 8 }}>
      {onOpen === undefined ? (
        <div style={style}>{content}</div>
      ) : (
        <ButtonBase onClick={onOpen} style={style}>
          {content}
        </ButtonBase>
      )}
    </div>
  );
}
