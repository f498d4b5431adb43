// The evidence files of the demo cases, by the folder of each case under service/media/evidence/:
// the contracts, invoices, lists, letters and photographs the parties handed in. Names, amounts and
// dates agree with the case's parties and its dispute.

import { demoFolder } from '../../service/src/db/demoFolders';
import {
  bankReceipt,
  businessLicence,
  capitalYuan,
  chatScreenshot,
  type DocumentFacts,
  documentPage,
  invoice,
  type InvoiceFacts,
  money,
} from './documents';
import { documentRtf } from './documentTexts';
import { partyNamed } from './partyFacts';
import { runfengLicence } from './partyFiles';
import { drawn, type SampleFile } from './sampleFile';
import { brokenWall, spoiledVegetables } from './scenes';

/** A contract's first page as a picture and its whole text as a Word document, with the invoice. */
function contractWithInvoice(
  contract: DocumentFacts,
  invoiceFacts: InvoiceFacts,
): Record<string, SampleFile> {
  // Drawn once and used for both the JPEG and the scanned PDF, so the two files show the same
  // invoice. The Word file likewise takes its text from the same contract facts as the picture.
  const invoicePicture = invoice(invoiceFacts);
  return {
    'contract.png': drawn(documentPage(contract)),
    'contract.doc': { bytes: documentRtf(contract) },
    'invoice.jpg': drawn(invoicePicture),
    'invoice.pdf': { scan: invoicePicture },
  };
}

/**
 * A sale of office furniture: contract, invoice and delivery receipt. The contract's table, its
 * total and the invoice are computed from one list of goods, while the receipt and the payment
 * terms are typed by hand and have to be kept in step with it.
 */
function furnitureCase(): Record<string, SampleFile> {
  // The same number stands beside this function in evidenceFolders, where it selects the folder.
  // The two must agree, or the folder of one case would hold papers naming the parties of another.
  const caseNo = '浙商调〔2026〕0131号';
  const buyer = partyNamed(caseNo, '杭州启航网络科技有限公司');
  const seller = partyNamed(caseNo, '杭州明远贸易有限公司');
  // Name, specification, unit, count and price with tax. "as const" keeps each row a tuple, so
  // that count and price are known to be numbers when they are multiplied.
  const goods = [
    ['办公桌', '1400×700', '张', 120, 1500],
    ['办公椅', '人体工学椅', '把', 200, 680],
    ['文件柜', '四门钢制', '组', 50, 1400],
  ] as const;
  // 120 × 1500 + 200 × 680 + 50 × 1400 = 180000 + 136000 + 70000 = 386000. The payments written in
  // the contract, 15万, 11.6万 and 12万, add up to the same sum but are plain text, so a new price or
  // count means rewriting them.
  const total = goods.reduce((sum, [, , , count, price]) => sum + count * price, 0);
  // The spread brings in the contract and the invoice under their fixed file names, and the
  // receipt is added beside them. Its quantities repeat 120, 200 and 50 from the goods list by
  // hand. The remark about scratched desks is the one reservation the closing line refers to.
  return {
    ...contractWithInvoice(
      {
        title: '办公家具买卖合同',
        subtitle: '合同编号：MY-2025-1120',
        heads: [
          ['买方（甲方）', buyer.name],
          ['卖方（乙方）', seller.name],
        ],
        paragraphs: ['经双方协商一致，甲方向乙方购买办公家具一批，明细如下：'],
        table: {
          widths: [90, 110, 80, 110, 122],
          rows: [
            ['品名', '规格', '数量', '单价（元）', '金额（元）'],
            ...goods.map(([name, spec, unit, count, price]) => [
              name,
              spec,
              `${count}${unit}`,
              money(price),
              money(count * price),
            ]),
            ['合计', '', '', '', money(total)],
          ],
        },
        closing: [
          `一、合同总价${money(total)}元（${capitalYuan(total)}）。甲方于合同签订后3日内预付15万元，到货后支付11.6万元，验收合格后15日内付清尾款12万元。`,
          '二、交货：乙方于2025年12月15日前送货至甲方办公地点并负责安装。',
          '三、验收：甲方应于到货后3日内验收，对质量有异议的应书面提出。',
        ],
        signers: [
          { label: '甲方（盖章）', name: buyer.name, seal: true, date: '2025年11月20日' },
          { label: '乙方（盖章）', name: seller.name, seal: true, date: '2025年11月20日' },
        ],
      },
      {
        province: '浙江',
        number: '03928461',
        date: '2025年12月16日',
        buyer: { name: buyer.name, code: '91330108MA2CE5L70W' },
        seller: { name: seller.name, code: '91330105MA28D4NX3Y', address: seller.address },
        items: goods.map(([name, , unit, count, price]) => ({
          name,
          unit,
          quantity: String(count),
          amount: count * price,
        })),
        rate: 13,
      },
    ),
    'receipt.png': drawn(
      documentPage({
        title: '送货验收单',
        subtitle: '送货日期：2025年12月15日',
        heads: [
          ['收货单位', buyer.name],
          ['送货单位', seller.name],
        ],
        paragraphs: ['乙方按合同送达以下货物，经甲方清点验收：'],
        table: {
          widths: [110, 100, 100, 202],
          rows: [
            ['品名', '数量', '实收', '备注'],
            ['办公桌', '120张', '120张', '部分桌面有轻微划痕'],
            ['办公椅', '200把', '200把', ''],
            ['文件柜', '50组', '50组', ''],
          ],
        },
        closing: ['数量无误，除备注外未发现其他问题。'],
        signers: [
          { label: '收货单位（盖章）', name: buyer.name, seal: true, date: '2025年12月15日' },
          { label: '送货单位（盖章）', name: seller.name, seal: true, date: '2025年12月15日' },
        ],
      }),
    ),
  };
}

