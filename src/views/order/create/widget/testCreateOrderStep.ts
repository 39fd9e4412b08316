// Test support: reading a rendered wizard step. Only tests import it.
import type { Mock } from 'vitest';
import { click } from '#/widgets/testRender';

/** The step's rows under its header. */
export const stepBody = (root: HTMLElement) => root.querySelector('.create-order-step-body')!;

/** The accessible labels of the option cards, in order. */
export const optionLabels = (root: HTMLElement) =>
  [...root.querySelectorAll('.create-order-option')].map((card) => card.getAttribute('aria-label'));

export const searchInput = (root: HTMLElement) =>
  root.querySelector<HTMLInputElement>('input[type="search"]')!;

export const nextButton = (root: HTMLElement) =>
  root.querySelector<HTMLButtonElement>('.create-order-bottom-primary')!;

/** Taps the next button: whether it was disabled, and how often `onNext` ran. */
export function tapNext(root: HTMLElement, onNext: Mock): [boolean, number] {
  click(nextButton(root));
  return [nextButton(root).disabled, onNext.mock.calls.length];
}
