/*
 * Gives lazy-loading tests a small component to load, a fetch that stays pending until settled,
 * and a reader for the drawn text.
 */
import type { ComponentType } from 'react';

export function Greeting({ name }: { name: string }) {
  return <p data-greeting="">Hello {name}</p>;
}

/** A module fetch the test settles by hand, counting its calls. */
export function heldFetch() {
  const held: { resolve: (component: ComponentType<{ name: string }>) => void; reject: (error: unknown) => void }[] = [];
  const fetchModule = () =>
    new Promise<ComponentType<{ name: string }>>((resolve, reject) => {
      // Stored in call order, so held[0] settles the first fetch.
      held.push({ resolve, reject });
    });
  return { held, fetchModule };
}

export const greeting = (container: HTMLElement) => container.querySelector('[data-greeting]')?.textContent ?? null;
