/** A dialog or sheet shown on the navigator's stack, and the closer of that very entry. */
import { nav } from '../../platform/navigation';

/** Shows a dialog or sheet and gives back what closes that very entry. */
export function showTracked(show: () => Promise<unknown>): () => void {
  void show();
  const key = nav.top?.key;
  return () => {
    if (key !== undefined) nav.remove(key);
  };
}
