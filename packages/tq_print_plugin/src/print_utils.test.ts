/*
 * Checks the commands the receipt layouts send to the printer channel, their order, and the
 * verdict a receipt answers. A test calls record() first, which puts a fake behind the channel,
 * then runs a layout and compares the fake's calls, turned into short texts, with the expected
 * list. Most layouts are not awaited, because a receipt sends its whole list before it first waits
 * for an answer. The uninstaller is shared through one variable, so a test may install only one
 * fake.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PluginFake } from 'native_bridge';
import { TQ_PRINT_CHANNEL, type TqPrintChannel } from './definitions';
import type { IdentCardPrintModel } from './print_models';
import { MwToastUtils } from 'marlo_utils';
import { PrintUtils, RECEIPT_NOT_PRINTED } from './print_utils';

let restore: () => void = () => undefined;
// The arrow reads the variable when the hook runs. Passing restore itself would register the
// initial no-op and leave the fakes installed.
afterEach(() => restore());

/** Records the commands a layout sends, one short text per command. */
function record(answers: Partial<Record<keyof TqPrintChannel, unknown>> = {}) {
  const plugin = new PluginFake<TqPrintChannel>(TQ_PRINT_CHANNEL, answers);
  restore = plugin.install();
  // The calls are read when the returned function runs, so it has to be called after the layout.
  return () =>
    plugin.calls.map(({ method, args }) => {
      const [arg] = args as [unknown];
      if (method === 'printText') {
        const { text, fontSize, isBold } = arg as { text: string; fontSize: number | null; isBold: boolean };
        // A null size and a false bold leave no trace in the text. Bold switched on by
        // setFontWeight shows as its own command, not as this suffix.
        return `text ${JSON.stringify(text)}${fontSize ? ` ${fontSize}` : ''}${isBold ? ' bold' : ''}`;
      }
      if (method === 'printColumns') {
        const { txts, widths, aligns } = arg as { txts: string[]; widths: number[]; aligns: number[] };
        return `columns ${JSON.stringify(txts)} ${widths.join(',')} ${aligns.join(',')}`;
      }
      // Tests the number of arguments, not the value, so that "setAlign 0" and "setFontWeight
      // false" keep theirs.
      return args.length ? `${method} ${String(arg)}` : method;
    });
}

