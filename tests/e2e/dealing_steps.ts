/** Steps that more than one dealings browser test takes, with what the user sees at each. */
import { expect } from 'vitest';
import type { ProjectDetailPage, ProjectListPage } from './pages';

/** 小王's borrowing of 100 with 60 repaid, on its project page: settling it books 40 of debt relief. */
export async function settleHundredBorrowedSixtyRepaid(project: ProjectDetailPage): Promise<void> {
  await expect.poll(() => project.figures()).toEqual(['40.00', '60.00', '100.00']);
  expect(await project.rows('principal')).toEqual([expect.stringMatching(/^借入 今天 · 小王借给我 100\.00 不计入账户 ?借入$/)]);
  expect(await project.rows('repayment')).toEqual([expect.stringMatching(/^还款 今天 · 我还给小王 60\.00 不计入账户 ?还款$/)]);
  expect(await project.settle()).toBe('还剩40.00未还款，将自动为您增加1笔40.00的债务减免收入');
  await expect.poll(() => project.isSettled()).toBe(true);
  await expect.poll(() => project.figures()).toEqual(['0.00', '100.00', '100.00']);
  expect(await project.rows('profitLoss')).toEqual(['债务减免 今天 40.00 借入']);
}

/** A loan's or a reimbursement's project opened from its list: 添加收款 starts with what is open, and saving closes it. */
export async function collectInFull(list: ProjectListPage, name: string, open: string): Promise<void> {
  const project = await list.openProject(name);
  const form = await project.addRecord('添加收款', '添加收款');
  expect(await form.amount()).toBe(open);
  await form.save();
  await expect.poll(() => project.figures()).toEqual(['0.00', open, open]);
  await project.back();
  await expect.poll(() => list.cardTexts()).toEqual([[name, '0.00', '剩余应收']]);
  await list.back();
}
