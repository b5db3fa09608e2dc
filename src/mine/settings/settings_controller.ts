/** The settings page's controller: its two row groups, the switches, the cache size and where each row leads. */
import { Controller } from '../../platform/state';
import { PrefKey } from '../../store/preference_keys';
import { megabytesText } from '../../ui_kit/utils/byte_size';

/** 1 a plain row with its arrow, 2 a switch, 3 a value text with its arrow. */
export const RowKind = { Plain: 1, Switch: 2, Value: 3 } as const;
/**
 * The union 1 | 2 | 3 taken from the object's values, so a new kind is added in one place.
 */
export type RowKind = (typeof RowKind)[keyof typeof RowKind];

/**
 * One shape serves the three kinds: `on` carries a switch's state and `value` the text of a value
 * row; the other rows leave them at false and empty.
 */
export interface SettingsRow {
  icon: string;
  title: string;
  kind: RowKind;
  on: boolean;
  value: string;
}

export const MUSIC_ROW = '背景音乐';
export const TAP_SOUND_ROW = '点击音效';
export const TRACK_ROW = '音乐曲目';
export const CACHE_ROW = '清除缓存';
export const SHARE_ROW = '分享App';
export const SECURITY_ROW = '账户管理与安全';
export const RECOMMEND_ROW = '个性化推荐设置';
/**
 * Shown only when the page is built with music off; a later refresh with music off writes NO_MUSIC
 * instead.
 */
export const MUSIC_OFF_AT_OPENING = '关闭音乐';
export const NO_MUSIC = '暂无音乐';
export const CLEAR_QUESTION = '确定要清除缓存吗?';
export const NOTHING_TO_CLEAR = '没有缓存可清除';
export const CLEARED = '缓存清除成功';
export const COPIED = '复制成功';
export const RECOMMEND_CHANNEL = 'vivo';

/** The in-app web pages of the legal rows: title and path on the product's site. */
export const LEGAL_PAGES: Readonly<Record<string, string>> = {
  用户协议: '/agreement/user_agreement.html',
  隐私政策: '/agreement/android_privacy.html',
  第三方信息共享清单: '/agreement/android_sharing.html',
  个人信息收集清单: '/agreement/android_grxx.html',
};

export interface SettingsPorts {
  readBool(key: string): boolean;
  readInt(key: string): number;
  saveBool(key: string, value: boolean): Promise<void>;
  signedIn(): boolean;
  channel(): string;
  trackName(index: number): string;
  startBackgroundMusic(index: number): void;
  stopBackgroundMusic(): void;
  playTapSound(): void;
  openPersonalInfo(): void;
  openAccountSecurity(): void;
  /** The login page in a dialog route. */
  openLogin(): void;
  openWebPage(title: string, path: string): void;
  openStoreReview(): void;
  openShareApp(): void;
  openPermissionSettings(): void;
  openAbout(): void;
  openMusicPage(): Promise<unknown>;
  confirm(text: string, onConfirm: () => void): void;
  cacheSize(): Promise<number>;
  clearCache(): Promise<void>;
  toast(text: string): void;
  copyText(text: string): Promise<boolean>;
}

export class SettingsData {
  cacheSize = 0;
  group1: SettingsRow[] = [];
  group2: SettingsRow[] = [];
}

const row = (icon: string, title: string, kind: RowKind, on = false, value = ''): SettingsRow => ({ icon, title, kind, on, value });

/**
 * Builds both row groups once from the stored preferences and afterwards changes the rows in
 * place, calling update after a change. Switch taps arrive as group and index, value and plain
 * rows by title, so the titles work as keys and have to stay unique across both groups.
 */
export class SettingsController extends Controller {
  readonly data = new SettingsData();

  constructor(private readonly ports: SettingsPorts) {
    super();
    const music = ports.readBool(PrefKey.musicState);
    // The order is relied on elsewhere: index 0 is the music switch, 1 the tap sound and 2 the
    // track row. Inserting a row among them means changing toggleSettingsSwitch and
    // refreshMusicRows too.
    this.data.group1 = [
      row('assets/image/mine_set_music.png', MUSIC_ROW, RowKind.Switch, music),
      row('assets/image/mine_set_sound.png', TAP_SOUND_ROW, RowKind.Switch, ports.readBool(PrefKey.tabMusic)),
      row('assets/image/mine_set_table.png', TRACK_ROW, RowKind.Value, false, music ? this.currentTrackName() : MUSIC_OFF_AT_OPENING),
    ];
    // The recommendation row is present on one channel only and shifts the rows after it, so rows
    // of this group are told apart by title, not by index.
    this.data.group2 = [
      row('assets/image/mine_set_edit.png', '编辑个人信息', RowKind.Plain),
      row('assets/image/mine_set_security.png', SECURITY_ROW, RowKind.Plain),
      row('assets/image/mine_set_archiment.png', '用户协议', RowKind.Plain),
      row('assets/image/mine_set_privacy.png', '隐私政策', RowKind.Plain),
      row('assets/image/mine_set_archiment.png', '第三方信息共享清单', RowKind.Plain),
      row('assets/image/mine_set_archiment.png', '个人信息收集清单', RowKind.Plain),
      row('assets/image/mine_set_clean.png', CACHE_ROW, RowKind.Value, false, '0.0M'),
      row('assets/image/mine_set_comment.png', '给予好评', RowKind.Plain),
      row('assets/image/mine_set_share.png', SHARE_ROW, RowKind.Plain),
      ...(ports.channel() === RECOMMEND_CHANNEL
        ? [row('assets/image/mine_set_speacl_title.png', RECOMMEND_ROW, RowKind.Switch, ports.readBool(PrefKey.vivoRecommend))]
        : []),
      row('assets/image/mine_set_privacy_kind.png', '隐私权限', RowKind.Plain),
      row('assets/image/mine_set_our.png', '关于我们', RowKind.Plain),
    ];
  }

