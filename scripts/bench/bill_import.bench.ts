import { IMPORT_PLATFORMS } from '../../server/src/imports/platforms';
import { parseExport } from '../../src/bill_import/import/export_parser';
import { previewDayGroups } from '../../src/bill_import/import/preview_figures';
import { BillCategory } from '../../src/store/records/bill_category';
import type { Benchmark } from './harness.ts';

const ROWS = 20000;
const KINDS = ['餐饮美食', '交通出行', '日用百货', '转账红包'];

/** An Alipay export of 20,000 rows over a year: its header block, quoted cells and trailing tabs. */
function alipayExport(): string {
  const lines = ['导出信息：', '共20000笔记录', '------------------------支付宝（中国）网络技术有限公司  电子客户回单------------------------'];
  lines.push('交易时间,交易分类,交易对方,对方账号,商品说明,收/支,金额,收/付款方式,交易状态,交易订单号,商家订单号,备注,');
  for (let i = 0; i < ROWS; i++) {
    const d = new Date(2024, 0, 1 + (i % 366), 8 + (i % 12), i % 60);
    const day = `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    const type = i % 10 === 0 ? '收入' : i % 17 === 0 ? '不计收支' : '支出';
    lines.push(`${day} ${String(d.getHours()).padStart(2, '0')}:${String(d.getMinutes()).padStart(2, '0')}:00,${KINDS[i % 4]},"商户${i % 97}",m***@x.com,"商品 ${i}, 一份",${type},${(i % 500) + 1}.${String(i % 100).padStart(2, '0')},花呗,交易成功,2024${i}\t,,,`);
  }
  return lines.join('\r\n');
}

function category(cid: number, name: string, type: number): BillCategory {
  const c = new BillCategory();
  c.cid = cid;
  c.name = name;
  c.type = type;
  return c;
}

/** Parsing a 20,000-row export into the preview's bills and day groups, against splitting its text into rows and cells. */
const exportParse: Benchmark = {
  name: 'bill import: an export of 20,000 rows parsed into the preview',
  goal: { atMost: 2 },
  reference: 'splitting the same text into rows and cells',
  setup() {
    const text = alipayExport();
    const rules = IMPORT_PLATFORMS.find((p) => p.mark_id === 'alipay')!;
    const categories = { expense: [category(1, '餐饮美...', 1), category(2, '其他', 1)], income: [category(3, '其他', 2)] };
    let n = 0;
    return {
      subject: () => {
        const out = parseExport({ text, rules, categories, newClientId: () => `c${++n}` });
        return previewDayGroups(out.bills).length;
      },
      reference: () => text.split('\n').map((line) => line.split(',')).length,
    };
  },
};

export const benchmarks: Benchmark[] = [exportParse];
