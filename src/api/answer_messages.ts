/**
 * A server's failure message that a person should read. The answer handler
 * only reports it; the shell decides how to show it (a toast).
 */
export type AnswerMessageListener = (message: string, code: number) => void;

const listeners = new Set<AnswerMessageListener>();

/** Returns the remover of this listener. */
export function listenForAnswerMessages(listener: AnswerMessageListener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function reportAnswerMessage(message: string, code: number): void {
  for (const listener of [...listeners]) {
    try {
      listener(message, code);
    } catch (e) {
      console.error('answer message listener failed', e);
    }
  }
}
