// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { Palette, AppPreferences } from '@/models';
import { ThemeProvider, useTheme } from './themeProvider';

/**
 * The accent goes last and black first, matching the positions the theme reads them from.
 */
function prefs(accent: number, isDark = true) {
  const palette = new Palette({
    name: 'p',
    isDark,
    tags: [],
    score: 1,
    minLum: 0,
    likes: 0,
    colors: [0xff000000, accent],
  });
  return new AppPreferences(true, palette);
}

/**
 * Shows what `useTheme` returns, so the context value is checked apart from the CSS on the root.
 */
function Primary() {
  return <span data-testid="primary">{useTheme().primaryColor.toString(16)}</span>;
}

// Unmounting between tests keeps a single `primary` span in the document; `getByTestId` throws on
// two matches.
afterEach(cleanup);

describe('ThemeProvider', () => {
  it('writes the theme onto the document root and follows a palette change', () => {
    const { rerender } = render(
      <ThemeProvider preferences={prefs(0xff112233)}>
        <Primary />
      </ThemeProvider>,
    );
    // The provider writes in a layout effect, which has run by the time `render` returns, so no
    // waiting is needed.
    const root = document.documentElement;
    expect(root.style.getPropertyValue('--theme-primary')).toBe('#112233');
    expect(screen.getByTestId('primary').textContent).toBe('ff112233');

    // A new preferences object makes the provider compute a new theme, and its effect then runs
    // again.
    rerender(
      <ThemeProvider preferences={prefs(0xff445566, false)}>
        <Primary />
      </ThemeProvider>,
    );
    expect(root.style.getPropertyValue('--theme-primary')).toBe('#445566');
    expect(root.style.colorScheme).toBe('light');
    expect(screen.getByTestId('primary').textContent).toBe('ff445566');
  });

  it('falls back to the built-in palette outside a provider', () => {
    // With no provider the context is null and `useTheme` uses `defaultThemeData`, so the expected
    // value is the accent of `defaultPalette`.
    render(<Primary />);
    expect(screen.getByTestId('primary').textContent).toBe('ff7df089');
  });
});
