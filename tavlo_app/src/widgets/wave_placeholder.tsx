import { keyframes, styled } from '@mui/material/styles';
import type { ReactElement } from 'react';

const wave = keyframes`
  0% { transform: translateX(-100%); }
  50% { transform: translateX(100%); }
  100% { transform: translateX(100%); }
`;

// The toolkit's rounded skeleton with its wave, drawn by the first screen without the toolkit's
// whole skeleton (its other shapes and their size rules).
const Box = styled('span')(({ theme }) => ({
  display: 'block',
  position: 'relative',
  overflow: 'hidden',
  borderRadius: (theme.vars ?? theme).shape.borderRadius,
  WebkitMaskImage: '-webkit-radial-gradient(white, black)',
  '&::after': {
    background: `linear-gradient(90deg, transparent, ${(theme.vars ?? theme).palette.action.hover}, transparent)`,
    content: '""',
    position: 'absolute',
    transform: 'translateX(-100%)',
    inset: 0,
    animation: `${wave} 2s linear 0.5s infinite`,
  },
}));

/** A rounded box of the given height with a light wave running across it, while its content is decided. */
export function WavePlaceholder({ height, color }: { readonly height: number; readonly color: string }): ReactElement {
  return <Box data-wave-placeholder="" style={{ height, backgroundColor: color }} />;
}
