import { useRef, useState } from 'react';

/**
 * Whether a number field has refused a key and must still say so. The message stays
 * past the next accepted key and past leaving the field, so that at Save the user sees
 * that the value is not what was typed ("-5" became 5); it goes once the value is edited
 * again after the field was left, or the field is cleared.
 */
export function useRefusedKey(): {
  readonly refused: boolean;
  /** A change of the text; `refused` when it dropped characters. */
  readonly changed: (refused: boolean) => void;
  readonly left: () => void;
  readonly cleared: () => void;
} {
  const [refused, setRefused] = useState(false);
  const leftSinceRefusal = useRef(false);
  return {
    refused,
    changed: (now) => {
      if (now) {
        leftSinceRefusal.current = false;
        setRefused(true);
      } else if (leftSinceRefusal.current) {
        setRefused(false);
      }
    },
    left: () => {
      leftSinceRefusal.current = true;
    },
    cleared: () => setRefused(false),
  };
}