  private currentTrackName(): string {
    return this.ports.trackName(this.ports.readInt(PrefKey.bgSort));
  }

  private rowTitled(title: string): SettingsRow | undefined {
    return [...this.data.group1, ...this.data.group2].find((r) => r.title === title);
  }

  /**
   * Assigns the size only after the port has answered; if that fails, the old size and text stay
   * and the error goes to the caller. The non-null assertion holds because the constructor adds
   * the cache row on each channel.
   */
  async loadCacheSize(): Promise<void> {
    this.data.cacheSize = await this.ports.cacheSize();
    this.rowTitled(CACHE_ROW)!.value = megabytesText(this.data.cacheSize);
    this.update();
  }

  /**
   * Takes the music state from the stored preference, not from the switch, so the rows follow what
   * the sound ports really stored, including a change made on the music page.
   */
  refreshMusicRows(): void {
    const music = this.ports.readBool(PrefKey.musicState);
    this.data.group1[0]!.on = music;
    this.data.group1[2]!.value = music ? this.currentTrackName() : NO_MUSIC;
    this.update();
  }

  /** A switch's own tap: `group` 1 or 2, the row's index in it. */
  toggleSettingsSwitch(group: 1 | 2, index: number): void {
    const r = (group === 1 ? this.data.group1 : this.data.group2)[index];
    // An index outside the group or a row that is not a switch is ignored.
    if (!r || r.kind !== RowKind.Switch) return;
    // The switch flips and redraws before any port is called, so the tap shows at once.
    r.on = !r.on;
    this.update();
    if (group === 1 && index === 0) {
      if (r.on) this.ports.startBackgroundMusic(this.ports.readInt(PrefKey.bgSort));
      else this.ports.stopBackgroundMusic();
      // Overwrites the flipped switch with the stored state. The start and stop ports therefore
      // have to store it before they return, or the switch jumps back.
      this.refreshMusicRows();
    } else if (group === 1 && index === 1) {
      // The save is not awaited, and the sound is played straight from the new state, on turning
      // on only.
      void this.ports.saveBool(PrefKey.tabMusic, r.on);
      if (r.on) this.ports.playTapSound();
    } else if (r.title === RECOMMEND_ROW && this.ports.channel() === RECOMMEND_CHANNEL) {
      void this.ports.saveBool(PrefKey.vivoRecommend, r.on);
    }
  }

  openSettingsValueRow(title: string): void {
    if (title === TRACK_ROW) {
      void this.ports.openMusicPage().then((result) => {
        // A null or undefined result leaves the rows untouched; any other value, even false or 0,
        // triggers the refresh. What the result holds is not used, since the refresh rereads the
        // preferences.
        if (result !== undefined && result !== null) this.refreshMusicRows();
      });
    } else if (title === CACHE_ROW) {
      this.ports.confirm(CLEAR_QUESTION, () => void this.clearCache());
    }
  }

  openSettingsRow(title: string): void {
    const p = this.ports;
    const legal = LEGAL_PAGES[title];
    // Legal rows are settled by the table first, so a new one needs only an entry in LEGAL_PAGES
    // and a row with the same title.
    if (legal !== undefined) return p.openWebPage(title, legal);
    switch (title) {
      case '编辑个人信息':
        // A signed-out user gets the login page in place of the target; the target is not opened
        // afterwards from here.
        return p.signedIn() ? p.openPersonalInfo() : p.openLogin();
      case SECURITY_ROW:
        return p.signedIn() ? p.openAccountSecurity() : p.openLogin();
      case '给予好评':
        return p.openStoreReview();
      case SHARE_ROW:
        return p.openShareApp();
      case '隐私权限':
        return p.openPermissionSettings();
      case '关于我们':
        return p.openAbout();
    }
  }

  /**
   * Works from the size last loaded, so loadCacheSize has to have run before: until then the size
   * is 0 and the call ends at the nothing-to-clear toast.
   */
  async clearCache(): Promise<void> {
    if (this.data.cacheSize < 1) {
      this.ports.toast(NOTHING_TO_CLEAR);
      return;
    }
    try {
      await this.ports.clearCache();
      // Measured again before the success toast, so the row shows what is really left. An error in
      // either step goes to the catch, and its message is shown in place of the success text.
      await this.loadCacheSize();
      this.ports.toast(CLEARED);
    } catch (e) {
      this.ports.toast(e instanceof Error ? e.message : String(e));
    }
    this.update();
  }

  /** The footer: app name, version and channel, each only when given. */
  static footerLine(appName: string, version: string, channel: string): string {
    // Dropping empty parts before joining avoids stray spaces: '', '1.0.0' and '' give "1.0.0".
    return [appName, version, channel].filter((t) => t !== '').join(' ');
  }

  async copyFooter(line: string): Promise<void> {
    if (await this.ports.copyText(line)) this.ports.toast(COPIED);
  }
}
