/*
 * Keeps the texts typed into the account form and hands them on at submit. Each setter stores what
 * withoutChinese leaves and returns that stored text, which can be shorter than the text passed
 * in. The submit reads the stored texts, so it sends exactly what the setters kept.
 */
import { Controller } from '../platform/state';
import { withoutChinese } from '../ui_kit/utils/typed_text';
import { accountFormProblem } from './login_checks';
import type { AccountSubmit } from './login_ports';

export class AccountLoginModel {
  account = '';
  password = '';
}

/** The account form: both inputs refuse Chinese characters; the submit needs both texts. */
export class AccountLoginController extends Controller {
  readonly model = new AccountLoginModel();

  constructor(
    private readonly onSubmit: AccountSubmit,
    private readonly toast: (text: string) => void,
  ) {
    super();
  }

  setAccount(text: string): string {
    this.model.account = withoutChinese(text);
    return this.model.account;
  }

  setPassword(text: string): string {
    this.model.password = withoutChinese(text);
    return this.model.password;
  }

  /**
   * Refuses only an empty account or password. A short password such as "12345" still reaches
   * onSubmit, and LoginController.submitAccountLogin checks the length.
   */
  submitAccountForm(): void {
    const { account, password } = this.model;
    const problem = accountFormProblem(account, password);
    if (problem) return this.toast(problem);
    this.onSubmit(account, password);
  }
}
