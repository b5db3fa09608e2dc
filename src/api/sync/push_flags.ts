/**
 * The two push-in-flight flags of the process: the background push of
 * pending changes and the bill entry's own push of a just-saved bill.
 */
export const pushFlags = {
  billPushInFlight: false,
  entryPushInFlight: false,
};

export function resetPushFlags(): void {
  pushFlags.billPushInFlight = false;
  pushFlags.entryPushInFlight = false;
}
