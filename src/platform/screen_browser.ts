import { computeScreenMetrics, screenMetricsCss, setScreenMetrics } from './design_units';

/** Measures the browser window now and on every resize, and keeps the root's CSS variables current. */
export function bindScreenMetrics(root: HTMLElement, win: Window = window): () => void {
  // The layout viewport: a pinch zoom changes only what is seen of the page, not the size it is laid out for.
  const layout = win.document?.documentElement;
  const apply = () => {
    const m = computeScreenMetrics(layout?.clientWidth || win.innerWidth, layout?.clientHeight || win.innerHeight);
    setScreenMetrics(m);
    for (const [k, v] of Object.entries(screenMetricsCss(m))) root.style.setProperty(k, v);
  };
  apply();
  win.addEventListener('resize', apply);
  return () => win.removeEventListener('resize', apply);
}
