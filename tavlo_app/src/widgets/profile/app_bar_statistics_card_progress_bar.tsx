import ButtonBase from '@mui/material/ButtonBase';
import Tooltip from '@mui/material/Tooltip';
import { useEffect, useRef, type ReactElement } from 'react';
import { useAppLocalizations } from '../../l10n/app_localizations_context';
import { Reload } from '../../resources/app_icons/app_icons';
import { useAnimationController } from '../motion/animation_controller';
import { easeInOut } from '../motion/curves';

/** The pause between two turns while a refresh lasts (ms). */
export const pauseBetweenTurns = 100;

/**
 * The refresh button of a statistics card: it turns once in 800 ms when a
 * refresh starts, again after a short pause while it lasts, and finishes its
 * turn when it ends.
 */
export function AppBarStatisticsCardProgressBar({ loading, onRefresh }: { readonly loading: boolean; readonly onRefresh: () => void }): ReactElement {
  const controller = useAnimationController(800);
  const label = useAppLocalizations().label_reload;
  const stillLoading = useRef(loading);
  useEffect(() => {
    stillLoading.current = loading;
    if (loading) controller.forward(0);
  }, [loading, controller]);
  useEffect(() => {
    let pause: ReturnType<typeof setTimeout> | undefined;
    const remove = controller.addStatusListener((status) => {
      if (status !== 'completed' || !stillLoading.current) return;
      pause = setTimeout(() => {
        if (stillLoading.current) controller.forward(0);
      }, pauseBetweenTurns);
    });
    return () => {
      remove();
      if (pause !== undefined) clearTimeout(pause);
    };
  }, [controller]);
  return (
    <Tooltip title={label}>
      <ButtonBase
        centerRipple
        aria-label={label}
        aria-busy={loading}
        data-statistics-refresh=""
        onClick={(event) => {
          // The card behind does not take the tap.
          event.stopPropagation();
          onRefresh();
        }}
        sx={{ borderRadius: '50%' }}
        style={{ padding: 12, width: '100%', height: '100%' }}
      >
        <span data-turn={controller.value} style={{ display: 'flex', transform: `rotate(${easeInOut(controller.value) * 360}deg)` }}>
          <Reload color="#FFFFFF" size={16} />
        </span>
      </ButtonBase>
    </Tooltip>
  );
}