/**
 * A private loan proved by two papers, a handwritten note and a bank receipt. No amount is
 * computed here: 500,000.00 and 伍拾万元整 are typed into both, as is the day of the loan, so a change
 * to one paper must be made in the other.
 */
function loanCase(): Record<string, SampleFile> {
  const caseNo = '（2026）浙0106民诉前调1287号';
  const lender = partyNamed(caseNo, '王建国');
  const borrower = partyNamed(caseNo, '张海涛');
  // The borrower has no seal flag, so the page ends with a handwritten signature instead of a
  // stamp. The identity number in the note comes from the party's facts, which keeps it the same
  // as in the party's other papers drawn from them.
  return {
    'iou.png': drawn(
      documentPage({
        title: '借　条',
        paragraphs: [
          `今借到${lender.name}人民币伍拾万元整（¥500,000.00），用于经营周转。借期一年，自2024年5月10日起至2025年5月9日止，到期一次性归还。`,
          '借款以银行转账方式交付。',
        ],
        closing: [`借款人公民身份号码：${borrower.idcard}`],
        signers: [{ label: '借款人', name: borrower.name, date: '2024年5月10日' }],
      }),
    ),
    'transfer.png': drawn(
      bankReceipt({
        title: '个人网上银行电子回单',
        rows: [
          ['交易时间', '2024-05-10 10:15:32'],
          ['付款人', lender.name],
          ['付款账号', '6230 **** **** 3021'],
          ['收款人', borrower.name],
          ['收款账号', '6217 **** **** 5586'],
          ['金额', '¥500,000.00'],
          ['金额大写', '伍拾万元整'],
          ['用途', '借款'],
          ['交易状态', '成功'],
        ],
        sealName: '网上银行业务',
      }),
    ),
  };
}

/** The three months of deliveries to the three shops: what each shop received and what it cost. */
const shopDeliveries = [
  {
    month: '2025年10月',
    days: 31,
    shops: [
      ['文三路店', 20700, 16100],
      ['古荡店', 16400, 13000],
      ['西溪店', 14400, 11400],
    ],
  },
  {
    month: '2025年11月',
    days: 30,
    shops: [
      ['文三路店', 19400, 15000],
      ['古荡店', 15600, 11900],
      ['西溪店', 13600, 10500],
    ],
  },
  {
    month: '2025年12月',
    days: 31,
    shops: [
      ['文三路店', 20800, 16100],
      ['古荡店', 16500, 12800],
      ['西溪店', 14500, 11300],
    ],
  },
] as const;

