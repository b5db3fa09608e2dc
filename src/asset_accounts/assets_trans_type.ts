/** Which kind of form opened the account picker: a bill, a deposit or a transfer. */
export type AssetsTransType = 'makeBillType' | 'saveMoneyType' | 'transType';
