import Chip from '@mui/material/Chip';
import type { MouseEventHandler, ReactElement } from 'react';
import { Close } from '../../../resources/app_icons/app_icons';

/** The chip's close icon: the chip gives it its class and its click. */
function ChipCloseIcon({ className, onClick }: { className?: string; onClick?: MouseEventHandler<HTMLSpanElement> }): ReactElement {
  return (
    <span aria-hidden="true" className={className} onClick={onClick} style={{ display: 'inline-flex', cursor: 'pointer' }}>
      <Close size={18} />
    </span>
  );
}

/** The unwanted ingredients as chips, 8 apart; removable when a removal is given. */
export function IngredientChips({
  ingredients,
  onRemove,
}: {
  readonly ingredients: readonly string[];
  readonly onRemove?: (text: string) => void;
}): ReactElement {
  return (
    <div data-ingredient-chips="" style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>
      {ingredients.map((text) => (
        <Chip
          key={text}
          size="small"
          label={text}
          data-ingredient-chip={text}
          onDelete={onRemove === undefined ? undefined : () => onRemove(text)}
          deleteIcon={onRemove === undefined ? undefined : <ChipCloseIcon />}
        />
      ))}
    </div>
  );
}
