/*
 * Lists the claim or return records of one product and loads them again on a search, a filter
 * choice, a pull or a card's request. The page itself keeps only which tabs were opened and which
 * one is in front. Each tab view owns a view model, asks it for the list and redraws when it
 * notifies. Handlers put the key word or filter on the model first and load afterwards, because
 * the load call carries just the page's arguments. Opened tabs stay mounted while hidden, so their
 * models outlive a switch.
 */
import { useEffect, useRef, useState } from 'react';
import {
  CircularHeader,
  KeldaEmptyView,
  KeldaListV2,
  KeldaTabBar,
  TabController,
  TabItem,
  UnderFilledStyle,
  KeldaHitArea,
} from 'kelda';
import { MwBasePage, MwNavigatorUtil } from 'marlo_utils';
import { useListenable, type Navigator } from 'ui_runtime';
import { blurOnPointerDown } from '@/common/utils/keyboard_utils';
import { initScreenUtil } from '@/common/utils/widget_utils';
import { PageAppBar } from '@/common/widget/page_app_bar';
import { MATERIAL_TABS, RawMaterialClaimTexts as T } from './texts';
import { RawMaterialClaimDetailInfoViewModel } from './view_model/raw_material_claim_detail_info_view_model';
import { RawMaterialClaimItem, type RecordsListener } from './widget/raw_material_claim_item';
import { ClaimSearchBox } from './widget/claim_parts';
import styles from './widget/raw_produce.module.css';

/**
 * The fixed part of the query. What the user can change, the key word and the filter, sits on the
 * view model instead.
 */
interface ViewProps {
  deliveryDate: Date;
  skuSn: string;
  isRaw: boolean;
  isApply: boolean;
}

