/*
 * Shows the question's photo and follows its loading through one status value. It starts as
 * loading, with a spinner over the image, and the image's own load or error event moves it on.
 */
import CircularProgress from '@mui/material/CircularProgress';
import type { InferonQuestion } from 'nutrabase';
import { useState, type ReactElement } from 'react';

/** The photo of the question over the full height; a tap opens it full screen. A photo that fails shows nothing. */
export function QuestionImageThumbnail({
  question,
  onOpen,
}: {
  readonly question: InferonQuestion;
  readonly onOpen: () => void;
}): ReactElement {
  // The image has to be mounted while loading, since its events end that state. Failed removes it,
  // so only a new mount tries the photo again.
  const [status, setStatus] = useState<'loading' | 'loaded' | 'failed'>('loading');
  return (
    <div
      data-question-thumbnail={status}
      onClick={onOpen}
      style={{ position: 'relative', flex: '1 1 0', minHeight: 0, display: 'flex', justifyContent: 'center', cursor: 'pointer' }}
    >
      {status === 'loading' && (
        <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <CircularProgress aria-hidden="true" />
        </div>
      )}
      {status !== 'failed' && (
        <img
          src={question.sourceImageUrl}
          alt=""
          onLoad={() => setStatus('loaded')}
          onError={() => setStatus('failed')}
          style={{ height: '100%', maxWidth: '100%', objectFit: 'cover' }}
        />
      )}
    </div>
  );
}
