// @vitest-environment happy-dom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useSharedBytesSource } from './use_object_url';

afterEach(cleanup);

/**
 * Puts the hook's state into text, so a case can read the address once the source is ready and the
 * bare state name before that or after a failure.
 */
function Probe({ load, k }: { load: () => Promise<Uint8Array | null>; k: string }) {
  const l = useSharedBytesSource(load, k);
  return <span data-testid="probe">{l.state === 'ready' ? l.src : l.state}</span>;
}

describe('a shared picture source', () => {
  it('gives every view of one key one load and one address, and releases it with the last view', async () => {
    const load = vi.fn(async () => new Uint8Array([137, 80, 78, 71]));
    const revoke = vi.spyOn(URL, 'revokeObjectURL');
    const views = render(
      <>
        {[1, 2, 3].map((i) => (
          <Probe key={i} load={load} k="icon-a" />
        ))}
      </>,
    );
    // The load settles through a chain of promises, and the empty async act lets that chain and
    // the resulting state updates finish before the text is read.
    await act(async () => {});
    const shown = views.getAllByTestId('probe').map((e) => e.textContent);
    // The first view's effect puts its entry in the shared map before the next effect runs, so the
    // second and third find it and only count themselves as users.
    expect(load).toHaveBeenCalledTimes(1);
    expect(new Set(shown).size).toBe(1);
    expect(shown[0]).toMatch(/^blob:/);
    views.unmount();
    // The last view's cleanup revokes the address in a promise callback, not during the unmount
    // itself, so the spy can be checked only after this wait.
    await act(async () => {});
    expect(revoke).toHaveBeenCalledWith(shown[0]);
  });

  it('keeps no failed load: a later view tries again', async () => {
    const load = vi.fn(async () => null);
    const first = render(<Probe load={load} k="icon-b" />);
    await act(async () => {});
    expect(first.getByTestId('probe').textContent).toBe('failed');
    first.unmount();
    const again = render(<Probe load={load} k="icon-b" />);
    await act(async () => {});
    expect(again.getByTestId('probe').textContent).toBe('failed');
    // The failed entry leaves the shared map as soon as its load settles, so the second mount
    // finds nothing under the key and loads again.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
