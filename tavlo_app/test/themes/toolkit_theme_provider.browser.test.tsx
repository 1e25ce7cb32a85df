/*
 * Renders the same probe tree twice, first under the toolkit's `ThemeProvider` and then under the
 * app's `ToolkitThemeProvider`, and expects one identical string from both. The probe writes the
 * theme values it sees into an attribute, and `drawn` joins them with the computed style of a real
 * button, so the theme context and the styling are compared together. `root` and `container` hold
 * the latest rendering at module level, so that the clean-up can reach it when `drawn` throws
 * midway.
 */
import Button from '@mui/material/Button';
import { createTheme, ThemeProvider, useTheme, type Theme } from '@mui/material/styles';
import { act, type ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, describe, expect, it } from 'vitest';
import { ToolkitThemeProvider } from '../../src/themes/toolkit_theme_provider';

// Without this flag React warns that the environment does not support `act`.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

type Provider = (props: { theme: Theme | ((outer: Theme) => Theme); children?: ReactNode }) => ReactNode;

const green = createTheme({ palette: { mode: 'dark', primary: { main: '#1b5e20' } }, spacing: 6 });
const red = createTheme({ palette: { primary: { main: '#b71c1c' } } });

/** What a toolkit component sees of its theme, and how a button is drawn with it. */
function Probe() {
  const theme = useTheme();
  // With `green`, `spacing(2)` is 2 × 6, so '12px'. An undefined `vars` is dropped by
  // `JSON.stringify` and leaves no key to compare.
  const seen = { primary: theme.palette.primary.main, mode: theme.palette.mode, direction: theme.direction, spacing: theme.spacing(2), vars: theme.vars };
  return (
    <div data-seen={JSON.stringify(seen)}>
      <Button variant="contained">{'A'}</Button>
    </div>
  );
}

let root: Root | undefined;
let container: HTMLElement | undefined;
afterEach(() => {
  // After a normal run the root is already unmounted and this does nothing. It matters for the
  // refused theme, where `drawn` rejects before its own unmount.
  act(() => root?.unmount());
  container?.remove();
});

async function drawn(tree: (provider: Provider) => ReactNode, provider: Provider): Promise<string> {
  container = document.createElement('div');
  document.body.append(container);
  root = createRoot(container);
  await act(async () => root!.render(tree(provider)));
  const button = container.querySelector('button')!;
  const style = getComputedStyle(button);
  // The computed style is live, so it has to be read into the string while the button is still in
  // the document.
  const answer = `${container.querySelector('[data-seen]')!.getAttribute('data-seen')} ${style.backgroundColor} ${style.paddingLeft}`;
  act(() => root!.unmount());
  container.remove();
  return answer;
}

describe("the app's theme provider", () => {
  it.each<[string, (P: Provider) => ReactNode]>([
    ['one theme', (P) => <P theme={green}><Probe /></P>],
    ['a theme inside another', (P) => <P theme={red}><P theme={green}><Probe /></P></P>],
    [
      'a theme made from the outer one (the locale and direction)',
      (P) => <P theme={green}><P theme={(outer: Theme) => createTheme(outer, { direction: 'rtl' })}><Probe /></P></P>,
    ],
  ])("gives the toolkit's components what the toolkit's own provider gives: %s", async (_, tree) => {
    const expected = await drawn(tree, ThemeProvider as Provider);
    expect(await drawn(tree, ToolkitThemeProvider)).toBe(expected);
  });

  it('refuses a theme with colour schemes, which needs the toolkit’s own provider', async () => {
    const schemes = createTheme({ colorSchemes: { dark: true } });
    await expect(drawn((P) => <P theme={schemes}><Probe /></P>, ToolkitThemeProvider)).rejects.toThrow('colour schemes');
  });
});
