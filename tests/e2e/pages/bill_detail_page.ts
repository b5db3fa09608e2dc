import { BillEntryPage } from './bill_entry_page';
import { Screen } from './screen';

/** A stored bill as a card, with its edit and delete. */
export class BillDetailPage extends Screen {
  async waitFor(): Promise<this> {
    await this.text('账单日期').waitFor();
    return this;
  }

  get amount() {
    return this.page.getByTestId('detail-amount');
  }

  /** Waits until the card's amount reads that ("￥15.00"). */
  async showsAmount(text: string): Promise<this> {
    await this.amount.getByText(text).waitFor();
    return this;
  }

  /** A row of the card by its label ("账单日期"). */
  row(label: string) {
    return this.page.getByTestId(`detail-${label}`);
  }

  /** Opens the picture of the remark's strip at that place (from 1) in the viewer. */
  async openPicture(n: number): Promise<this> {
    await this.button(`备注图片${n}`).tap();
    return this;
  }

  async edit(): Promise<BillEntryPage> {
    await this.button('编辑').tap();
    return new BillEntryPage(this.page);
  }

  /** Taps 删除, answers the question with 确定 and waits for the toast. */
  async delete(): Promise<void> {
    await this.button('删除').tap();
    await this.sees('确定删除该记账吗？');
    await this.button('确定').tap();
    await this.sees('删除成功');
  }

  async back(): Promise<void> {
    await this.button('返回').tap();
  }
}