/**
 * Unpaid vegetable deliveries over three months. The invoice, the confirmation, the demand letter,
 * the monthly statements and the delivery sheets all take their amounts from shopDeliveries, so
 * the papers agree with one another; the chat and the photograph's caption are fixed text.
 */
function vegetablesCase(): Record<string, SampleFile> {
  const caseNo = '浙商调〔2026〕0117号';
  const seller = partyNamed(caseNo, '杭州润丰农产品有限公司');
  const buyer = partyNamed(caseNo, '杭州鲜多多超市连锁有限公司');
  // Adds leaf and root vegetables over the shops of one month: 92,000 for the first month, 86,000
  // for the second and 92,000 for the third. The invoice items and the statements' total rows both
  // use it.
  const monthTotal = (shops: (typeof shopDeliveries)[number]['shops']) =>
    shops.reduce((sum, [, leaves, roots]) => sum + leaves + roots, 0);
  // 92,000 + 86,000 + 92,000 = 270,000, which capitalYuan writes as 贰拾柒万元整 in the confirmation.
  // The chat says 27万 in fixed text, so a change to the deliveries that moves this sum has to be
  // carried over there.
  const owed = shopDeliveries.reduce((sum, { shops }) => sum + monthTotal(shops), 0);
  // The signers of the papers both sides seal each month, the buyer on the left and the seller on
  // the right, under one date. The statement and the delivery sheet of a month share it.
  const both = (date: string) => [
    { label: '采购方（盖章）', name: buyer.name, seal: true, date },
    { label: '供货方（盖章）', name: seller.name, seal: true, date },
  ];
  // Starts with the papers that exist once; the loop below adds two more for each month, and the
  // record type allows those computed names. The invoice has rate 0, so its lines show 免税 and no
  // tax is taken out of the amounts. In the chat the seller's side is "mine", and the reply
  // addresses it by the first character of fddlr.
  const files: Record<string, SampleFile> = {
    ...contractWithInvoice(
      {
        title: '蔬菜供货合同',
        subtitle: '合同编号：XDD-GH-2025-0086',
        heads: [
          ['甲方（采购方）', buyer.name],
          ['乙方（供货方）', seller.name],
        ],
        paragraphs: [
          '为保障甲方各门店的蔬菜供应，经双方协商一致，订立本合同。',
          '一、供货内容：乙方按甲方每日订单向甲方文三路店、古荡店、西溪店配送叶菜类、根茎类时令蔬菜，品种、数量以订单为准。',
          '二、价格与结算：单价按双方每周确认的报价单执行。双方按月对账，甲方于对账单确认后30日内付清当月货款。',
          '三、质量验收：甲方门店应于收货时当场验收，发现腐烂、变质等质量问题的，应当场拒收并在送货签收单上注明；已签收的货物视为验收合格。',
          '四、违约责任：甲方逾期付款的，每逾期一日按未付金额的万分之五支付违约金。',
          '五、合同期限：自2025年7月1日起至2026年6月30日止。',
        ],
        signers: [
          { label: '甲方（盖章）', name: buyer.name, seal: true, date: '2025年6月25日' },
          { label: '乙方（盖章）', name: seller.name, seal: true, date: '2025年6月25日' },
        ],
      },
      {
        province: '浙江',
        number: '04512378',
        date: '2026年1月5日',
        buyer: { name: buyer.name, code: '91330106MA2B7X1C4N' },
        seller: { name: seller.name, code: '91330110MA2H3K5R8Q', address: seller.address },
        items: shopDeliveries.map(({ month, shops }) => ({
          name: `蔬菜（${month}）`,
          unit: '批',
          quantity: '1',
          amount: monthTotal(shops),
        })),
        rate: 0,
      },
    ),
    'spoiled.jpg': drawn(spoiledVegetables('西溪店收货区 2025-12-08 部分叶菜腐损')),
    'confirmation.png': drawn(
      documentPage({
        title: '欠款确认函',
        heads: [['致', seller.name]],
        paragraphs: [
          `经双方对账核实，截至2025年12月31日，我司尚欠贵司2025年10月至12月的蔬菜货款共计人民币${capitalYuan(owed)}（¥${money(owed)}）。`,
          '特此确认。',
        ],
        signers: [{ label: '确认单位（盖章）', name: buyer.name, seal: true, date: '2026年1月5日' }],
      }),
    ),
    'demand-letter.png': drawn(
      documentPage({
        title: '催款函',
        heads: [['致', buyer.name]],
        paragraphs: [
          `根据双方签订的《蔬菜供货合同》，贵司应于对账单确认后30日内支付当月货款。截至本函发出之日，贵司尚欠我司2025年10月至12月货款共计${money(owed)}元，经多次催告仍未支付。`,
          '请贵司于收到本函之日起7日内付清上述货款，否则我司将申请调解或依法起诉，并要求贵司支付逾期付款违约金。',
        ],
        closing: ['附：EMS快递单号1130258008612，已于2026年1月27日签收。'],
        signers: [{ label: '供货方（盖章）', name: seller.name, seal: true, date: '2026年1月25日' }],
      }),
    ),
    'chat.png': drawn(
      chatScreenshot({
        contact: '孙建华（鲜多多采购）',
        day: '2026年1月20日',
        messages: [
          { mine: true, time: '10:32', text: '孙经理，10月到12月的货款一共27万，财务什么时候能付？' },
          { mine: false, text: `${seller.fddlr.slice(0, 1)}总，公司这段时间资金紧张，月底前一定安排。` },
          { mine: true, text: '已经拖了两个多月了，月底前务必付清。' },
          { mine: false, time: '10:41', text: '好的。另外有几批菜到店时烂了不少，这部分得扣一点。' },
          { mine: true, text: '有问题的批次当时为什么没有拒收？签收单上都没有注明。' },
        ],
      }),
    ),
    'licence.png': drawn(businessLicence(runfengLicence())),
  };
  // Adds a statement and a delivery sheet for each month, numbered from 1 in the order of
  // shopDeliveries. Reordering the months would therefore change which month a file name such as
  // statement-1.png stands for.
  shopDeliveries.forEach(({ month, days, shops }, index) => {
    // Matched to the months by position, so the list needs one date for each entry of
    // shopDeliveries, in the same order, each falling after the month it settles.
    const signedOn = ['2025年11月3日', '2025年12月2日', '2026年1月3日'][index];
    // Each shop counts one delivery a day, so its number of deliveries is the number of days in
    // the month, and the total row multiplies that by the shops: 31 × 3 = 93. The row amounts are
    // leaf and root vegetables together, so they add up to monthTotal.
    files[`statement-${index + 1}.png`] = drawn(
      documentPage({
        title: '对账单',
        subtitle: `对账期间：${month}`,
        heads: [
          ['采购方', buyer.name],
          ['供货方', seller.name],
        ],
        paragraphs: ['经双方核对，本期蔬菜货款如下：'],
        table: {
          widths: [170, 150, 192],
          rows: [
            ['门店', '送货次数', '金额（元）'],
            ...shops.map(([shop, leaves, roots]) => [shop, String(days), money(leaves + roots)]),
            ['合计', String(days * shops.length), money(monthTotal(shops))],
          ],
        },
        closing: ['以上金额经双方确认无误。'],
        signers: both(signedOn),
      }),
    );
    // Splits each shop into two rows, one a kind of vegetable. The weights are worked back from
    // the amounts at 2.25 and 2.1 yuan a kilogram and rounded to tens: 20700 gives 9,200 and 16100
    // gives 7,670, so weight times price matches the amount only roughly. The test for index 2
    // picks December, whose text mentions the spoiled lots seen in the photograph and the chat.
    files[`delivery-${index + 1}.png`] = drawn(
      documentPage({
        title: '送货签收单（汇总）',
        subtitle: month,
        heads: [
          ['收货单位', buyer.name],
          ['送货单位', seller.name],
        ],
        paragraphs: [
          index === 2
            ? '本月各门店每日收货情况汇总如下。西溪店12月8日、12月15日两批叶菜收货时有部分腐损，收货人已签收，未拒收。'
            : '本月各门店每日收货情况汇总如下，各门店收货人均已签收，签收单未注明质量问题。',
        ],
        table: {
          widths: [130, 110, 130, 142],
          rows: [
            ['门店', '品种', '数量（公斤）', '金额（元）'],
            ...shops.flatMap(([shop, leaves, roots]) => [
              [shop, '叶菜类', (Math.round(leaves / 2.25 / 10) * 10).toLocaleString('en-US'), money(leaves)],
              [shop, '根茎类', (Math.round(roots / 2.1 / 10) * 10).toLocaleString('en-US'), money(roots)],
            ]),
          ],
        },
        signers: both(signedOn),
      }),
    );
  });
  return files;
}

