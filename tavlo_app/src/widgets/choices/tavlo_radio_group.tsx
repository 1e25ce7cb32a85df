/*
 * Shows a row of choices, one of them selected by the caller, with a highlight behind it. The
 * group finds the selected index, keeps the ends of the current slide in state and turns the
 * animation's progress into a highlight position. The choices get the selected value and the
 * callback through a context, and each animates its own label weight. A tap only calls onChanged;
 * the highlight moves when the caller passes a new groupValue.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { createContext, useContext, useEffect, useLayoutEffect, useState, type ReactElement, type ReactNode } from 'react';
import { useLightTheme } from '../../themes/theme_provider_extension';
import { useTavloColors } from '../../themes/tavlo_theme_extension';
import { curvedValue, useAnimationController } from '../motion/animation_controller';
import { easeInOut, easeOutQuint, lerp } from '../motion/curves';

/** One choice of a radio group: an icon over a label. */
export interface TavloRadioItem<T> {
  readonly label: string;
  /** An `AppIcon` element. */
  readonly icon: ReactNode;
  readonly value: T;
}

export interface TavloRadioGroupProps<T> {
  /**
   * Compared with Object.is, so object values must be the same instances as in the items. Without
   * a match no choice is checked.
   */
  readonly groupValue: T;
  /** Absent: the choices do nothing. */
  readonly onChanged?: (value: T) => void;
  readonly items: readonly TavloRadioItem<T>[];
}

/**
 * The values are typed unknown because a single context object serves groups of any T.
 */
interface RadioScope {
  readonly groupValue: unknown;
  readonly onChanged?: (value: unknown) => void;
}

/**
 * Null is what a choice reads outside a group: it is then unselected and its taps do nothing.
 */
const RadioGroupScope = createContext<RadioScope | null>(null);
RadioGroupScope.displayName = 'TavloRadioGroupScope';

/** The whole box, then the highlight at `position` (in item widths), filled and outlined. */
export function TavloRadioGroupBackground({
  count,
  position,
  backgroundColor,
  selectedColor,
  selectedBorderColor,
}: {
  count: number;
  /**
   * May be fractional during a slide, and −1 lies one item width before the first choice.
   */
  position: number;
  backgroundColor: string;
  selectedColor: string;
  selectedBorderColor: string;
}): ReactElement {
  // Width of one item in percent, with zero guarded against the division. Four items give 25, so
  // position 1.5 puts the highlight at 37.5 %.
  const share = count === 0 ? 0 : 100 / count;
  return (
    <div aria-hidden="true" style={{ position: 'absolute', inset: 0, borderRadius: 20, backgroundColor }}>
      <div
        data-radio-highlight=""
        style={{
          position: 'absolute',
          top: 0,
          bottom: 0,
          insetInlineStart: `${position * share}%`,
          width: `${share}%`,
          boxSizing: 'border-box',
          borderRadius: 20,
          backgroundColor: selectedColor,
          border: `2px solid ${selectedBorderColor}`,
        }}
      />
    </div>
  );
}

/** A row of equal-width choices with a highlight that slides to the selected one in 400 ms. */
export function TavloRadioGroup<T>({ groupValue, onChanged, items }: TavloRadioGroupProps<T>): ReactElement {
  const light = useLightTheme();
  const colors = useTavloColors();
  const controller = useAnimationController(400);
  const selectedIndex = items.findIndex((item) => Object.is(item.value, groupValue));
  // From the index last animated to (−1 at first: the highlight slides in from the left).
  const [slide, setSlide] = useState({ from: -1, to: -1 });
  // Setting state during render makes React render again before it commits. The condition ends
  // this, since the next pass finds slide.to equal to selectedIndex. Starting with index 2 gives
  // −1 to 2; choosing index 0 later gives 2 to 0.
  if (selectedIndex !== slide.to) {
    setSlide({ from: slide.to, to: selectedIndex });
  }
  // A layout effect runs before the browser paints, so the run is restarted before the new ends
  // can appear with the old run's finished progress. With nothing selected at first, both ends are
  // −1 and no run starts.
  useLayoutEffect(() => {
    if (slide.from !== slide.to) controller.forward(0);
  }, [slide, controller]);
  // Going from 0 to 2, a curved value of 0.5 gives position 1.
  const position = lerp(slide.from, slide.to, curvedValue(controller, easeOutQuint));
  const scope: RadioScope = { groupValue, onChanged: onChanged as ((value: unknown) => void) | undefined };
  // The background comes first and the item wrappers are positioned, so the choices paint above
  // the highlight.
  return (
    <RadioGroupScope.Provider value={scope}>
      <div role="radiogroup" data-tavlo-radio-group="" style={{ position: 'relative', display: 'flex', alignItems: 'stretch' }}>
        <TavloRadioGroupBackground
          count={items.length}
          position={position}
          backgroundColor={light ? colors.brownMist : colors.brownMid}
          selectedColor={light ? colors.brownPale : colors.brownWarm}
          selectedBorderColor={colors.brownDark}
        />
        {items.map((item, index) => (
          <div key={index} style={{ flex: '1 1 0', minWidth: 0, display: 'flex', position: 'relative' }}>
            <TavloRadio item={item} />
          </div>
        ))}
      </div>
    </RadioGroupScope.Provider>
  );
}

/** One choice: its label turns bold in 200 ms when it becomes the selected one. */
function TavloRadio<T>({ item }: { item: TavloRadioItem<T> }): ReactElement {
  // There is no check for the choice already being selected, so tapping it calls onChanged with
  // the same value again.
  const scope = useContext(RadioGroupScope);
  const selected = scope !== null && Object.is(scope.groupValue, item.value);
  // A choice that is selected when it mounts starts at 1, so its label is bold at once and does
  // not animate.
  const controller = useAnimationController(200, { value: selected ? 1 : 0 });
  // The current progress is checked first, so a label already at its end is left alone and one
  // caught midway turns round.
  useEffect(() => {
    if (selected && controller.value < 1) controller.forward();
    else if (!selected && controller.value > 0) controller.reverse();
  }, [selected, controller]);
  // Halfway along the curve this gives 550.
  const weight = Math.round(lerp(400, 700, curvedValue(controller, easeInOut)));
  return (
    <ButtonBase
      role="radio"
      aria-checked={selected}
      onClick={() => scope?.onChanged?.(item.value)}
      sx={{ borderRadius: '20px', flex: '1 1 auto' }}
      style={{ padding: '10px 8px 8px', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 4 }}
    >
      <span aria-hidden="true" style={{ display: 'flex' }}>
        {item.icon}
      </span>
      <span data-radio-label="" style={{ fontWeight: weight, textAlign: 'center' }}>
        {item.label}
      </span>
    </ButtonBase>
  );
}
