// @vitest-environment happy-dom
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { lazyPage, preloadPage } from './lazy_page';

function Greeting({ who }: { who: string }) {
  return <p>你好{who}</p>;
}

describe('a lazily loaded page', () => {
  it('fetches its code once, shows the page with its props when it is in, and draws it at once the next time', async () => {
    let fetches = 0;
    const Page = lazyPage('Greeting', async () => {
      fetches++;
      return Greeting;
    });
    expect(Page.name).toBe('Greeting');
    const first = render(<Page who="小明" />);
    expect(first.container.textContent).toBe('');
    expect(await screen.findByText('你好小明')).toBeTruthy();
    // A fresh mount is needed here: its initial state is read from the page already loaded, so the
    // second render has text without an effect running first.
    first.unmount();
    render(<Page who="小红" />);
    // No waiting: the code is in.
    expect(screen.getByText('你好小红')).toBeTruthy();
    expect(fetches).toBe(1);
  });

  it('tries the fetch again at the next showing after one failed', async () => {
    let fetches = 0;
    const Page = lazyPage('Greeting', async () => {
      if (++fetches === 1) throw new Error('offline');
      return Greeting;
    });
    // The listener must stand before the render, since the mount effect starts the fetch and
    // nothing in the component catches its failure.
    const failed = new Promise<unknown>((resolve) => process.once('unhandledRejection', resolve));
    const first = render(<Page who="小明" />);
    expect(((await failed) as Error).message).toBe('offline');
    // The effect depends only on `page`, which a failure leaves null, so the mounted page would
    // not fetch again. A new mount does, as the failure cleared the kept promise.
    first.unmount();
    await act(async () => {
      render(<Page who="小明" />);
    });
    expect(await screen.findByText('你好小明')).toBeTruthy();
    expect(fetches).toBe(2);
  });

  it('fetched ahead, draws at its first showing without waiting, and is not fetched again', async () => {
    let fetches = 0;
    const Page = lazyPage('Greeting', async () => {
      fetches++;
      return Greeting;
    });
    await preloadPage(Page);
    // The second call gets the promise kept from the first, so `load` is not run again.
    await preloadPage(Page);
    const { container } = render(<Page who="小刚" />);
    expect(container.textContent).toBe('你好小刚');
    expect(fetches).toBe(1);
  });

  it('after a failed fetch ahead, fetches again when it is shown; a page of the first bundle has nothing to fetch', async () => {
    let fetches = 0;
    const Page = lazyPage('Greeting', async () => {
      if (++fetches === 1) throw new Error('offline');
      return Greeting;
    });
    // Here the caller receives the rejection, so there is no unhandled one to wait for.
    await expect(preloadPage(Page)).rejects.toThrow('offline');
    const { container } = render(<Page who="小华" />);
    expect(container.textContent).toBe('');
    expect(await screen.findByText('你好小华')).toBeTruthy();
    expect(fetches).toBe(2);
    // `Greeting` was not made by `lazyPage`, so no loader is found and the call just resolves.
    await expect(preloadPage(Greeting)).resolves.toBeUndefined();
  });
});
