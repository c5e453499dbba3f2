/*
 * Shows one sowing record as a list of store cards that open to list their products. The view
 * model holds the stores, the search type and the open state, and its notifications redraw the
 * screen. The first load, a submitted search, a type switch and a tap on the empty view all go
 * through the same request, which replaces the whole list.
 */
import { useEffect, useState } from 'react';
import { KeldaEmptyView, KeldaListV2, KeldaTag, TextEditingController } from 'kelda';
import { MwBasePage, PageAppBar } from 'marlo_utils';
import { useListenable } from 'ui_runtime';
import type { SecondPickDetailEntity } from '../model';
import { LabelValue } from '../widget/label_value';
import { SowAgainTexts as T } from '../texts';
import styles from '../widget/sow_again.module.css';
import { RecordSearchBand } from './record_search_band';
import { SowPickHistoryDetailViewModel } from './sow_pick_history_view_model';

/**
 * Keeps no state of its own: the open state sits on the store entity, so a card scrolled out and
 * built again looks as it did. `items` may be null, which opens to an empty section.
 */
function StoreCard({ store, onToggle }: { store: SecondPickDetailEntity; onToggle: () => void }) {
  return (
    <div className={styles.card} data-testid="sow-store">
      <div role="button" tabIndex={0} onClick={onToggle} onKeyDown={(e) => e.key === 'Enter' && onToggle()}>
        <div className={styles.big}>{store.storeName}</div>
        <div className={styles.row}>
          <span className={styles.half}>
            <span className={styles.label}>{T.tempStorage}</span>
            <span className={styles.condensed}>{store.tempStorageCode}</span>
          </span>
          <span className={styles.half}>
            <span className={styles.label}>{T.lading}</span>
            <span className={styles.condensed}>{store.ladingBillNo}</span>
          </span>
        </div>
        <div className={styles.row}>
          <span className={styles.half}>
            <LabelValue label={T.sownSkus} value={store.skuSnQty} />
          </span>
          <span className={styles.half}>
            <LabelValue label={T.sownCopies} value={store.pickQty} />
          </span>
        </div>
        <div className={styles.row}>
          <span className={styles.grow}>
            <LabelValue label={T.recent} value={store.recentPickTime} />
          </span>
          <span aria-hidden>{store.expanded ? '▲' : '▼'}</span>
        </div>
      </div>
      {store.expanded ? (
        <>
          <hr style={{ border: 'none', borderTop: '1px solid #eee' }} />
          {(store.items ?? []).map((item, index) => (
            <div
              key={`${item.skusn}-${index}`}
              className={styles.card}
              style={{ margin: '8px 0 0', background: '#f7f8fa' }}
            >
              <div>{item.productName}</div>
              <KeldaTag
                value={`${item.saleUnitQty}*${item.packedSpec}`}
                plain
                color={0xff0070fb}
                textColor={0xff0070fb}
                maxWidth={100}
              />
              <div className={styles.row}>
                <span className={styles.half}>
                  <LabelValue label={T.sownCopies} value={item.pickQty} />
                </span>
                <span className={styles.half}>
                  <LabelValue label={T.sownQuantity} value={`${item.pickStockQty}${item.stockUnitName}`} />
                </span>
              </div>
              <div className={styles.row}>
                <LabelValue label={T.recent} value={item.pickTime} />
              </div>
            </div>
          ))}
        </>
      ) : null}
    </div>
  );
}

/** "二次分播记录详情": one record by store. */
export function SowPickHistoryDetailView({ id }: { id: string }) {
  // The initializer function runs on the first render alone, so later renders keep the same view
  // model and its loaded stores.
  const [vm] = useState(() => new SowPickHistoryDetailViewModel());
  const [controller] = useState(() => new TextEditingController());
  useListenable(vm);
  // Runs on leaving the screen; a reply that comes later is dropped by the view model's `disposed`
  // check.
  useEffect(() => () => vm.dispose(), [vm]);
  // Empty during a load as well, since the request clears the list before it asks; `vm.status`
  // then tells the empty view what to show.
  const stores = vm.storeList;
  const content = (
    <div className={styles.page}>
      <RecordSearchBand
        controller={controller}
        types={T.detailTypes}
        onType={(index) => {
          // Set before the request, which reads the index at once to choose the type code it
          // sends.
          vm.searchTypeIndex = index;
          // Clearing comes before the reload because the next line reads the field: text typed for
          // the old type is not searched under the new one, and the record is loaded unfiltered.
          controller.clear();
          void vm.reqPickOrderList(id, { keyword: controller.text });
        }}
        onSubmitted={(text) => void vm.reqPickOrderList(id, { keyword: text })}
      />
      {stores.length === 0 ? (
        <KeldaEmptyView
          status={vm.status}
          onTap={() => void vm.reqPickOrderList(id, { keyword: controller.text })}
        />
      ) : (
        <div className={styles.list}>
          <KeldaListV2
            length={stores.length}
            builder={(index) => {
              const store = stores[index] as SecondPickDetailEntity;
              // `toggle` flips the flag on this very entity, so the store must be passed as it is
              // and not as a copy. A new load brings new entities, with the first store open and
              // the earlier choices gone.
              return <StoreCard store={store} onToggle={() => vm.toggle(store)} />;
            }}
          />
        </div>
      )}
    </div>
  );
  return (
    <MwBasePage
      appBar={<PageAppBar title={<b>{T.detailTitle}</b>} />}
      content={content}
      initData={() => void vm.reqPickOrderList(id)}
    />
  );
}
