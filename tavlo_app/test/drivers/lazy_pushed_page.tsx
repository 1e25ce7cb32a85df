import { lazy, Suspense, useEffect, useState, type ComponentType, type ReactElement, type ReactNode } from 'react';
import { expect } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { useAsyncAction } from '../../src/generic_lib/use_async_action';
import { useModalContext } from '../../src/widgets/dialogs/modal_route_host';
import { useNavigator } from '../../src/widgets/scaffolds/tavlo_navigator';
import { until } from '../widgets/kit2/kit2_harness';
import { settle } from '../widgets/render';

function Picker(): ReactElement {
  const navigator = useNavigator();
  return (
    <button type="button" onClick={() => navigator?.pop('a shop')}>
      Choose a shop
    </button>
  );
}

export interface LazyPicker {
  /** The page to push: it closes with "a shop". */
  readonly page: ReactElement;
  /** Its module arrives. */
  arrive(): void;
}

/** A page whose module comes only when the test says so. */
export function lazyPicker(): LazyPicker {
  let arrive!: () => void;
  const module = new Promise<{ default: ComponentType }>((resolve) => (arrive = () => resolve({ default: Picker })));
  const LazyPage = lazy(() => module);
  return { page: <LazyPage />, arrive };
}

/**
 * Opens the page on the nearest navigator or on the modal host, and shows what it answered,
 * unless the view is gone by then.
 */
export function PickingRoot({ picker, through }: { picker: LazyPicker; through: 'navigator' | 'modal host' }): ReactElement {
  const navigator = useNavigator();
  const modal = useModalContext();
  const [picked, setPicked] = useState('nothing');
  const pick = useAsyncAction(async (signal) => {
    const value = await (through === 'navigator' ? navigator! : modal.navigator).push<string>(picker.page);
    if (value !== undefined && !signal.aborted) setPicked(value);
  });
  return (
    <button type="button" onClick={() => void pick()}>
      Picked {picked}
    </button>
  );
}

function Waiting({ waits }: { waits: string[] }): ReactElement {
  useEffect(() => void waits.push('the route'), [waits]);
  return <p>Loading the route</p>;
}

/** The route's own boundary around the screen, as the app has one; notes each time it waits. */
export function RouteBoundary({ waits, children }: { waits: string[]; children?: ReactNode }): ReactElement {
  return <Suspense fallback={<Waiting waits={waits} />}>{children}</Suspense>;
}

/** Opens the picker from the root, lets its module arrive, chooses; the route waited for nothing and the root shows the choice. */
export async function expectPickedThroughLazyPage(picker: LazyPicker, waits: string[]): Promise<void> {
  await userEvent.click(page.getByRole('button', { name: 'Picked nothing' }));
  picker.arrive();
  await until(() => page.getByRole('button', { name: 'Choose a shop' }).query() !== null);
  await userEvent.click(page.getByRole('button', { name: 'Choose a shop' }));
  await until(() => page.getByRole('button', { name: 'Choose a shop' }).query() === null);
  await settle();
  expect([waits, page.getByRole('button', { name: /^Picked/ }).element().textContent]).toEqual([[], 'Picked a shop']);
}