describe('book-balance vouchers', () => {
  // The total is computed: 2 copies * 5 pieces * 1 case + 3 loose = 13, printed with a minus sign.
  // The product name carries no line break, so the bold specification continues its line.
  it('prints the voucher from the submit result with the negative total and ASCII parentheses', () => {
    const commands = record();
    PrintUtils.printAccountBalanceBill({
      createTime: '2024-05-01 10:00:00',
      stockInCode: 'PZ001',
      creator: '张三',
      wName: '一号仓',
      vendorName: '鲜果供应商',
      order: {
        productName: '苹果',
        pieceSpec: 5,
        salesPackageCopies: 2,
        warehousePackageUnit: '箱',
        inventoryUnit: '个',
        voucherWholeNumber: 1,
        voucherRemainderNumber: 3,
        voucherReason: '破损 外箱压坏',
      },
    });
    expect(commands()).toEqual([
      'printerInit',
      'setAlign 1',
      'text "平账出库凭证\\n" 48 bold',
      'setAlign 0',
      'printDivider',
      'printerInit',
      'setFontSize 28',
      'text "NO：PZ001\\n"',
      'setFontWeight true',
      'text "仓库：一号仓\\n"',
      'text "供应商：鲜果供应商\\n"',
      'setFontWeight false',
      'printerInit',
      'printDivider',
      'setFontSize 28',
      'columns ["商品","数量","单位"] 3,1,1 1,1,1',
      'text "苹果"',
      'setFontWeight true',
      'text " 【5】\\n"',
      'setFontWeight false',
      'columns ["-13(1箱+3个)","个"] 4,1 2,1',
      'printerInit',
      'printDivider',
      'setFontSize 28',
      'setFontWeight true',
      'text "平账原因：破损 外箱压坏\\n"',
      'setFontWeight false',
      'text "操作员：张三\\n"',
      'text "操作时间：2024-05-01 10:00:00\\n"',
      'text "签字：\\n"',
      'lineWrap 5',
    ]);
  });

  // Here the stored figures are printed as they are: -27 comes from stockOutInventoryQty, not from
  // 12 * 2 + 3. Only the parts that differ from the first voucher, and the closing lines, are
  // compared.
  it('reprints a stored stock-out without the blank before the bracket and with full-width parentheses', () => {
    const commands = record();
    PrintUtils.printAccountBalanceDetail(
      {
        stockOutCode: 'CK9',
        stockInInfo: { sourceName: '源头农场' },
        productName: '梨',
        warehousePackageQty: 12,
        stockOutInventoryQty: 27,
        wholeNumber: 2,
        warehousePackageUnit: '箱',
        remainderNumber: 3,
        inventory: '个',
        stockOutReason: '盘亏',
        creator: '李四',
        createTime: '2024-05-02',
      },
      '二号仓',
    );
    const sent = commands();
    expect(sent).toContain('text "NO：CK9\\n"');
    expect(sent).toContain('text "仓库：二号仓\\n"');
    expect(sent).toContain('text "供应商：源头农场\\n"');
    expect(sent).toContain('text "【12】\\n"');
    expect(sent).toContain('columns ["-27（2箱+3个）","个"] 4,1 2,1');
    expect(sent).toContain('text "平账原因：盘亏\\n"');
    expect(sent.slice(-4)).toEqual([
      'text "操作员：李四\\n"',
      'text "操作时间：2024-05-02\\n"',
      'text "签字：\\n"',
      'lineWrap 5',
    ]);
  });

  const UP_SHELF = {
    goodsName: 'S1-苹果',
    vendorName: 'V',
    specification: '1*12',
    quantity: '27个(2箱+3个)',
    cargoSpaceCode: 'A-01',
  };
  // The put-away receipt sends a single divider, so the second and third rows fail exactly one
  // command: once by answering false, once by throwing.
  it.each([
    ['every command taken', {}, true],
    ['a command the printer refused', { printDivider: false }, false],
    [
      'a command that failed',
      {
        printDivider: () => {
          throw new Error('paper out');
        },
      },
      false,
    ],
  ])('answers and tells a receipt with %s, every command still sent', async (_case, answers, printed) => {
    const shown = vi.spyOn(MwToastUtils, 'show').mockImplementation(() => {});
    const commands = record(answers);
    const answer = PrintUtils.printUpShelfDetail(UP_SHELF);
    // Read before the answer is awaited: the feed after the last line has gone out although the
    // earlier divider failed, so a refusal does not stop the layout.
    expect(commands().at(-1)).toBe('lineWrap 5');
    expect(await answer).toBe(printed);
    // One toast for the whole receipt, or none when it was printed.
    expect(shown.mock.calls).toEqual(printed ? [] : [[RECEIPT_NOT_PRINTED]]);
    shown.mockRestore();
  });

  // The null product name becomes an empty text, which is answered false without reaching the
  // channel or the receipt's list of answers. If it were kept in that list, this receipt would
  // count as refused.
  it('counts an empty text, which prints nothing, as no refusal', async () => {
    const shown = vi.spyOn(MwToastUtils, 'show').mockImplementation(() => {});
    const commands = record();
    expect(await PrintUtils.printAccountBalanceDetail({ productName: null }, '一号仓')).toBe(true);
    expect(commands()).toContain('columns ["商品","数量","单位"] 3,1,1 1,1,1');
    expect(commands().filter((c) => c === 'text ""')).toEqual([]);
    expect(shown).not.toHaveBeenCalled();
    shown.mockRestore();
  });
});

describe('up-shelf receipt', () => {
  // Size 32 applies to the cargo space alone; 28 is set again before the paper feed.
  it('prints the put-away in bold with the cargo space larger', () => {
    const commands = record();
    PrintUtils.printUpShelfDetail({
      goodsName: 'S1-苹果',
      vendorName: '鲜果',
      specification: '1*12个',
      quantity: '27个(2箱+3个)',
      cargoSpaceCode: 'A-01-02',
    });
    expect(commands()).toEqual([
      'printerInit',
      'setAlign 0',
      'printDivider',
      'printerInit',
      'setFontSize 28',
      'setFontWeight true',
      'text "S1-苹果\\n"',
      'text "供应商：鲜果\\n"',
      'text "整件规格：1*12个\\n"',
      'text "上架数量：27个(2箱+3个)\\n"',
      'setFontSize 32',
      'text "货位：A-01-02\\n"',
      'setFontSize 28',
      'lineWrap 5',
    ]);
  });
});

