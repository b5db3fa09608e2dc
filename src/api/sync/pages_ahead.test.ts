import { describe, expect, it } from 'vitest';
import type { ApiCallbacks } from '../answer_handler';
import { PagesAhead, type PagePath } from './pages_ahead';

/** Pages 0, 1, 2… whose text names the page after them; each answers when the test says so. */
function pagedPath() {
  const asked: number[] = [];
  const answers = new Map<number, () => void>();
  const path: PagePath<number, number> = {
    fetch: (at: number, cb: ApiCallbacks<number>) => {
      asked.push(at);
      return new Promise((resolve) => {
        answers.set(at, () => {
          // As the client does: the look comes as the answer opens, before the page is read.
          cb.onOpened?.(`next=${at + 1}`);
          resolve(at);
        });
      });
    },
    peekEnd: (text) => Number(/next=(\d+)/.exec(text)![1]),
    keyOf: String,
  };
  const answer = async (at: number) => {
    answers.get(at)!();
    await Promise.resolve();
  };
  return { path, asked, answer };
}

describe('page requests of a paged read', () => {
  it('asks for the next page as the page waited for opens, and takes that request when the read comes to it', async () => {
    const { path, asked, answer } = pagedPath();
    const pages = new PagesAhead(path);
    const first = pages.take(0);
    await answer(0);
    expect(await first).toBe(0);
    expect(asked).toEqual([0, 1]);
    const second = pages.take(1);
    await answer(1);
    expect(await second).toBe(1);
    expect(asked).toEqual([0, 1, 2]);
  });

  it('a page asked ahead that comes before the read waits for it asks for its next page once the read comes to it', async () => {
    const { path, asked, answer } = pagedPath();
    const pages = new PagesAhead(path);
    void pages.take(0);
    await answer(0);
    // Page 1 comes while page 0 is still being read: no second page runs ahead yet.
    await answer(1);
    expect(asked).toEqual([0, 1]);
    // The read comes to page 1, already there: page 2 is on its way before page 1 is read.
    expect(await pages.take(1)).toBe(1);
    expect(asked).toEqual([0, 1, 2]);
  });

  it('a page dropped because the read ended elsewhere, or after the read stopped, asks for nothing', async () => {
    const { path, asked, answer } = pagedPath();
    const pages = new PagesAhead(path);
    void pages.take(0);
    await answer(0);
    // The parsed page 0 ended elsewhere: page 1 asked ahead is dropped, and 5 is asked anew.
    void pages.take(5);
    await answer(1);
    expect(asked).toEqual([0, 1, 5]);
    pages.stop();
    await answer(5);
    expect(asked).toEqual([0, 1, 5]);
  });
});
