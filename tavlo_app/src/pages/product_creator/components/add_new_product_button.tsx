/*
 * Renders a large button for one wizard step, coloured by two props: whether a press handler was
 * given and whether the step is done. These are first reduced to a single state; the state and the
 * theme then pick the colours, and the state is also written to the wrapper's data attribute. The
 * component stores nothing, so the caller decides when a step counts as done.
 */
import { useTheme } from '@mui/material/styles';
import type { ReactElement, ReactNode } from 'react';
import { insetsSymmetric } from '../../../helpers/edge_insets';
import { Edit } from '../../../resources/app_icons/app_icons';
import { useLightTheme } from '../../../themes/theme_provider_extension';
import { TavloLargeButtonWithIcon } from '../../../widgets/buttons/tavlo_large_button_with_icon';

export type AddNewProductButtonState = 'disabled' | 'done' | 'todo';

const doneGreen = '#388E3C';
const grey300 = '#E0E0E0';
const grey700 = '#616161';

export interface AddNewProductButtonProps {
  readonly label: string;
  readonly iconData: ReactNode;
  /** Absent: the button is disabled. */
  readonly onPressed?: () => void;
  readonly done: boolean;
  readonly showTrailing: boolean;
}

/** A large button of a wizard step; its colour tells whether the step is done. */
export function AddNewProductButton({ label, iconData, onPressed, done, showTrailing }: AddNewProductButtonProps): ReactElement {
  const theme = useTheme();
  const light = useLightTheme();
  // A missing handler outranks `done`: with `onPressed` undefined and `done` true the state is
  // 'disabled', so a finished step that can't be pressed is grey, not green.
  const state: AddNewProductButtonState = onPressed === undefined ? 'disabled' : done ? 'done' : 'todo';
  // Each pair is background, then foreground. The two greys swap places between light and dark
  // themes, while the done pair is the same in both.
  const [background, foreground] =
    state === 'disabled'
      ? light
        ? [grey300, grey700]
        : [grey700, grey300]
      : state === 'done'
        ? [doneGreen, '#FFFFFF']
        : [theme.palette.secondary.main, theme.palette.secondary.contrastText];
  return (
    <div data-add-new-product-button={state} style={{ paddingBlock: 8 }}>
      <TavloLargeButtonWithIcon
        text={label}
        leadingIcon={iconData}
        trailingIcon={showTrailing ? <Edit /> : undefined}
        onPressed={onPressed}
        backgroundColor={background}
        foregroundColor={foreground}
        padding={insetsSymmetric({ vertical: 12, horizontal: 16 })}
      />
    </div>
  );
}
