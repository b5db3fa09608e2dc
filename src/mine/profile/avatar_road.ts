/**
 * The avatar road: a photo from the camera or a picture from the album, the
 * size limit and the compression, the square crop, the upload and the profile update.
 */
import type { ApiCallbacks } from '../../api/answer_handler';
import { NO_ANSWER_TEXT, showingFailure } from '../../api';
import type { UploadResult } from '../../api/models/small_models';
import type { PermissionState } from '../../platform/storage_permission';
import { ProfileText } from './profile_texts';
import type { ProfileUpdatePorts } from './profile_requests';

/** Ten million bytes, not 10 MiB. */
export const MAX_AVATAR_BYTES = 10_000_000;

export type AvatarSource = 'camera' | 'album';

export interface AvatarRoadPorts extends ProfileUpdatePorts {
  /** One picture from the album, or one photo from the rear camera; empty when the user backs out. */
  pick(source: AvatarSource): Promise<readonly (File | null | undefined)[]>;
  compress(file: File): Promise<File | null>;
  storageStatus(): Promise<PermissionState>;
  /** The explanation page over the current one, which runs the pick itself. */
  openExplanation(): void;
  /** The storage settings dialog, shown only while the permission is denied. */
  showStorageSettingsDialog(): void;
  /** The square cropper; null when cancelled. */
  crop(file: File): Promise<Blob | null>;
  upload(bytes: Uint8Array, cb: ApiCallbacks<UploadResult>): void;
  /** Closes pages until the personal information page is on top. */
  backToPersonalInfo(): void;
}

export class AvatarRoad {
  constructor(private readonly ports: AvatarRoadPorts) {}

  /**
   * The camera's photo takes the album's road: the same size limit and
   * compression, so a huge photo is neither sent whole nor left unchecked.
   */
  async takeAvatarPhoto(): Promise<void> {
    const file = await this.pickChecked('camera');
    if (file) await this.cropAndUploadAvatar(file);
  }

  async pickAvatarFromAlbum(): Promise<void> {
    const state = await this.ports.storageStatus().catch(() => 'denied' as const);
    if (state !== 'granted' && state !== 'limited') {
      this.ports.openExplanation();
      return;
    }
    await this.pickAndCrop();
  }

  /** The pick of the album (the explanation page runs it too); any failure offers the settings while storage is denied. */
  async pickAndCrop(): Promise<void> {
    const file = await this.pickChecked('album');
    if (file) await this.cropAndUploadAvatar(file);
  }

  private async failed(): Promise<null> {
    const state = await this.ports.storageStatus().catch(() => null);
    if (state === 'denied') this.ports.showStorageSettingsDialog();
    return null;
  }

  /** The first picked file that passed the size check, compressed; null after a refusal or when nothing was picked. */
  private async pickChecked(source: AvatarSource): Promise<File | null> {
    let chosen: readonly (File | null | undefined)[];
    try {
      chosen = await this.ports.pick(source);
    } catch {
      return this.failed();
    }
    const kept: File[] = [];
    for (const file of chosen) {
      if (!file) continue;
      if (file.size > MAX_AVATAR_BYTES) {
        this.ports.toast(ProfileText.tooBig);
        return null;
      }
      let out: File | null;
      try {
        out = await this.ports.compress(file);
      } catch {
        this.ports.toast(ProfileText.badFormat);
        return null;
      }
      if (!out) return this.failed();
      kept.push(out);
    }
    return kept[0] ?? null;
  }

  /** Crops, uploads and stores; the cropped picture, or null when the crop was cancelled. */
  async cropAndUploadAvatar(file: File): Promise<Blob | null> {
    const cropped = await this.ports.crop(file);
    if (!cropped) return null;
    const bytes = new Uint8Array(await cropped.arrayBuffer());
    const show = (text: string) => this.ports.toast(text);
    this.ports.upload(
      bytes,
      showingFailure(show, {
        onSuccess: (answer) => {
          const path = answer.path ?? '';
          console.info(`uploadModel:${path}`);
          if (path === '') return show(NO_ANSWER_TEXT);
          this.ports.updateUserProfile(
            { avatar: path },
            showingFailure(show, {
              onSuccess: () =>
                void this.ports.updateCurrentUser({ avatar: path }).then(() => {
                  this.ports.toast(ProfileText.avatarSaved);
                  this.ports.backToPersonalInfo();
                }),
            }),
          );
        },
      }),
    );
    return cropped;
  }
}
