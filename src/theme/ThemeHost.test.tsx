// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { render } from '../widgets/testRender';
import { ThemeHost, useOvtTheme } from './ThemeHost';
import { darkTheme, lightTheme } from './themes';

// jsdom has no matchMedia, yet ThemeHost reads and watches the system's scheme even under a fixed
// mode, so rendering would throw without this stub.
vi.stubGlobal('matchMedia', (query: string) => ({
  matches: false,
  media: query,
  addEventListener: () => undefined,
  removeEventListener: () => undefined,
}));

function PageBackground() {
  return <span>{useOvtTheme().pageBackground}</span>;
}

describe('ThemeHost', () => {
  it('gives its readers the colours of the mode it shows, also after a change', () => {
    const page = render(
      <ThemeHost mode="light">
        <PageBackground />
      </ThemeHost>,
    );
    expect(page.container.textContent).toBe(lightTheme.tokens.pageBackground);

    page.rerender(
      <ThemeHost mode="dark">
        <PageBackground />
      </ThemeHost>,
    );
    expect(page.container.textContent).toBe(darkTheme.tokens.pageBackground);
    // The variables are written in a layout effect. jsdom has no startViewTransition, so
    // applyTheme writes them directly instead of after a paint, and they can be read as soon as
    // rerender returns.
    expect(document.documentElement.style.getPropertyValue('--ovt-page-background')).toBe(
      darkTheme.cssVariables['--ovt-page-background'],
    );
    page.unmount();
  });
});
