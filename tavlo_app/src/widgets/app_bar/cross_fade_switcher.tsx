import { useEffect, useState, type ReactElement, type ReactNode } from 'react';

interface Face {
  readonly key: string;
  readonly child: ReactNode;
}

/**
 * Cross-fades between children told apart by their keys: the incoming one
 * eases in (ease-out quadratic) over the outgoing one (ease-in quartic),
 * both stacked while they cross.
 */
export function CrossFadeSwitcher({
  faceKey,
  durationMs,
  children,
}: {
  faceKey: string;
  durationMs: number;
  children: ReactNode;
}): ReactElement {
  const [faces, setFaces] = useState<readonly Face[]>([{ key: faceKey, child: children }]);
  const [shown, setShown] = useState(faceKey);
  const current = faces.at(-1);
  if (current === undefined || current.key !== faceKey) {
    // A new face: it joins the stack; the old ones fade out.
    setFaces([...faces.filter((face) => face.key !== faceKey), { key: faceKey, child: children }]);
  } else if (current.child !== children) {
    setFaces([...faces.slice(0, -1), { key: faceKey, child: children }]);
  }
  useEffect(() => {
    const frame = requestAnimationFrame(() => setShown(faceKey));
    const timer = setTimeout(() => setFaces((all) => all.filter((face) => face.key === faceKey)), durationMs);
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [faceKey, durationMs]);
  return (
    <div data-cross-fade="" style={{ display: 'grid' }}>
      {faces.map((face) => {
        const incoming = face.key === faceKey;
        const visible = incoming && shown === faceKey;
        return (
          <div
            key={face.key}
            data-face={face.key}
            aria-hidden={incoming ? undefined : true}
            style={{
              gridArea: '1 / 1',
              opacity: visible || faces.length === 1 ? 1 : 0,
              transition: `opacity ${durationMs}ms ${incoming ? 'cubic-bezier(0.25, 0.46, 0.45, 0.94)' : 'cubic-bezier(0.895, 0.03, 0.685, 0.22)'}`,
              pointerEvents: incoming ? undefined : 'none',
            }}
          >
            {face.child}
          </div>
        );
      })}
    </div>
  );
}