/**
 * A lease ended in a dispute over a removed wall. The third clause of the contract forbids
 * altering inner walls without written consent, the fourth gives the remedies, the guarantee
 * extends liability to a third person, and the photograph shows the wall taken down.
 */
function leaseCase(): Record<string, SampleFile> {
  const caseNo = '（2026）浙0102民诉前调0640号';
  const mother = partyNamed(caseNo, '周丽华');
  // Named as a co-owner in the contract and the guarantee but not among the signers: the heading
  // gives the mother as his legal representative, and she signs for the owners.
  const son = partyNamed(caseNo, '王小明');
  const tenant = partyNamed(caseNo, '杭州栖山民宿管理有限公司');
  const guarantor = partyNamed(caseNo, '陈志明');
  // Shared by the contract and the guarantee so that both name the same flat. The caption of the
  // photograph repeats a shorter form by hand and has to follow a change here.
  const house = '杭州市上城区望江路66号3幢502室';
  // With three signers the contract needs a second row of signatures: the guarantor stands on the
  // left under the owner. The tenant is a company and gets a seal, while the other two sign by
  // hand.
  return {
    'lease-contract.png': drawn(
      documentPage({
        title: '房屋租赁合同',
        heads: [
          ['出租方（甲方）', `${mother.name}、${son.name}（法定代理人：${mother.name}）`],
          ['承租方（乙方）', tenant.name],
          ['保证人（丙方）', guarantor.name],
        ],
        paragraphs: [
          `一、甲方将其共有的位于${house}的住房（建筑面积128平方米）出租给乙方用于民宿经营，由乙方上城分公司具体经营。`,
          '二、租赁期限自2024年6月1日起至2029年5月31日止，年租金12万元，每半年支付一次；押金2万元。',
          '三、乙方不得擅自拆改房屋结构及内墙，确需改造的，应事先取得甲方书面同意。',
          '四、乙方违反前条约定的，甲方有权要求乙方恢复原状、赔偿损失，并解除本合同。',
          '五、丙方对乙方在本合同项下的全部债务承担连带保证责任。',
        ],
        signers: [
          { label: '甲方（签字）', name: mother.name, date: '2024年5月28日' },
          { label: '乙方（盖章）', name: tenant.name, seal: true, date: '2024年5月28日' },
          { label: '丙方（签字）', name: guarantor.name, date: '2024年5月28日' },
        ],
      }),
    ),
    'guarantee.png': drawn(
      documentPage({
        title: '保证书',
        heads: [['致', `${mother.name}、${son.name}`]],
        paragraphs: [
          `本人${guarantor.name}自愿为${tenant.name}在《房屋租赁合同》（房屋坐落：${house}）项下的租金、违约金及赔偿责任提供连带责任保证，保证期间为主债务履行期限届满之日起三年。`,
        ],
        signers: [{ label: '保证人（签字）', name: guarantor.name, date: '2024年5月28日' }],
      }),
    ),
    'wall.jpg': drawn(brokenWall('望江路66号3幢502室 客厅与卧室间内墙被拆除')),
  };
}

