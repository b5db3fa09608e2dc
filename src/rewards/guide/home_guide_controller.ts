/**
 * The home novice guide: seven spotlight steps over the home frame, one
 * visible at a time. Each tap first dismisses the visible step, then starts
 * the next one or opens a page that hands the guide back when it closes.
 */

export type GuideStepNumber = 1 | 2 | 3 | 4 | 5 | 6 | 7;

/** Text of a bubble: plain pieces and highlighted words, in order. */
export type GuideText = readonly (string | { highlight: string })[];

export interface GuideStep {
  step: GuideStepNumber;
  /** The `data-guide-step` or `data-guide-anchor` the view that shows the target carries. */
  target: string;
  /** How far the clear area exceeds the target: left, top, right, bottom. */
  margin: readonly [number, number, number, number];
  text: GuideText;
}

const m = (all: number): [number, number, number, number] => [all, all, all, all];

export const HOME_GUIDE_STEPS: readonly GuideStep[] = [
  { step: 1, target: 'step-1', margin: m(0), text: ['欢迎来到Mibo记账，Mibo等你很久啦，现在带你来熟悉一下Mibo吧，跟紧我哦~'] },
  { step: 2, target: 'step-2', margin: [0, 6, 0, 6], text: ['点击', { highlight: '+' }, '就可以快捷记账啦，记账后有惊喜掉落哟！快去试试吧~'] },
  { step: 3, target: 'atlas', margin: m(5), text: ['点击', { highlight: '图鉴' }, '，可以选择想要的宠物Pux放置家园，陪你一起记账哦~'] },
  { step: 4, target: 'tip-jar', margin: [12, 28, 12, 12], text: ['点击', { highlight: '星币' }, '或', { highlight: '小费罐' }, '可以领取小费收入哦！'] },
  { step: 5, target: 'role', margin: m(5), text: ['点击', { highlight: '人物' }, '可以切换性别哦~'] },
  { step: 6, target: 'shop-and-knapsack', margin: m(5), text: ['点击', { highlight: '商店' }, '中购买喜欢的家具，购买后自动收入', { highlight: '背包' }, '，在背包中点击已拥有的家具就可以更换家具了！'] },
  { step: 7, target: 'theme', margin: m(5), text: ['可以在', { highlight: '主题' }, '中批量购买和更换家具装扮呢！'] },
];

export const HOME_GUIDE_PREF = 'homeNoviceGuideNumber';
export const DETAILS_HAND_OVER_MS = 200;
/** Steps whose target may be missing from the scene: the guide then ends. */
const SCENE_TARGETS: ReadonlySet<GuideStepNumber> = new Set([4, 5]);

export interface HomeGuidePorts {
  hasTarget(target: string): boolean;
  saveStep(step: number): void;
  /** Each opener resolves when its page closes. */
  openBillEntryInGuide(): void;
  openPetAtlas(): Promise<unknown>;
  openTipJar(): void;
  showRoleBubble(): void;
  openShop(): Promise<unknown>;
  openKnapsack(): Promise<unknown>;
  openShopThemes(): void;
  showDetailsTab(): void;
  startDetailsGuide(): void;
  later(ms: number, run: () => void): void;
  /** The view redraws on it. */
  changed(): void;
}

/** Where a tap on step 6's target landed. */
export type TargetHalf = 'upper' | 'lower';

export class HomeGuideController {
  /** The visible step, or null. */
  shown: GuideStep | null = null;

  constructor(private readonly ports: HomeGuidePorts) {}

  start(step: GuideStepNumber): void {
    const s = HOME_GUIDE_STEPS[step - 1]!;
    if (SCENE_TARGETS.has(step) && !this.ports.hasTarget(s.target)) {
      this.dismiss();
      return;
    }
    this.shown = s;
    if (step > 1) this.ports.saveStep(step);
    this.ports.changed();
  }

  tapElsewhere(): void {
    const step = this.dismiss();
    if (step !== null && step < 7) this.start((step + 1) as GuideStepNumber);
  }

  tapTarget(half: TargetHalf = 'upper'): void {
    const step = this.dismiss();
    const p = this.ports;
    switch (step) {
      case 1:
        return this.start(2);
      case 2:
        return p.openBillEntryInGuide();
      case 3:
        return void p.openPetAtlas().then(() => this.start(4));
      case 4:
        return p.openTipJar();
      case 5:
        return p.showRoleBubble();
      case 6:
        return void (half === 'upper' ? p.openShop() : p.openKnapsack()).then(() => this.start(7));
      case 7:
        return p.openShopThemes();
    }
  }

  /** The bill entry opened from step 2 closed, `saved` when a bill was recorded. */
  billEntryBack(saved: boolean): void {
    if (!saved) return this.start(3);
    this.ports.showDetailsTab();
    this.ports.later(DETAILS_HAND_OVER_MS, () => this.ports.startDetailsGuide());
  }

  private dismiss(): GuideStepNumber | null {
    const step = this.shown?.step ?? null;
    this.shown = null;
    this.ports.changed();
    return step;
  }
}
