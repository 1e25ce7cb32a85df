import type { ReactElement } from 'react';
import { page, userEvent, type Locator } from 'vitest/browser';
import type { ModalContext } from '../../src/widgets/dialogs/modal_route_host';
import { open, until } from '../widgets/kit2/kit2_harness';

/** Pushes a page and waits until it is drawn; hands back its pending result (wrapped, not awaited). */
export async function pushPage<T>(context: ModalContext, element: ReactElement): Promise<{ readonly result: Promise<T | undefined> }> {
  const before = document.querySelectorAll('[data-page]').length;
  const { answer } = await open(() => context.navigator.push<T>(element));
  await until(() => document.querySelectorAll('[data-page]').length > before);
  return { result: answer };
}

/** What a screen reader says of an element: its placeholder, its label, or its text. */
function nameOf(element: Element): string {
  const labelledBy = element.getAttribute('aria-labelledby');
  const label = labelledBy === null ? null : (document.getElementById(labelledBy)?.textContent ?? '').trim();
  return element.getAttribute('placeholder') ?? element.getAttribute('aria-label') ?? label ?? (element.textContent ?? '').trim();
}

/** A shown page (its `data-page` name), driven as its user does. */
export class PageDriver {
  constructor(readonly name: string) {}

  get element(): HTMLElement {
    const element = document.querySelector<HTMLElement>(`[data-page="${this.name}"]`);
    if (element === null) throw new Error(`The page ${this.name} is not shown`);
    return element;
  }

  get isShown(): boolean {
    return document.querySelector(`[data-page="${this.name}"]`) !== null;
  }

  get locator(): Locator {
    return page.elementLocator(this.element);
  }

  field(placeholder: string): Locator {
    return this.locator.getByPlaceholder(placeholder, { exact: true });
  }

  async fill(placeholder: string, text: string): Promise<void> {
    await this.field(placeholder).fill(text);
  }

  /** Types the keyboard's action key in the field. */
  async submitFrom(placeholder: string): Promise<void> {
    await this.field(placeholder).click();
    await userEvent.keyboard('{Enter}');
  }

  async press(button: string | RegExp): Promise<void> {
    await this.locator.getByRole('button', { name: button }).click();
  }

  async toggle(label: string | RegExp): Promise<void> {
    await this.locator.getByRole('switch', { name: label }).click();
  }

  /** The name of the element holding the focus, when it is on this page. */
  focused(): string | undefined {
    const active = document.activeElement;
    return active !== null && this.element.contains(active) ? nameOf(active) : undefined;
  }

  /** Every element marked invalid for screen readers, with the text it is described by. */
  invalid(): [string, string][] {
    return [...this.element.querySelectorAll('[aria-invalid="true"]')].map((element) => [
      nameOf(element),
      (element.getAttribute('aria-describedby') ?? '')
        .split(' ')
        .filter((id) => id !== '')
        .map((id) => document.getElementById(id)?.textContent ?? `(no element ${id})`)
        .join(' '),
    ]);
  }

  async waitFor(selector: string, shown = true): Promise<void> {
    await until(() => (this.isShown && this.element.querySelector(selector) !== null) === shown);
  }
}

export const screenOf = (name: string): PageDriver => new PageDriver(name);
