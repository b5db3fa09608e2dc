import { defineFeature } from '../platform/feature_kit';

/** Dealings: how a bill of a dealing project reads in the bill lists. */
export { BillRowSubtitle } from './BillRowSubtitle';
export { billAmountColor, billAmountSignPrefix, dealingBillRemarkLine, isBillCountedAsIncomeOrExpense } from './bill_row_rules';

export const dealingsFeature = defineFeature({
  name: 'dealings',
});