/**
 * Extra work on a renovation, told by three papers: the contract with its fixed price, the change
 * order for the additions, and the audit of what they cost. The last two read the same list of
 * works, so their items match by name and order.
 */
function decorationCase(): Record<string, SampleFile> {
  const caseNo = '浙商调〔2026〕0108号';
  const builder = partyNamed(caseNo, '杭州鼎盛装饰工程有限公司');
  const owner = partyNamed(caseNo, '杭州博远投资集团有限公司');
  // Built from the owner's name and used in the contract and the change order, so both papers give
  // the project the same name.
  const project = `${owner.name}办公楼装修工程`;
  // Name, quantity, amount asked and amount agreed. The positions matter, because sum below picks
  // its column by index.
  const works = [
    ['三层会议室玻璃隔断', '86平方米', 168000, 146000],
    ['全楼弱电及网络布线改造', '1项', 196000, 168000],
    ['一层展厅吊顶及灯光', '210平方米', 122000, 106000],
  ] as const;
  // Column 2 is the amount asked and 3 the amount agreed. The parameter type admits just these
  // two, since the columns before them are text. The totals are 168000 + 196000 + 122000 = 486,000
  // asked and 146000 + 168000 + 106000 = 420,000 agreed.
  const sum = (column: 2 | 3) => works.reduce((total, work) => total + work[column], 0);
  // The change order shows names and quantities but no prices; the amounts appear first in the
  // audit, whose table skips the quantity instead. The audit is sealed by the auditor alone, whose
  // name is typed both in the heading and in the signature and must be changed in both.
  return {
    'contract.png': drawn(
      documentPage({
        title: '办公楼装修工程施工合同',
        heads: [
          ['发包人', owner.name],
          ['承包人', builder.name],
        ],
        paragraphs: [
          `一、工程名称：${project}。`,
          `二、工程地点：${owner.address}。`,
          '三、承包范围：办公楼一至五层室内装修，具体以施工图纸为准。',
          '四、合同价款：固定总价人民币叁佰陆拾万元整。施工中发包人要求增加的项目，经双方签证确认后据实结算。',
          '五、工期：2025年8月1日至2025年11月30日。',
        ],
        signers: [
          { label: '发包人（盖章）', name: owner.name, seal: true, date: '2025年7月20日' },
          { label: '承包人（盖章）', name: builder.name, seal: true, date: '2025年7月20日' },
        ],
      }),
    ),
    'change-order.png': drawn(
      documentPage({
        title: '工程签证单',
        subtitle: '编号：BY-QZ-007',
        heads: [
          ['工程名称', project],
          ['施工单位', builder.name],
          ['建设单位', owner.name],
        ],
        paragraphs: ['根据建设单位要求，在原合同范围外增加以下项目：'],
        table: {
          widths: [70, 290, 152],
          rows: [
            ['序号', '增项内容', '工程量'],
            ...works.map(([name, amount], index) => [String(index + 1), name, amount]),
          ],
        },
        closing: ['以上增项已完成施工，工程量经双方现场核实。'],
        signers: [
          { label: '施工单位（盖章）', name: builder.name, seal: true, date: '2025年10月18日' },
          { label: '建设单位（盖章）', name: owner.name, seal: true, date: '2025年10月18日' },
        ],
      }),
    ),
    'settlement.png': drawn(
      documentPage({
        title: '结算审核报告（摘要）',
        heads: [
          ['委托单位', `${builder.name}、${owner.name}`],
          ['审核单位', '浙江正衡工程造价咨询有限公司'],
        ],
        paragraphs: ['受双方共同委托，我公司对该工程增项部分的结算进行了审核，结果如下：'],
        table: {
          widths: [212, 150, 150],
          rows: [
            ['项目', '送审金额（元）', '审定金额（元）'],
            ...works.map(([name, , asked, agreed]) => [name, money(asked), money(agreed)]),
            ['合计', money(sum(2)), money(sum(3))],
          ],
        },
        signers: [
          {
            label: '审核单位（盖章）',
            name: '浙江正衡工程造价咨询有限公司',
            seal: true,
            date: '2025年12月22日',
          },
        ],
      }),
    ),
  };
}

