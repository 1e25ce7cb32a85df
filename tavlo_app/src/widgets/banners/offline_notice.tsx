/*
 * Shows one localized line as a status region, which assistive technology can announce without
 * moving focus. The compact form drops the paper background and side padding to sit inside other
 * content, while the default form is a strip of its own.
 */
import { useTheme } from '@mui/material/styles';
import type { ReactElement } from 'react';
import { useAppLocalizations } from '../../l10n/app_localizations_context';

/** The catalog's own not-connected notice, beside a message that something waits for the network. */
export function OfflineNotice({ compact = false }: { readonly compact?: boolean }): ReactElement {
  const l10n = useAppLocalizations();
  const theme = useTheme();
  return (
    <div
      role="status"
      data-offline-notice=""
      style={{
        padding: compact ? '2px 0 0' : '6px 16px',
        fontSize: compact ? 13 : 14,
        fontWeight: 600,
        color: theme.palette.text.primary,
        backgroundColor: compact ? undefined : theme.palette.background.paper,
      }}
    >
      {l10n.product_refresher_internet_not_connected}
    </div>
  );
}
