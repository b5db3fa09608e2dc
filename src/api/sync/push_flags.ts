/**
 * The two push-in-flight flags of the process: the background push of
 * pending changes and the bill entry's own push of a just-saved bill.
 */
export const pushFlags: { billPushInFlight: boolean; entryPushInFlight: boolean; afterPushed: (() => void) | null } = {
  billPushInFlight: false,
  entryPushInFlight: false,
  afterPushed: null,
};

/**
 * Told after every push that sent changes and had each page answered with
 * success. It lives here, beside the flags, so that the shell can set it at
 * start without loading the push.
 */
export function setAfterPushListener(listener: (() => void) | null): void {
  pushFlags.afterPushed = listener;
}

export function resetPushFlags(): void {
  pushFlags.billPushInFlight = false;
  pushFlags.entryPushInFlight = false;
}
