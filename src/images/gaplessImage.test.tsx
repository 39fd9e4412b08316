// @vitest-environment jsdom
import { act } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { render } from '../widgets/testRender';
import { GaplessImage } from './gaplessImage';

/**
 * The preloaders in the order the component created them, emptied before each test. The first
 * render creates none, so index 0 belongs to the first change of `src`.
 */
let loaders: HTMLImageElement[];

beforeEach(() => {
  loaders = [];
  // jsdom never loads pictures; each preloader is kept so a test can finish its load.
  vi.stubGlobal(
    'Image',
    vi.fn(function () {
      // A constructor that returns an object makes `new Image()` yield that object, so the
      // component sets its handlers on the very element kept here. An arrow function could not be
      // called with `new`.
      const loader = document.createElement('img');
      loaders.push(loader);
      return loader;
    }),
  );
});

afterEach(() => {
  vi.unstubAllGlobals();
});

/**
 * The event runs the preloader's `onload` or `onerror`, which sets state; `act` flushes that
 * render, so the picture can be read straight afterwards.
 */
const finish = (loader: HTMLImageElement | undefined, outcome: 'load' | 'error') =>
  act(() => {
    loader?.dispatchEvent(new Event(outcome));
  });

describe('GaplessImage', () => {
  it('shows the first picture at once, labelled, sized and fitted', () => {
    const view = render(
      <GaplessImage src="/a.png" width={128} height={64} fit="contain" semanticLabel="标识" />,
    );
    const img = view.container.querySelector('img');
    expect(img?.getAttribute('src')).toBe('/a.png');
    expect(img?.alt).toBe('标识');
    expect([img?.width, img?.height, img?.style.objectFit]).toEqual([128, 64, 'contain']);
    // `src` equals the shown picture on the first render, so the effect returns before it creates
    // a preloader.
    expect(loaders).toEqual([]);
    view.unmount();
  });

  it('is decorative without a label', () => {
    const view = render(<GaplessImage src="/a.png" />);
    expect(view.container.querySelector('img')?.getAttribute('alt')).toBe('');
    view.unmount();
  });

  it.each(['load', 'error'] as const)(
    'keeps the old picture until the new one ends its %s',
    (outcome) => {
      const view = render(<GaplessImage src="/a.png" />);
      view.rerender(<GaplessImage src="/b.png" />);
      const shown = () => view.container.querySelectorAll('img');
      expect(shown()).toHaveLength(1);
      expect(shown()[0]?.getAttribute('src')).toBe('/a.png');
      expect(loaders.map((loader) => loader.getAttribute('src'))).toEqual(['/b.png']);

      finish(loaders[0], outcome);
      expect(shown()[0]?.getAttribute('src')).toBe('/b.png');
      view.unmount();
    },
  );

  it('ignores a superseded load', () => {
    const view = render(<GaplessImage src="/a.png" />);
    view.rerender(<GaplessImage src="/b.png" />);
    view.rerender(<GaplessImage src="/c.png" />);
    const img = view.container.querySelector('img');

    // The change to "/c.png" ran the effect's cleanup, which cleared this preloader's handlers, so
    // its event changes nothing.
    finish(loaders[0], 'load');
    expect(img?.getAttribute('src')).toBe('/a.png');
    finish(loaders[1], 'load');
    expect(img?.getAttribute('src')).toBe('/c.png');
    view.unmount();
  });
});
