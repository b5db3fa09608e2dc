import { PLAN_KINDS, type SavingsPlan } from '../../src/savings_plans/plan_records.ts';
import { buildPlanSchedule } from '../../src/savings_plans/plan_schedule.ts';
import { BROWSER_PROFILES, longestFrames, profileName, runBenchBrowserFile, type BrowserProfile } from './browser_run.ts';
import type { Benchmark } from './harness.ts';

/** The longest plan the limits allow: an increasing plan of ten years of days (3,650), from 1 January 2025. */
const LONGEST: SavingsPlan = {
  plan: 1,
  name: '十年',
  icon_id: 1,
  start_time: 20250101,
  end_time: 20341229,
  duration_time: 3650,
  start_amount: '1000.00',
  target_amount: '0',
  complete_amount: '0.00',
  plan_type: 6,
  period: 1,
  increment_amount: '1000',
  icon: '',
};

const schedule: Benchmark = {
  name: 'savings schedule: the slots of a ten-year increasing plan (3,650 days)',
  goal: { atMost: 3 },
  reference: 'filling a plain array of as many slot records, each with its own due date',
  setup() {
    const kind = PLAN_KINDS[5]!;
    const count = buildPlanSchedule(LONGEST, kind)!.cells.length;
    return {
      subject: () => buildPlanSchedule(LONGEST, kind),
      reference: () => {
        const cells = new Array(count);
        for (let j = 0; j < count; j++) {
          cells[j] = { amount: '1000.00', total: '1000.00', due: new Date(2025, 0, 1 + j), deposited: false, from: null, to: null, remark: '', record: null, fromRecord: null, toRecord: null };
        }
        return cells;
      },
    };
  },
};


/**
 * In the browser: the detail page of a ten-year increasing plan scrolled from
 * its first slot to its last, against a plain text list of that height in the
 * same page. Both figures are the longest frame.
 */
const scheduleScroll = (profile: BrowserProfile): Benchmark => ({
  name: `browser scroll: the longest frame scrolling the 3,650 slots of a ten-year plan, ${profileName(profile)}`,
  reference: 'the longest frame of a plain text list of that length',
  async measure() {
    return longestFrames(runBenchBrowserFile('savings_scroll.e2e.ts', profile), /schedule scroll of/);
  },
});

export const benchmarks: Benchmark[] = [schedule, ...BROWSER_PROFILES.map(scheduleScroll)];
