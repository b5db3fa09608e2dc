import { nav } from '../platform/navigation';

// The shell's one placeholder page, by its route name (the shell sits above the features).
const COMING_SOON = '/coming_soon';

/** Opens the placeholder page under `title`, where the shell has it. */
export function openComingSoon(title: string): Promise<unknown> {
  return nav.hasRoute(COMING_SOON) ? nav.push(COMING_SOON, { title }) : Promise.resolve(undefined);
}