/** One tab of the records: the search, the filter and a card per material. */
function RawMaterialClaimApplyInfoView({ deliveryDate, skuSn, isRaw, isApply }: ViewProps) {
  // The initialiser function runs once per mounted tab; a bare new here would build another model
  // on each render.
  const [vm] = useState(() => new RawMaterialClaimDetailInfoViewModel());
  useListenable(vm);
  // Pulling the list down passes false, and every other caller takes the default true. The search
  // text and the filter are not arguments, so they have to be on vm before this is called.
  const load = (needFullLoading = true) =>
    vm.reqList(skuSn, isRaw, isApply, deliveryDate, { needFullLoading });
  // vm keeps its identity, so this runs when the tab mounts and the cleanup when it unmounts. load
  // is a new function on each render, and as a dependency it would request the list after every
  // redraw. The props are therefore taken as fixed for the tab's life.
  useEffect(() => {
    void load();
    vm.initHistory(isRaw);
    return () => vm.dispose();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [vm]);
  // Cards get this instead of the view model, so after a change they can ask for a reload without
  // knowing the query.
  const listener: RecordsListener = { refreshList: () => void load() };
  const choose = (text: string) => {
    // chooseFilter's answer decides whether a request goes out; a choice it answers with false
    // leaves the list alone.
    if (vm.chooseFilter(text)) void load();
  };
  return (
    <div className={styles.page} onPointerDown={blurOnPointerDown}>
      <div className={styles.searchBar}>
        <ClaimSearchBox
          hint={T.recordsSearchHint}
          history={vm.searchHistory}
          onTextChange={(text) => {
            // Typing only stores the text. The request waits for onSearch, so there is not one per
            // keystroke.
            vm.keyWord = text;
          }}
          onSearch={(text) => {
            // The key word is set before load, which does not take it as an argument. remember
            // does not wait for the answer, so the text is handed over even when the request later
            // fails or finds nothing.
            vm.keyWord = text;
            void load();
            vm.remember(text);
          }}
          onCleanText={() => {
            // Unlike typing, clearing loads at once, so the unsearched list comes back without
            // another tap.
            vm.keyWord = '';
            void load();
          }}
          onCleanHistory={() => vm.onCleanHistory()}
        />
      </div>
      <div className={styles.filterRow}>
        <span>{T.chooseType}</span>
        {vm.selfList.map((text) => (
          <label key={text} className={styles.radio}>
            {/* The radio's own margins go round its hit area, which is centred on the radio itself. */}
            <KeldaHitArea style={{ margin: '3px 3px 0 5px' }}>
              {/* A radio choice, not a text field: the kit's fields are for typing. */}
              {/* eslint-disable-next-line shared-pieces/kit-fields */}
              <input
                type="radio"
                name={`self-${isRaw ? 'raw' : 'packing'}`}
                checked={vm.selfFilter === text}
                style={{ accentColor: '#4285f4', width: 18, height: 18, margin: 0 }}
                readOnly
                onClick={() => choose(text)}
              />
            </KeldaHitArea>
            {text}
          </label>
        ))}
      </div>
      <div className={styles.list} data-testid={isRaw ? 'records-raw' : 'records-packing'}>
        <KeldaListV2
          header={CircularHeader}
          length={vm.historyList.length}
          builder={(index) => {
            // An index past the end of the list gives undefined, and then nothing is drawn for it.
            const group = vm.historyList[index];
            return group ? (
              <RawMaterialClaimItem
                materialItem={group}
                deliveryDate={deliveryDate}
                isApply={isApply}
                isRaw={isRaw}
                listener={listener}
              />
            ) : null;
          }}
          onRefresh={() => load(false)}
          emptyWidget={<KeldaEmptyView status={vm.status} onTap={() => void load()} />}
        />
      </div>
    </div>
  );
}

/**
 * The records of one product's claims or returns on a delivery date, a tab for raw and one for
 * packing materials; each tab loads when first shown and keeps its list while the page lives.
 */
export const RawMaterialClaimApplyInfoPage = Object.assign(
  function RawMaterialClaimApplyInfoPage({
    deliveryDate,
    skuSn,
    isApply,
    index,
  }: {
    deliveryDate: Date;
    skuSn: string;
    isApply: boolean;
    /**
     * A position in MATERIAL_TABS. It is read at mount by the controller, the opened set and the
     * current tab, which have to start out equal.
     */
    index: number;
  }) {
    initScreenUtil();
    const tabs = useRef(new TabController(MATERIAL_TABS.length, index));
    // The tabs opened so far; it only grows. Opened at 0 it holds 0, tapping tab 1 makes it 0 and
    // 1, and going back to 0 changes nothing but which tab is displayed. A tab outside the set is
    // not mounted and so requests nothing.
    const [shown, setShown] = useState(() => new Set([index]));
    const [current, setCurrent] = useState(index);
    const content = (
      <div className={styles.page} onPointerDown={blurOnPointerDown}>
        <div className={styles.whiteStrip}>
          <div style={{ width: '60%' }}>
            <KeldaTabBar
              tabLists={MATERIAL_TABS.map((title) => new TabItem(title))}
              tabController={tabs.current}
              tabBarStyle={new UnderFilledStyle()}
              onItemChanged={(next) => {
                if (next === current) return;
                setCurrent(next);
                // A new Set is needed because React compares state by identity; adding to the old
                // one would not count as a change.
                setShown((before) => new Set([...before, next]));
              }}
            />
          </div>
        </div>
        {MATERIAL_TABS.map((title, tab) =>
          shown.has(tab) ? (
            <div
              key={title}
              className={styles.list}
              style={{ display: tab === current ? 'flex' : 'none', flexDirection: 'column' }}
            >
              <RawMaterialClaimApplyInfoView
                deliveryDate={deliveryDate}
                skuSn={skuSn}
                isRaw={title === T.raw}
                isApply={isApply}
              />
            </div>
          ) : null,
        )}
      </div>
    );
    return (
      <MwBasePage
        appBar={<PageAppBar title={<b>{isApply ? T.claimRecordsTitle : T.returnRecordsTitle}</b>} />}
        content={content}
      />
    );
  },
  {
    show(
      navigator: Navigator,
      deliveryDate: Date,
      skuSn: string,
      isApply: boolean,
      index: number,
    ): Promise<unknown> {
      return MwNavigatorUtil.pushPageForResult(
        navigator,
        <RawMaterialClaimApplyInfoPage
          deliveryDate={deliveryDate}
          skuSn={skuSn}
          isApply={isApply}
          index={index}
        />,
        { name: 'RawMaterialClaimApplyInfoPage' },
      );
    },
  },
);
