// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Controller } from './controller';
import { useController, useProvideController } from './hooks';
import { ControllerRegistry } from './registry';

/**
 * `closed` counts the runs of `onClose`, so an expected 1 fails both when closing is skipped and
 * when it happens twice.
 */
class CounterController extends Controller {
  state = { total: 0, title: 'a' };
  closed = 0;
  override onClose(): void {
    this.closed++;
  }
}

/**
 * Never put into the registry, so that lookups by it take the path of a missing type.
 */
class OtherController extends Controller {}

// The registry is shared by all tests here, and a live controller left in it would be returned by
// the next `put` in place of the new one. Views are unmounted first, while their controller is
// still registered.
afterEach(() => {
  cleanup();
  ControllerRegistry.reset();
});

describe('ControllerRegistry', () => {
  it('puts, finds and deletes by type, closing what it deletes', () => {
    const c = ControllerRegistry.put(new CounterController());
    expect(ControllerRegistry.find(CounterController)).toBe(c);
    expect(ControllerRegistry.find(OtherController)).toBeUndefined();
    expect(() => ControllerRegistry.get(OtherController)).toThrow('No OtherController is registered');
    expect(ControllerRegistry.delete(CounterController)).toBe(true);
    expect(c.closed).toBe(1);
    expect(ControllerRegistry.find(CounterController)).toBeUndefined();
    // Deleting the last tag also dropped the type's inner map, so a repeated delete finds nothing
    // and closes nothing.
    expect(ControllerRegistry.delete(CounterController)).toBe(false);
  });

  it('keeps the live controller of a type when another is put, and deletes only the named instance', () => {
    const first = ControllerRegistry.put(new CounterController());
    const second = new CounterController();
    // `first` is still open, so `second` is neither stored nor initialised.
    expect(ControllerRegistry.put(second)).toBe(first);
    expect(ControllerRegistry.delete(CounterController, second)).toBe(false);
    expect(ControllerRegistry.find(CounterController)).toBe(first);
  });
});

it('keeps a tagged controller of a type apart from the untagged one', () => {
  const plain = ControllerRegistry.put(new CounterController());
  const tagged = ControllerRegistry.put(new CounterController(), CounterController, 'myDetail');
  expect(tagged).not.toBe(plain);
  expect(ControllerRegistry.put(new CounterController(), CounterController, 'myDetail')).toBe(tagged);
  expect(ControllerRegistry.find(CounterController, 'myDetail')).toBe(tagged);
  // `plain` is live, but under the empty tag; compared with the controller under 'myDetail' it is
  // another instance, so nothing is removed.
  expect(ControllerRegistry.delete(CounterController, plain, 'myDetail')).toBe(false);
  expect(ControllerRegistry.delete(CounterController, undefined, 'myDetail')).toBe(true);
  expect(tagged.closed).toBe(1);
  expect(ControllerRegistry.find(CounterController)).toBe(plain);
});

describe('update ids', () => {
  const renders: Record<string, number> = {};
  function View({ name, ids }: { name: string; ids?: readonly (string | number)[] }) {
    const c = useController(CounterController, ids);
    renders[name] = (renders[name] ?? 0) + 1;
    return (
      <p>
        {name}:{c.state.total}
      </p>
    );
  }

  it('rebuilds every view without ids, and only the views that asked for an id with one', () => {
    const c = ControllerRegistry.put(new CounterController());
    // The counts outlive a single test, so they are emptied before the views mount.
    for (const k of Object.keys(renders)) delete renders[k];
    render(
      <>
        <View name="plain" />
        <View name="one" ids={[1]} />
        <View name="two" ids={[2, 'list']} />
      </>,
    );
    // Taken after mounting, so the checks below count rebuilds only, however many renders the
    // mount took.
    const before = { ...renders };

    // Writing to `state` redraws nothing by itself. Only `update` does, which is why 'one' still
    // shows 0 below while the total is already 5.
    c.state.total = 5;
    act(() => c.update([2]));
    expect(renders.two).toBe(before.two! + 1);
    expect(renders.one).toBe(before.one);
    expect(renders.plain).toBe(before.plain);
    expect(screen.getByText('two:5')).toBeTruthy();
    expect(screen.getByText('one:0')).toBeTruthy();

    // 'two' matches by 'list' and 'one' by 1. For 'two' this is the second rebuild, after the one
    // for id 2.
    act(() => c.update(['list', 1]));
    expect(renders.one).toBe(before.one! + 1);
    expect(renders.two).toBe(before.two! + 2);

    // Without ids the views that named some are rebuilt too: 'one' reaches +2, while 'plain' has
    // its first rebuild.
    act(() => c.update());
    expect(screen.getByText('plain:5')).toBeTruthy();
    expect(renders.plain).toBe(before.plain! + 1);
    expect(renders.one).toBe(before.one! + 2);
  });

  it('a view that has gone no longer rebuilds', () => {
    const c = ControllerRegistry.put(new CounterController());
    const { unmount } = render(<View name="gone" ids={[1]} />);
    const n = renders.gone!;
    unmount();
    act(() => c.update([1]));
    act(() => c.update());
    expect(renders.gone).toBe(n);
  });
});

describe('useProvideController', () => {
  function Screen({ label }: { label: string }) {
    // The second screen gets the controller already registered by the first, so both labels show
    // the same total.
    const c = useProvideController(CounterController, () => new CounterController());
    return (
      <p>
        {label}:{c.state.total}
      </p>
    );
  }

  it('registers while the screen is open and deletes when the last screen using it closes', () => {
    const a = render(<Screen label="a" />);
    const c = ControllerRegistry.get(CounterController);
    const b = render(<Screen label="b" />);
    expect(ControllerRegistry.get(CounterController)).toBe(c);
    c.state.total = 2;
    act(() => c.update());
    expect(screen.getByText('a:2')).toBeTruthy();
    expect(screen.getByText('b:2')).toBeTruthy();
    // Closing one of two screens must leave the controller open for the other; the last one to
    // close deletes it, and it is closed just once.
    b.unmount();
    expect(ControllerRegistry.find(CounterController)).toBe(c);
    a.unmount();
    expect(ControllerRegistry.find(CounterController)).toBeUndefined();
    expect(c.closed).toBe(1);
  });
});
