import { useEffect, useState } from 'react';
import { onNextFrame } from '../../../helpers/state_extension';

/** False until the frame that first shows the component has been painted. */
export function usePainted(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    if (painted) return;
    return onNextFrame(() => setPainted(true));
  }, [painted]);
  return painted;
}
