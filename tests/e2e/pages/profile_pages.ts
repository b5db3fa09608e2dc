import { expect } from 'vitest';
import { Screen } from './screen';

/** "INFORMATION": the profile rows and the bindings. */
export class PersonalInfoPage extends Screen {
  async waitFor(): Promise<this> {
    await this.heading('INFORMATION').waitFor();
    return this;
  }

  /** The text a profile row shows: 1 nickname, 2 id number, 3 sex. */
  rowValue(row: 1 | 2 | 3): Promise<string | null> {
    return this.page.getByTestId(`profile-${row}`).textContent();
  }

  get avatar() {
    return this.page.getByTestId('profile-avatar').locator('img');
  }

  /** Waits until the avatar shows a loaded picture of the server's, not the empty frame. */
  async seesUploadedAvatar(): Promise<void> {
    await this.page.getByTestId('profile-avatar').getByTestId('network-image').waitFor();
    await expect.poll(() => this.avatar.evaluate((img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
  }

  async openNicknameDialog(): Promise<NicknameDialog> {
    await this.button('昵称:').tap();
    return new NicknameDialog(this.page).waitFor();
  }

  async openSexDialog(): Promise<SexDialog> {
    await this.button('性别:').tap();
    return new SexDialog(this.page).waitFor();
  }

  /** The avatar sheet's "相册": the album's file chooser gets `file`, then the cropper opens. */
  async pickAvatar(file: { name: string; mimeType: string; buffer: Buffer }): Promise<AvatarCropper> {
    await this.button('头像修改').tap();
    const chooser = this.page.waitForEvent('filechooser');
    await this.button('相册').tap();
    await (await chooser).setFiles(file);
    return new AvatarCropper(this.page).waitFor();
  }
}

export class NicknameDialog extends Screen {
  async waitFor(): Promise<this> {
    await this.heading('修改昵称').waitFor();
    return this;
  }

  get counter() {
    return this.page.getByTestId('nickname-counter');
  }

  async type(name: string): Promise<this> {
    await this.page.getByLabel('昵称', { exact: true }).fill(name);
    return this;
  }

  async confirm(): Promise<this> {
    await this.button('确定').tap();
    return this;
  }
}

export class SexDialog extends Screen {
  async waitFor(): Promise<this> {
    await this.heading('修改性别').waitFor();
    return this;
  }

  async choose(sex: '男' | '女'): Promise<this> {
    await this.button(sex).tap();
    return this;
  }

  /** The choice that carries the check mark. */
  async chosen(): Promise<string | null> {
    return this.page.locator('[role="button"]:has([data-testid="sex-chosen"])').getAttribute('aria-label');
  }

  /** The close control under the card: nothing is saved. */
  async close(): Promise<void> {
    await this.button('关闭').tap();
    await expect.poll(() => this.heading('修改性别').count()).toBe(0);
  }

  async confirm(): Promise<this> {
    await this.button('确定').tap();
    return this;
  }
}

/** "裁剪": the picture under the square frame. */
export class AvatarCropper extends Screen {
  async waitFor(): Promise<this> {
    await this.heading('裁剪').waitFor();
    await this.page.getByTestId('avatar-cropper').locator('img').waitFor();
    return this;
  }

  /** Zooms in with the wheel, as a hand would with two fingers. */
  async zoomIn(): Promise<this> {
    const box = (await this.page.getByTestId('avatar-cropper').boundingBox())!;
    await this.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await this.page.mouse.wheel(0, -200);
    return this;
  }

  async finish(): Promise<PersonalInfoPage> {
    await this.button('完成').tap();
    return new PersonalInfoPage(this.page);
  }
}

/** "意见反馈": the label chips, the text, the contact kind and field, the submit button. */
export class FeedbackPage extends Screen {
  async waitFor(): Promise<this> {
    await this.heading('意见反馈').waitFor();
    return this;
  }

  async write(text: string): Promise<this> {
    await this.page.getByLabel('反馈内容').fill(text);
    return this;
  }

  async chooseLabel(label: '建议' | '出错' | '求助'): Promise<this> {
    await this.button(label).tap();
    return this;
  }

  async contact(kind: '邮箱' | 'QQ' | '微信' | '手机号', way: string): Promise<this> {
    await this.button(kind).tap();
    await this.page.getByLabel('联系方式').fill(way);
    return this;
  }

  async submit(): Promise<this> {
    await this.button('提交').tap();
    return this;
  }
}
