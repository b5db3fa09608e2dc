// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { installServices } from '../../platform/feature_kit';
import { quietHomeSceneService } from '../../home_scene/home_scene_test_kit';
import { ControllerRegistry } from '../../platform/state';
import { BottomBar } from './BottomBar';
import { MainPageController } from './main_page_controller';
import type { MainPagePorts } from './main_page_ports';
import { shellServices } from './shell_services';

function mount(tab: number) {
  // The home scene itself is not under test here.
  installServices({ homeScene: quietHomeSceneService });
  const c = ControllerRegistry.put(
    new MainPageController({ homeStyle: () => tab, storedBooks: () => [{}], analytics: () => undefined, later: () => shellServices() } as unknown as MainPagePorts),
  );
  render(<BottomBar />);
  return c;
}

afterEach(() => {
  cleanup();
  const c = ControllerRegistry.find(MainPageController);
  if (c) ControllerRegistry.delete(MainPageController, c);
});

const band = () => document.querySelector('img[src*="bottom_tab_bg"]');
const selected = () => [...document.querySelectorAll('img[data-selected="true"]')].map((i) => i.getAttribute('src'));

describe('BottomBar', () => {
  it('on the home tab draws no band and a clear strip; another tab draws both and marks its item', () => {
    const c = mount(0);
    expect(band()).toBeNull();
    expect(selected()).toEqual([expect.stringContaining('home_select')]);
    act(() => c.switchHomeTab(3));
    expect(band()).not.toBeNull();
    expect(selected()).toEqual([expect.stringContaining('mine_select')]);
  });

  it('a tap on a tab switches to it; with the bar flag off nothing of the bar is shown', () => {
    const c = mount(0);
    fireEvent.click(screen.getByRole('tab', { name: '明细' }));
    expect(c.data.currentTab).toBe(1);
    act(() => c.setBottomBarFlag(false));
    expect(screen.queryByRole('button', { name: '记一笔' })).toBeNull();
  });
});
