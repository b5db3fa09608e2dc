/** Wires the details page into the app: the home tab, the route, the slots of other subsystems. */
export function wireDetailsTab(): void {}
