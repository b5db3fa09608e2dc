import { readSmsCode } from '../sms';
import { LoginPage } from './login_pages';
import { Screen } from './screen';
import { AuthorisationSheet } from './social_sheet';

/** Account management and security: the bound number and accounts, the password, log out, cancellation. */
export class AccountSecurityPage extends Screen {
  async waitFor(): Promise<this> {
    await this.heading('账户管理与安全').waitFor();
    return this;
  }

  /** The value a row shows ("手机号", "微信", "QQ"). */
  rowValue(row: string): Promise<string | null> {
    return this.page.getByTestId(`row-value-${row}`).textContent();
  }

  async openCreatePassword(): Promise<PasswordPage> {
    await this.page.getByRole('button', { name: '创建密码' }).tap();
    return new PasswordPage(this.page).waitFor();
  }

  get changePasswordButton() {
    return this.page.getByRole('button', { name: '修改密码' });
  }

  /** 退出登录 and its question answered: the login page. */
  async logOut(): Promise<LoginPage> {
    await this.page.getByRole('button', { name: '退出登录' }).tap();
    await this.page.getByRole('dialog').getByText('确定退出登录吗？').waitFor();
    await this.page.getByRole('button', { name: '确定退出' }).tap();
    return new LoginPage(this.page).waitFor();
  }

  /** Taps the row that binds a social account; with the stand-in's sheet, that sheet follows. */
  async tapBinding(app: '微信' | 'QQ'): Promise<AuthorisationSheet> {
    await this.button(app).tap();
    return new AuthorisationSheet(this.page, app);
  }

  async openChangePhone(): Promise<ChangePhonePage> {
    await this.button('手机号').tap();
    return new ChangePhonePage(this.page);
  }

  async openCancellation(): Promise<CancellationPage> {
    await this.page.getByRole('button', { name: '注销账号' }).tap();
    return new CancellationPage(this.page).waitFor();
  }
}

/** Creating a password: typed twice. */
export class PasswordPage extends Screen {
  async waitFor(): Promise<this> {
    await this.heading('创建密码').waitFor();
    return this;
  }

  async type(password: string, repeated: string): Promise<this> {
    await this.page.getByPlaceholder('请输入密码').fill(password);
    await this.retype(repeated);
    return this;
  }

  async retype(repeated: string): Promise<this> {
    await this.page.getByPlaceholder('请再次输入新密码').fill(repeated);
    return this;
  }

  async submit(): Promise<this> {
    await this.page.getByRole('button', { name: '确定使用该密码' }).tap();
    return this;
  }

  /** The toast of a stored password, and the page it goes back to. */
  async saved(): Promise<AccountSecurityPage> {
    await this.sees('密码更新成功');
    return new AccountSecurityPage(this.page).waitFor();
  }
}

/** Binding another phone number: the old number, the new one and the new one's code. */
export class ChangePhonePage extends Screen {
  async typeNumbers(old: string, next: string): Promise<this> {
    await this.page.getByPlaceholder('请输入原手机号').fill(old);
    await this.typeNewNumber(next);
    return this;
  }

  async typeNewNumber(next: string): Promise<this> {
    await this.page.getByPlaceholder('请输入新手机号').fill(next);
    return this;
  }

  async tapRequestCode(): Promise<this> {
    await this.page.getByRole('button', { name: '获取验证码' }).tap();
    return this;
  }

  /** Asks for the new number's code, reads it off the outbox and binds the number. */
  async bindWithCode(next: string): Promise<AccountSecurityPage> {
    const sentAfter = Date.now();
    // A second tap within a second of the first is dropped, as on every guarded button.
    await this.page.waitForTimeout(1000);
    await this.tapRequestCode();
    await this.sees('验证码发送成功');
    await this.page.getByPlaceholder('请输入验证码').fill(await readSmsCode(next, 'bind', sentAfter));
    await this.page.getByRole('button', { name: '确定绑定' }).tap();
    await this.sees('换绑成功');
    return new AccountSecurityPage(this.page).waitFor();
  }
}

/** Applying for the account's cancellation: a countdown, the risks' tick and a reason. */
export class CancellationPage extends Screen {
  async waitFor(): Promise<this> {
    await this.heading('申请账号注销').waitFor();
    return this;
  }

  /** What the apply button's countdown shows ("29S", or nothing once over). */
  secondsLeft(): Promise<string | null> {
    return this.page.getByTestId('apply-seconds').textContent();
  }

  reasonCharsLeft(): Promise<string | null> {
    return this.page.getByTestId('reason-left').textContent();
  }

  async tapApply(): Promise<this> {
    await this.page.getByRole('button', { name: '申请注销' }).tap();
    return this;
  }

  async acceptRisks(): Promise<this> {
    await this.page.getByRole('button', { name: '我已阅读并同意以上风险' }).tap();
    return this;
  }

  async giveOtherReason(text: string): Promise<this> {
    await this.page.getByRole('button', { name: '其他原因' }).tap();
    await this.page.getByRole('textbox', { name: '原因补充' }).fill(text);
    return this;
  }

  /** Past the regret prompt into the process: the application is made. */
  async continueAfterPrompt(): Promise<this> {
    await this.sees('非常遗憾收到您的账号注销申请');
    await this.page.getByRole('button', { name: '继续进入注销流程' }).tap();
    await this.sees('申请成功');
    return this;
  }

  async withdraw(): Promise<this> {
    await this.page.getByRole('button', { name: '撤回注销申请' }).tap();
    await this.sees('撤回注销成功');
    return this;
  }
}
