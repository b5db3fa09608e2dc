/**
 * Fixed styles shared by many elements (the rows of a long list) as one style
 * sheet in the page, so each element carries a class name instead of an
 * inline style the browser parses and React sets on every one of them.
 */
const installed = new Set<string>();

/** Adds the rules once under `id`; later calls with the same id keep the first. */
export function installStyleSheet(id: string, rules: string): void {
  if (installed.has(id) || typeof document === 'undefined') return;
  installed.add(id);
  const sheet = document.createElement('style');
  sheet.dataset.sheet = id;
  sheet.textContent = rules;
  document.head.appendChild(sheet);
}
