/** The payload of the phone road of `postLogin`, as the local server reads it (it travels sealed). */
export function phoneLoginPayload(mobile: string, code: string): string {
  return JSON.stringify({ mobile, code });
}
