// Runs inside the page before its own scripts: collects long tasks, input-to-paint latencies,
// taps, the frame in which watched elements first show, and the frame in which a sliding element
// reached the place where it came to rest. The first paint and each mark are
// also handed to `__benchReport` when the driver has exposed it, so that start-up is timed
// without the driver evaluating anything in the page while it loads.

export interface Watch {
  readonly name: string;
  readonly selector: string;
  /** Exact trimmed text the element must have, when given. */
  readonly text?: string;
}

export interface ProbeData {
  readonly longTasks: { start: number; duration: number }[];
  readonly events: { start: number; duration: number }[];
  readonly taps: number[];
  readonly marks: Record<string, number>;
}

declare global {
  interface Window {
    __bench: ProbeData & { watch(watch: Watch): void; settle(watch: Watch): void };
    __benchReport?: (name: string, at: number) => void;
  }
}

/** Serialized into the page by Playwright: it must not use anything from this module's scope. */
export function installProbe(initial: readonly Watch[]): void {
  const data: ProbeData = { longTasks: [], events: [], taps: [], marks: {} };
  new PerformanceObserver((list) => {
    for (const e of list.getEntries())
      data.longTasks.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: 'longtask', buffered: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries())
      data.events.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: 'event', durationThreshold: 16, buffered: true } as PerformanceObserverInit);
  addEventListener('pointerdown', (event) => data.taps.push(event.timeStamp), true);
  const report = (name: string, at: number) => void window.__benchReport?.(name, at);
  new PerformanceObserver((list) => {
    for (const e of list.getEntries())
      if (e.name === 'first-contentful-paint') report('fcp', e.startTime);
  }).observe({ type: 'paint', buffered: true });

  const shows = ({ selector, text }: Watch) =>
    [...document.querySelectorAll(selector)].some(
      (element) =>
        element.getClientRects().length > 0 &&
        (text === undefined || element.textContent?.trim() === text),
    );
  // A change only asks for a look in the next frame: whether an element shows is a layout read,
  // and read in the change's own task it would lay the page out there, lengthening the task the
  // figures time; in the frame it is the layout the frame does anyway.
  const watch = (target: Watch) => {
    let looking = false;
    const look = () => {
      looking = false;
      // The frame's time, not the time after the read's layout.
      const at = performance.now();
      if (data.marks[target.name] !== undefined || !shows(target)) return;
      observer.disconnect();
      data.marks[target.name] = at;
      report(target.name, at);
    };
    const changed = () => {
      if (looking) return;
      looking = true;
      requestAnimationFrame(look);
    };
    const observer = new MutationObserver(changed);
    observer.observe(document, { subtree: true, childList: true, attributes: true });
    changed();
  };
  // Once shown, the element's box is read each frame: the mark is the first frame at the place it
  // then keeps for a few frames, wholly inside the viewport (the end of a slide-in). Places are
  // whole CSS pixels: a spring's tail moves by less for long after the sheet looks still.
  const settle = (target: Watch) => {
    const restFrames = 5;
    let last: string | undefined;
    let since = 0;
    let still = 0;
    const frame = (at: number) => {
      const element = [...document.querySelectorAll(target.selector)].find(
        (e) => e.getClientRects().length > 0,
      );
      const box = element?.getBoundingClientRect();
      const place = box && `${Math.round(box.top)},${Math.round(box.left)}`;
      if (place === undefined || place !== last) [last, since, still] = [place, at, 0];
      else still++;
      const inView = box !== undefined && box.top >= 0 && box.bottom <= innerHeight + 1;
      if (inView && still >= restFrames) {
        data.marks[target.name] = since;
        report(target.name, since);
      } else requestAnimationFrame(() => frame(performance.now()));
    };
    requestAnimationFrame(() => frame(performance.now()));
  };
  window.__bench = Object.assign(data, { watch, settle });
  for (const target of initial) watch(target);
}
