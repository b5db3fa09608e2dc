/**
 * Whether the server answers: every request that got an answer (any 2xx
 * text, a refusal inside it included) is counted here, so that work left
 * over from a time it could not be reached can start again at once.
 */
type Listener = () => void;

const listeners = new Set<Listener>();
let answers = 0;

/** How many requests have had an answer in this process. */
export function serverAnswerCount(): number {
  return answers;
}

/** Runs `listener` after each answer; returns its remover. */
export function onServerAnswer(listener: Listener): () => void {
  listeners.add(listener);
  return () => void listeners.delete(listener);
}

export function noteServerAnswer(): void {
  answers++;
  for (const l of [...listeners]) {
    try {
      l();
    } catch (e) {
      console.warn(`a server-answer listener failed: ${(e as Error).message}`);
    }
  }
}

export function resetServerAnswers(): void {
  listeners.clear();
  answers = 0;
}
