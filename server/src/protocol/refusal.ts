import { ApiCode, failure, success, type ApiReply, type Settled } from './replies';

/** A change a store turned down, with the message the user sees. */
export class Refused {
  constructor(readonly message: string) {}
}

export const refused = (message: string) => new Refused(message);

/** A store's outcome as the envelope: a refusal is bad input with its message. */
export function replyOf<T>(outcome: Settled<T>): ApiReply {
  return outcome instanceof Refused ? failure(ApiCode.invalidInput, outcome.message) : success(outcome);
}
