import { computeScreenMetrics, screenMetricsCss, setScreenMetrics } from './design_units';

/** Measures the browser window now and on every resize, and keeps the root's CSS variables current. */
export function bindScreenMetrics(root: HTMLElement, win: Window = window): () => void {
  const apply = () => {
    const m = computeScreenMetrics(win.innerWidth, win.innerHeight);
    setScreenMetrics(m);
    for (const [k, v] of Object.entries(screenMetricsCss(m))) root.style.setProperty(k, v);
  };
  apply();
  win.addEventListener('resize', apply);
  return () => win.removeEventListener('resize', apply);
}
