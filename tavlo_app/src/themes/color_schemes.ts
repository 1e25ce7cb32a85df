import type { TavloColor } from './tavlo_color';

/** The colour schemes of the AMOLED theme, by name, in order. */
export const colorSchemes: ReadonlyMap<string, TavloColor> = new Map([
  ['Default', '#85746C'],
  ['Blue', '#2196F3'],
  ['Cyan', '#0097A7'],
  ['Green', '#009B52'],
  ['Magenta', '#FF00FF'],
  ['Orange', '#FF5722'],
  ['Pink', '#E91E63'],
  ['Red', '#FF0000'],
  ['Rust', '#B7410E'],
  ['Teal', '#009688'],
]);

/** The scheme colour of that exact name; any other name gives the default. */
export function getColorValue(name: string): TavloColor {
  return colorSchemes.get(name) ?? '#85746C';
}
