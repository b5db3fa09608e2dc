/*
 * Drives renderImageWidgets with a hand-moved clock, fake ports and a recording crash reporter.
 * One capture is made to fail, to show that the other is still sent and that the error is reported
 * rather than thrown.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ManualClock, resetClock, setClock } from '../platform/clock';
import { RecordingCrashReporter, resetCrashReporter, setCrashReporter } from '../platform/crash_reporting';
import { dateAt } from '../ui_kit/dates/local_dates';
import { CAPTURE_WAIT_MS, renderImageWidgets, type ImageWidgetPorts } from './image_widgets';
import { estimateTextWidth } from './widget_drawing';
import { emptyWidgetFigures } from './widget_feed';

const NOW = dateAt(2026, 3, 10, 15);
// Both are shared by the whole module, so a replacement would leak into later tests.
afterEach(() => {
  resetClock();
  resetCrashReporter();
});

describe('the image widgets', () => {
  it('wait a second, then each placed one is sent on its own; a failed capture sends nothing and is reported, the others go on', async () => {
    const clock = new ManualClock(NOW);
    setClock(clock);
    const crashes = new RecordingCrashReporter();
    setCrashReporter(crashes);
    const sent: string[][] = [];
    const painted: [number, number][] = [];
    const ports: ImageWidgetPorts = {
      screen: () => ({ width: 375, height: 812 }),
      measure: estimateTextWidth,
      paint: async (d, ratio) => {
        painted.push([d.width * ratio, d.height * ratio]);
        // Only the trend is 150 high on this screen, so the failure hits code 14 alone.
        if (d.height === 150) throw new Error('no canvas');
        return new Uint8Array([137, 80, 78, 71]);
      },
      sendWidgetData: (l) => void sent.push(l),
    };
    const done = renderImageWidgets({ '10': true, '11': false, '14': true }, emptyWidgetFigures(NOW), NOW, ports);
    // Lets pending promise steps run, proving that it is the wait that holds the captures back.
    await Promise.resolve();
    expect(sent).toEqual([]);
    // Both waits were started during the call, so one step ends both.
    clock.advance(CAPTURE_WAIT_MS);
    await done;
    expect(sent).toEqual([['10', '137', '80', '78', '71']]);
    // Sizes are noted before the throw, so the failed drawing is listed too; the unplaced 11 is
    // not.
    expect(painted.map(([w]) => w)).toEqual([375 * 1.3, 375 * 1.3]);
    expect(painted[1]![1]).toBeCloseTo(150 * 1.3);
    expect(crashes.reports.map((r) => (r.error as Error).message)).toEqual(['no canvas']);
  });
});
