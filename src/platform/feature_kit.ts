import type { ComponentType } from 'react';
import type { RouteMap } from './navigation';

/**
 * The services that subsystems offer one another, by name. Each subsystem's
 * index.ts adds the ones it provides (`declare module`).
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled by declaration merging, one subsystem at a time
export interface ServiceMap {}

export type ServiceName = keyof ServiceMap;

/** The home frame's tabs, in the order the bottom bar shows them. */
export const TAB_NAMES = ['home', 'details', 'yearly', 'mine'] as const;
export type TabName = (typeof TAB_NAMES)[number];

/** What a subsystem brings to the app; the app's features.ts lists one per subsystem. */
export interface FeatureDefinition {
  readonly name: string;
  readonly routes?: RouteMap;
  /**
   * The home tabs this subsystem fills, and the page each shows; `code`
   * fetches the code of a page that comes later than the tab's own (by
   * default the page's own code, when it comes later).
   */
  readonly tabs?: readonly { readonly name: TabName; readonly page: ComponentType; readonly code?: () => Promise<void> }[];
  readonly provides?: { readonly [K in ServiceName]?: ServiceMap[K] };
  /** The services of other subsystems it calls. */
  readonly needs?: readonly ServiceName[];
  /** Runs once at start, after every service is in place. */
  readonly start?: () => void;
}

export function defineFeature<const F extends FeatureDefinition>(feature: F): F {
  return feature;
}

const services = new Map<ServiceName, unknown>();

/** The named service, read at each use so that a test may put its own in place. */
export function service<K extends ServiceName>(name: K): ServiceMap[K] {
  if (!services.has(name)) throw new Error(`no service named ${name}`);
  return services.get(name) as ServiceMap[K];
}

/** For a call that does nothing while its subsystem is absent (a unit test of one feature). */
export function serviceIfPresent<K extends ServiceName>(name: K): ServiceMap[K] | undefined {
  return services.get(name) as ServiceMap[K] | undefined;
}

/** Puts services in place (the app at start; a test its fakes); the others stay. */
export function installServices(given: { readonly [K in ServiceName]?: ServiceMap[K] }): void {
  for (const [name, s] of Object.entries(given)) services.set(name as ServiceName, s);
}

export function resetServices(): void {
  services.clear();
}
