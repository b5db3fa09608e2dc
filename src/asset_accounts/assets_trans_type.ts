/** Which kind of form opened the account picker. */
export enum AssetsTransType {
  makeBillType = 'makeBillType',
  saveMoneyType = 'saveMoneyType',
  transType = 'transType',
}