/**
 * Household goods sold to a trader for export, part of which came back. The contract table and the
 * invoice are computed from one list of goods, while the value of the returned goods in the notice
 * is fixed text.
 */
function exportCase(): Record<string, SampleFile> {
  const caseNo = '浙商调〔2026〕0096号';
  const seller = partyNamed(caseNo, '义乌市佳美日用品有限公司');
  // The buyer is a person, not a company. He therefore signs by hand, and the invoice carries the
  // identity number from his facts where the other invoices have a company's tax number.
  const buyer = partyNamed(caseNo, '陈立新');
  // Name, unit, count and price with tax. Unlike the furniture list there is no specification, so
  // the positions differ and the code that unpacks the rows cannot be copied from one case to the
  // other.
  const goods = [
    ['塑料收纳盒', '个', 20000, 8.5],
    ['硅胶厨具套装', '套', 6000, 25],
  ] as const;
  // 20000 × 8.5 + 6000 × 25 = 170000 + 150000 = 320000. The returned boxes are put at 9.8万 in the
  // notice, which has to stay within the 170,000 the boxes cost, since only a part of them was
  // sent back.
  const total = goods.reduce((sum, [, , count, price]) => sum + count * price, 0);
  // The contract prints counts with separators and the unit attached, as in 20,000个, while the
  // invoice has a column for the unit and prints the bare number. At 13 % the boxes' 170,000 is
  // split there into 150,442.48 net and 19,557.52 tax.
  return {
    ...contractWithInvoice(
      {
        title: '日用品供货合同',
        heads: [
          ['买方（甲方）', buyer.name],
          ['卖方（乙方）', seller.name],
        ],
        paragraphs: ['甲方从事外贸代理业务，向乙方采购日用品一批用于出口，明细如下：'],
        table: {
          widths: [150, 120, 110, 132],
          rows: [
            ['品名', '数量', '单价（元）', '金额（元）'],
            ...goods.map(([name, unit, count, price]) => [
              name,
              `${count.toLocaleString('en-US')}${unit}`,
              money(price),
              money(count * price),
            ]),
            ['合计', '', '', money(total)],
          ],
        },
        closing: [
          '一、付款：货物装柜后30日内付清全部货款。',
          '二、质量：乙方保证货物符合双方确认的样品标准。因乙方质量问题造成外商退货的，相应损失由乙方承担。',
        ],
        signers: [
          { label: '甲方（签字）', name: buyer.name, date: '2025年9月5日' },
          { label: '乙方（盖章）', name: seller.name, seal: true, date: '2025年9月5日' },
        ],
      },
      {
        province: '浙江',
        number: '02874163',
        date: '2025年10月20日',
        buyer: { name: buyer.name, code: buyer.idcard },
        seller: { name: seller.name, code: '91330782MA2EA6P41R', address: seller.address },
        items: goods.map(([name, unit, count, price]) => ({
          name,
          unit,
          quantity: String(count),
          amount: count * price,
        })),
        rate: 13,
      },
    ),
    'return-notice.png': drawn(
      documentPage({
        title: '退货通知（译文）',
        heads: [
          ['致', `${buyer.name}先生`],
          ['来函', '境外客户来函（英文原件附后）'],
        ],
        paragraphs: [
          '我方于2025年11月收到贵方发运的塑料收纳盒，经抽检，部分收纳盒存在开裂、变形，现退回该部分货物，货值折合人民币9.8万元，请贵方处理。',
        ],
        signers: [{ label: '译文提交人', name: buyer.name, date: '2025年12月2日' }],
      }),
    ),
  };
}

/** The evidence files, by the folder of each case. */
export function evidenceFolders(): Record<string, Record<string, SampleFile>> {
  // Pairs each case number with the function that builds its papers. A new case needs an entry
  // here, with the same number as the one its function passes to partyNamed. The functions are
  // listed without being called, so nothing is drawn until the record is put together.
  const byCase: [string, () => Record<string, SampleFile>][] = [
    ['浙商调〔2026〕0131号', furnitureCase],
    ['（2026）浙0106民诉前调1287号', loanCase],
    ['浙商调〔2026〕0117号', vegetablesCase],
    ['（2026）浙0102民诉前调0640号', leaseCase],
    ['浙商调〔2026〕0108号', decorationCase],
    ['浙商调〔2026〕0096号', exportCase],
  ];
  // Calls each function once and files its result under the folder name demoFolder gives for the
  // case. Folder names must differ from case to case, because with equal keys Object.fromEntries
  // keeps only the last. Each call of evidenceFolders builds the papers anew.
  return Object.fromEntries(byCase.map(([caseNo, files]) => [demoFolder(caseNo), files()]));
}