describe('identification cards', () => {
  // The loose figures differ on purpose of the checks: scatterCount 3 and scatterCopies 1.5 show
  // which field a layout printed. The empty grade and tag list keep optional parts out unless a
  // case adds them.
  const card: IdentCardPrintModel = {
    productName: '苹果',
    warehousePackageQty: 12,
    salesUnitQty: 2,
    warehousePackageCopies: 6,
    receiver: '王五',
    createdTime: '2024-05-03 08:00',
    subShelfAreaName: '冷藏区',
    totalCopies: 30,
    wholeCount: 4,
    scatterCopies: 1.5,
    goodsLevel: '',
    scheduleType: 2,
    scatterCount: 3,
    inventoryUnit: '个',
    tags: [],
    hasSkuSn: true,
  };

  // Ends where the tag loop starts, so head.length is the index of the first tag command.
  const head = [
    'printerInit',
    'lineWrap 2',
    'setAlign 1',
    'text "商品标识卡\\n" 48 bold',
    'setFontSize 36',
    'setAlign 0',
    'printerInit',
    'printDivider',
    'setFontWeight true',
    'setFontSize 36',
  ];
  const product = ['text "苹果\\n" 40 bold', 'setLineSpace 56'];
  // JSON.stringify escapes the line break the same way record() does, which makes the texts
  // comparable.
  const tail = (area: string) => [
    'text "收货人：王五\\n"',
    `text ${JSON.stringify(`${area}\n`)}`,
    'text "2024-05-03 08:00\\n"',
    'printerInit',
    'printDivider',
    'lineWrap 3',
  ];

  it('prints the plain card without tags straight from the divider to the product name', () => {
    const commands = record();
    PrintUtils.printIdentCard(card);
    expect(commands()).toEqual([
      ...head,
      ...product,
      'text "规格：12个/件\\n"',
      'columns ["件：4","+","个：3"] 2,1,2 0,1,0',
      ...tail('货区：冷藏区'),
    ]);
  });

  // Only the block between product name and receiver varies. The total line needs schedule type 2,
  // yet the booking card without a sales-unit SKU omits it even then, as it falls back to the
  // plain block. The scheduled card prints scatterCopies with a fraction, so 2 becomes "2.0",
  // while the booking card prints scatterCount as it is.
  it.each<[string, (m: IdentCardPrintModel) => void, Partial<IdentCardPrintModel>, string[]]>([
    [
      'booking card with a sales-unit SKU, schedule type 2',
      PrintUtils.printBookingCard,
      {},
      ['text "规格：2*6\\n"', 'columns ["件：4","+","份：3"] 2,1,2 0,1,0', 'text "总份数：30\\n"'],
    ],
    [
      'booking card with a sales-unit SKU, schedule type 1',
      PrintUtils.printBookingCard,
      { scheduleType: 1 },
      ['text "规格：2*6\\n"', 'columns ["件：4","+","份：3"] 2,1,2 0,1,0'],
    ],
    [
      'booking card without a sales-unit SKU',
      PrintUtils.printBookingCard,
      { hasSkuSn: false },
      ['text "规格：12个/件\\n"', 'columns ["件：4","+","个：3"] 2,1,2 0,1,0'],
    ],
    [
      'scheduled card with fractional portions',
      PrintUtils.printScheduledIdentCard,
      {},
      ['text "规格：2*6\\n"', 'columns ["件：4","+","份：1.5"] 2,1,2 0,1,0', 'text "总份数：30\\n"'],
    ],
    [
      'scheduled card with whole portions, schedule type 0',
      PrintUtils.printScheduledIdentCard,
      { scatterCopies: 2, scheduleType: 0 },
      ['text "规格：2*6\\n"', 'columns ["件：4","+","份：2.0"] 2,1,2 0,1,0'],
    ],
  ])('prints the quantity block of the %s', (_name, layout, change, block) => {
    const commands = record();
    // The layouts are called detached from their class, which works because they reach their
    // helpers through PrintUtils and not through this.
    layout({ ...card, ...change });
    expect(commands()).toEqual([...head, ...product, ...block, ...tail('货区：冷藏区')]);
  });

  it('prints only the tags marked for printing, but spaces after every tag', () => {
    const commands = record();
    PrintUtils.printIdentCard({
      ...card,
      tags: [
        { tagName: '易碎', print: true },
        { tagName: '内部', print: false },
        { tagName: '冷链', print: true },
      ],
    });
    // Five commands for three tags: two printed texts and three line spacings, the middle tag
    // leaving only its spacing.
    expect(commands().slice(head.length, head.length + 5)).toEqual([
      'text "【易碎】"',
      'setLineSpace 56',
      'setLineSpace 56',
      'text "【冷链】"',
      'setLineSpace 56',
    ]);
  });

  // An empty grade adds no brackets, and a null area leaves the label with nothing after it
  // instead of the word "null".
  it.each([
    ['an empty grade', '冷藏区', '', '货区：冷藏区'],
    ['a grade', '冷藏区', 'A级', '货区：冷藏区【A级】'],
    ['no area', null, '', '货区：'],
  ])('writes the shelf-area line with %s', (_name, area, level, line) => {
    const commands = record();
    PrintUtils.printIdentCard({ ...card, subShelfAreaName: area, goodsLevel: level });
    expect(commands()).toContain(`text ${JSON.stringify(`${line}\n`)}`);
  });
});
