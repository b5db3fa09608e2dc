/**
 * The two push-in-flight marks of the process: the background push of
 * pending changes and the bill entry's own push of a just-saved bill.
 */
export const pushMarks = {
  billPushInFlight: false,
  entryPushInFlight: false,
};

export function resetPushMarks(): void {
  pushMarks.billPushInFlight = false;
  pushMarks.entryPushInFlight = false;
}
