/*
 * Groups three independent demos: scan and search boxes, drop-down filters, and text fields with
 * counters. Controllers and models that must outlive a render are created once by a lazy state
 * initialiser, so that re-renders pass the same objects to the kit. Results come back through
 * callbacks and are printed as text or, for one counter, fed back as a prop.
 */
import { useState } from 'react';
import {
  FocusNode,
  KeldaCounter,
  KeldaCounterV2,
  KeldaDropDown,
  KeldaDropDownFilter,
  KeldaFilterButtonModel,
  KeldaGaps,
  KeldaSearchBox,
  KeldaText,
  KeldaTextField,
  KeldaTextFieldV2,
  TextEditingController,
} from 'kelda';
import type { GallerySection } from './gallery_section';

function ScanDemo() {
  // The handler below works on this controller and the focus node directly, so both must be the
  // very objects the search box was given.
  const [controller] = useState(() => new TextEditingController());
  const [focusNode] = useState(() => new FocusNode());
  const [history] = useState(() => ['6901234567892', 'LPN0001', 'PO-20240301']);
  const [last, setLast] = useState('');
  return (
    <div style={{ background: '#efefef', padding: 10 }}>
      <KeldaSearchBox
        hint="请扫描或输入商品条码"
        controller={controller}
        focusNode={focusNode}
        showHistory
        searchHistory={history}
        searchHistorySize={5}
        onCleanText={() => undefined}
        onCleanHistory={() => undefined}
        onSubmitted={(code) => {
          // The code arrives as an argument, so it is kept even though the box is emptied next.
          setLast(code);
          // Emptying the box stops the next scan from being added to the code just submitted.
          controller.clear();
          // Takes the focus back after a submission, so that codes can be scanned one after
          // another without a tap on the box.
          focusNode.requestFocus();
        }}
      />
      {KeldaGaps.vGap10}
      <KeldaSearchBox
        hint="请输入单号"
        prefixSelectItems={['商品条码', '容器号', '订单号']}
        prefixDropDownButtonText="容器号"
        dropDownWidth={120}
      />
      {KeldaGaps.vGap10}
      <KeldaText value={`最近一次提交：${last || '无'}`} fontSize={14} />
    </div>
  );
}

function FilterDemo() {
  // The first filter starts on item 0. The second has no items, so it uses -1 for no selection; 0
  // would point past the end of its empty list.
  const [buttons] = useState(() => [
    new KeldaFilterButtonModel({
      title: '请选择',
      items: ['全部', '待拣', '已拣', '缺货'],
      selectedIndex: 0,
    }),
    new KeldaFilterButtonModel({ title: '复核台', items: [], selectedIndex: -1 }),
  ]);
  const [last, setLast] = useState('');
  return (
    <div>
      <KeldaDropDownFilter
        buttons={buttons}
        width={355}
        onChange={(title, i) => setLast(`${title} → ${i}`)}
      />
      <KeldaText value={`onChange：${last || '无'}`} fontSize={14} />
      {KeldaGaps.vGap10}
      <div style={{ width: 160 }}>
        <KeldaDropDown semanticLabel="查询方式" scopeList={['按单号', '按商品', '按库位']} isExpanded />
      </div>
    </div>
  );
}

function FieldDemo() {
  // Both controllers hold the typed text and are kept in state because a change of the count below
  // redraws this whole demo.
  const [v2] = useState(() => new TextEditingController('12'));
  const [v1] = useState(() => new TextEditingController());
  // Only the first counter feeds its value back: setCount stores the new count, which returns as
  // initCount on the next render. The other two get constants, 2.5 with a maximum of 3 for a
  // fraction, and 0 with a maximum of 0 for a range with no room.
  const [count, setCount] = useState(5);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      <KeldaTextFieldV2 controller={v2} hint="请输入数量" showDeleteIcon keyboardType="number" />
      <KeldaTextFieldV2 hint="备注" maxLines={3} height={110} maxWords={50} />
      <KeldaTextFieldV2 hint="不可编辑" controller={new TextEditingController('只读内容')} enabled={false} />
      <KeldaTextField controller={v1} hintText="旧版输入框" maxLength={20} maxLines={2} />
      <div style={{ display: 'flex', gap: 12, alignItems: 'center' }}>
        <KeldaCounter initCount={count} maxCount={10} inputWidth={56} onCountChanged={setCount} />
        <KeldaCounterV2 initCount={2.5} maxCount={3} inputWidth={56} />
        <KeldaCounter initCount={0} maxCount={0} />
      </div>
    </div>
  );
}

export const inputsSection: GallerySection = {
  id: 'inputs',
  title: '搜索扫码框 / 下拉筛选 / 输入框 / 计数器',
  render: () => (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
      <ScanDemo />
      <FilterDemo />
      <FieldDemo />
    </div>
  ),
};
