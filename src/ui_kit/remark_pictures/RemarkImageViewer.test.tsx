// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { launchValues, resetLaunchValues } from '../../platform/launch_values';
import { MemoryFileStore, resetCacheFiles, setCacheFiles } from '../../platform/files/cache_files';
import { nav, NavigatorHost, resetNav } from '../../platform/navigation';
import { storeLocalPicture } from './local_pictures';
import { openRemarkImageViewer } from './remark_viewer_opening';

const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 9, 9, 9]);

beforeEach(() => {
  launchValues.documentsDirectory = '/docs';
  // A fresh in-memory store before each test, in place before storeLocalPicture runs, because that
  // writes its bytes through the image cache.
  setCacheFiles(new MemoryFileStore());
  nav.addRoutes({ '/home': () => <div>home</div> });
  void nav.push('/home');
});
afterEach(() => {
  cleanup();
  resetNav();
  resetCacheFiles();
  resetLaunchValues();
});

describe('the remark image viewer', () => {
  it('counts pages, turns back on a swipe to the right, and reads a failed upload from the picture store only', async () => {
    const name = await storeLocalPicture(PNG, 'png');
    render(<NavigatorHost navigator={nav} />);
    // The start index counts from zero, so 2 opens the third entry and the counter reads 3/3. The
    // last two entries end in the failure suffix, which is cut off before the picture store is
    // asked: the second leaves /docs/secret.png, which does not match the store's name pattern and
    // gives null, while the third leaves the name stored above.
    act(() => openRemarkImageViewer(['/upload/1/a.jpg', '/docs/secret.pnguploadFail', `${name}uploadFail`], 2));
    // The viewer's code comes when it is first shown.
    await screen.findByTestId('viewer-counter');
    const counter = () => screen.getByTestId('viewer-counter').textContent;
    expect(counter()).toBe('3/3');
    // The bytes are read asynchronously, so the img appears only after a later render. Its
    // data-entry holds the whole entry, suffix included.
    await waitFor(() => expect(document.querySelector(`img[data-entry="${name}uploadFail"]`)).not.toBeNull());
    // Outside the picture store nothing is read.
    await waitFor(() => expect(within(screen.getAllByTestId('viewer-page')[1]!).queryByTestId('picture-missing')).not.toBeNull());
    const pager = screen.getByTestId('viewer-pager');
    // A drag of 200 px to the right, from 40 to 240, goes from page 3 back to page 2.
    act(() => {
      fireEvent.pointerDown(pager, { clientX: 40 });
      fireEvent.pointerMove(pager, { clientX: 240 });
      fireEvent.pointerUp(pager, { clientX: 240 });
    });
    expect(counter()).toBe('2/3');
    // The click that ends the swipe does not close; a tap does.
    act(() => void fireEvent.click(screen.getAllByTestId('viewer-page')[1]!));
    expect(screen.queryByTestId('remark-image-viewer')).not.toBeNull();
    act(() => void fireEvent.click(screen.getAllByTestId('viewer-page')[1]!));
    expect(screen.queryByTestId('remark-image-viewer')).toBeNull();
  });
});

describe('one picture', () => {
  it('reads 1/1, has nothing to swipe to, and two fingers zoom it', async () => {
    const name = await storeLocalPicture(PNG, 'png');
    render(<NavigatorHost navigator={nav} />);
    act(() => openRemarkImageViewer([name], 0));
    await screen.findByTestId('viewer-pager');
    const pager = screen.getByTestId('viewer-pager');
    // A drag of 260 px to the left would ask for a next page, but with one picture the counter
    // must stay at 1/1.
    act(() => {
      fireEvent.pointerDown(pager, { pointerId: 1, clientX: 300 });
      fireEvent.pointerMove(pager, { pointerId: 1, clientX: 40 });
      fireEvent.pointerUp(pager, { pointerId: 1, clientX: 40 });
    });
    expect(screen.getByTestId('viewer-counter').textContent).toBe('1/1');
    const img = await waitFor(() => {
      // Without the suffix the entry goes through the image cache lookup. A local name has no
      // fallback to the image host, so an img here shows that the cached file was found.
      const found = document.querySelector<HTMLImageElement>(`img[data-entry="${name}"]`);
      expect(found).not.toBeNull();
      return found!;
    });
    // Distinct pointer ids make these two fingers. They start 50 px apart and end 100 px apart, so
    // the scale is 1 * 100 / 50 = 2, inside the limits of 1 and 4.
    act(() => {
      fireEvent.pointerDown(pager, { pointerId: 1, clientX: 150, clientY: 400 });
      fireEvent.pointerDown(pager, { pointerId: 2, clientX: 200, clientY: 400 });
      fireEvent.pointerMove(pager, { pointerId: 2, clientX: 250, clientY: 400 });
    });
    expect(img.style.transform).toBe('scale(2)');
  });
});
