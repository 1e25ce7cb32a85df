/*
 * Shows the error text in the theme's error colour above a large reload button. It neither loads
 * nor remembers anything itself: a tap calls onRetry, and the parent has to start the new load and
 * replace this view when its state changes.
 */
import { useTheme } from '@mui/material/styles';
import type { ReactElement } from 'react';
import { useAppLocalizations } from '../../../l10n/app_localizations_context';
import { Reload } from '../../../resources/app_icons/app_icons';
import { TavloLargeButtonWithIcon } from '../../../widgets/buttons/tavlo_large_button_with_icon';

/** The failed load, with a button that loads again. */
export function ErrorLoadingView({ onRetry }: { readonly onRetry: () => void }): ReactElement {
  const catalog = useAppLocalizations();
  const theme = useTheme();
  return (
    <div data-questions-error="" style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 16, alignItems: 'stretch' }}>
      <p style={{ color: theme.palette.error.main, textAlign: 'center' }}>{catalog.quizfeast_error_label}</p>
      <TavloLargeButtonWithIcon text={catalog.quizfeast_error_retry_button} leadingIcon={<Reload />} onPressed={onRetry} />
    </div>
  );
}
