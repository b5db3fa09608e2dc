/**
 * The services of subsystems that are not built yet, each behind one named
 * placeholder: a page opens the one placeholder page under its title, other
 * calls do nothing visible. A subsystem that lands moves its
 * interface into its own index.ts, provides the service from its feature
 * definition, and deletes its entry here.
 */
import type { ServiceMap } from '../platform/feature_kit';

/** Every service still missing, by name: the list that shrinks as subsystems land. */
export const missingFeatures = {} satisfies Partial<ServiceMap>;

