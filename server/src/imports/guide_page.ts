import type { Router } from '../http/router';
import type { AgreementText } from '../site/agreement_texts';
import { sendAgreementPage } from '../site/agreement_pages';

/** Where the app's import help page finds the guide (the query names the device and the version, which the page does not need). */
export const IMPORT_GUIDE_PATH = '/import.html';

export const IMPORT_GUIDE: AgreementText = {
  title: '如何导出账单',
  lead: '从微信或支付宝导出账单文件，再用“分享”或“用其他应用打开”交给Mibo记账，即可一次导入多条账单。网页版可在账单导入页选择文件，或把文件拖到页面上。',
  sections: [
    {
      heading: '微信',
      items: ['打开微信，进入“我”-“服务”-“钱包”-“账单”', '点右上角“常见问题”，选择“下载账单”-“用于个人对账”', '选择时间范围，导出的表格文件会发到你的邮箱或微信', '在文件上选择“用其他应用打开”，选中Mibo记账'],
    },
    {
      heading: '支付宝',
      items: ['打开支付宝，进入“我的”-“账单”', '点右上角“…”，选择“开具交易流水证明”-“用于个人对账”', '选择时间范围并填写邮箱，解压收到的压缩包', '在CSV文件上选择“用其他应用打开”，选中Mibo记账'],
    },
    {
      heading: '导入时',
      paragraphs: ['选择账单来源平台和要导入的账本，预览后勾选需要的账单，点“开始导入”。退款、转账到自己的账户、理财等不计收支的交易和已关闭的交易不会导入；同一账单文件再次导入时，已导入过的账单不会重复导入。'],
    },
  ],
};

export function mountImportGuide(router: Pick<Router, 'on'>): void {
  router.on('GET', IMPORT_GUIDE_PATH, (req, res) => sendAgreementPage(res, IMPORT_GUIDE, req.method === 'HEAD'));
}
