/** The views that show a guide target mark it: the frame with `data-guide-step`, the home scene with `data-guide-anchor`. */
export function guideTargetElement(target: string): Element | null {
  const step = /^step-(\d)$/.exec(target);
  const selector = step ? `[data-guide-step="${step[1]}"]` : `[data-guide-anchor="${target}"]`;
  return document.querySelector(selector);
}
