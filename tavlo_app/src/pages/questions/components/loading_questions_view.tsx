import LinearProgress from '@mui/material/LinearProgress';
import { useEffect, useState, type ReactElement } from 'react';
import { useAppLocalizations } from '../../../l10n/app_localizations_context';

/** A fast load shows nothing: the texts come only after this wait, then fade in. */
export const loadingTextsDelay = 500;
const fadeIn = 500;

/** The waiting texts and a progress bar. */
export function LoadingQuestionsView(): ReactElement {
  const catalog = useAppLocalizations();
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setShown(true), loadingTextsDelay);
    return () => clearTimeout(timer);
  }, []);
  return (
    <div data-questions-loading="" style={{ padding: 16, textAlign: 'center' }}>
      {shown && (
        <div style={{ animation: `tavlo-questions-fade ${fadeIn}ms ease-in both` }}>
          <style>{'@keyframes tavlo-questions-fade { from { opacity: 0 } to { opacity: 1 } }'}</style>
          <p style={{ fontWeight: 700 }}>{catalog.quizfeast_loading_line1}</p>
          <LinearProgress color="primary" />
          <p>{catalog.quizfeast_loading_line2}</p>
        </div>
      )}
    </div>
  );
}
