/*
 * Lists the line pick orders of a chosen day with their picked total, and leads on from each card
 * in two ways. A tap on the card opens the read-only details of that order, while the button in it
 * has an order built for the same line and opens the work screen. Date, filter, list and total
 * live in one view model, so the page sends changes there and redraws on its notification.
 */
import { useEffect, useState } from 'react';
import {
  KeldaButton,
  KeldaDatePicker,
  KeldaEmptyView,
  KeldaListV2,
  KeldaLoadAssetImage,
  KeldaSearchBox,
  LengthLimitingTextInputFormatter,
} from 'kelda';
import { MwBasePage, MwNavigatorUtil } from 'marlo_utils';
import { useListenable, useNavigator, type Navigator } from 'ui_runtime';
import { PageAppBar } from '@/common/widget/page_app_bar';
import { LinePickHistoryDetailsView } from './line_pick_history_details_view';
import { LineProductPickView } from './line_product_pick_view';
import type { LinePickList } from '@/common/model/line_pick/line_pick_history_entity';
import { LinePickTexts } from './texts';
import { BADGE_BLUE, HISTORY_BADGE } from './view_model/area_badge';
import { LinePickHistoryViewModel } from './view_model/line_pick_history_view_model';
import { AreaColumn } from './widget/area_badge';
import styles from './widget/line_pick_history.module.css';
import { blurOnPointerDown } from '@/common/utils/keyboard_utils';

/**
 * The button sits inside the clickable card, so its wrapper stops the click from bubbling; without
 * that, continuing would also open the details page. Quantities read as copies first and the split
 * after: 5, 4 and 2 give 5份(4件+2散).
 */
function HistoryCard({
  card,
  onOpen,
  onContinue,
}: {
  card: LinePickList;
  onOpen: () => void;
  onContinue: () => void;
}) {
  return (
    <div className={styles.card} data-testid="history-card" onClick={onOpen}>
      <AreaColumn name={card.preAssembleName} color={BADGE_BLUE} look={HISTORY_BADGE} />
      <div className={styles.right}>
        <span className={styles.statusRow}>
          <span className={styles.status}>{card.pickStatusText}</span>
        </span>
        <span className={styles.picked}>
          实拣：<b className={styles.bigNumber}>{card.actualPickedQty}</b>
          <span>
            份({card.actualWarehouseRoundingQty}件+{card.actualWarehouseRemainderQty}散)
          </span>
          <span className={styles.spacer} />
          <KeldaLoadAssetImage image="assets/images/chevron_right.png" width={16} height={16} />
        </span>
        <span className={styles.pair}>
          <span>实拣单品：{card.pickedSkuSnCnt}</span>
          <span>实拣货区：{card.pickedShelfAreaCnt}</span>
        </span>
        <span>分拣时间：{card.pickTime}</span>
        <span onClick={(event) => event.stopPropagation()}>
          <KeldaButton
            text={LinePickTexts.continuePick}
            height={40}
            bgColor={0xff4285f4}
            textColor={0xffffffff}
            onPressed={onContinue}
          />
        </span>
      </div>
    </div>
  );
}

/** "线路摘果分拣记录": the line pick orders of a day, filtered by area code; "继续分拣" works on a line again. */
export function LinePickHistoryView() {
  const navigator = useNavigator();
  const [vm] = useState(() => new LinePickHistoryViewModel());
  useListenable(vm);
  // Only the cleanup is returned here, so the view model lives until the page is unmounted.
  useEffect(() => () => vm.dispose(), [vm]);

  // The steps must stay in this order: the order is built first, the work screen needs its id, and
  // the list loads again once that screen has closed, so that it can show what was done there.
  const continuePick = async (card: LinePickList) => {
    // The request goes by `lineId`, not by the card's `linePickId`, which serves the details page.
    // A null answer ends here, with no screen opened and the list left as it was.
    const id = await vm.reqBuildAppPickOrder(card.lineId);
    if (id === null) return;
    // The work screen takes a list of ids, so the single id is wrapped. No snapshot is passed,
    // which makes it load the order as a fresh pick.
    await LineProductPickView.show(navigator, vm.deliveryTime, [id]);
    void vm.reqLinePickHistoryList();
  };

  // Length and builder below index this same array, so a row cannot fall outside the list that was
  // counted.
  const cards = vm.linePickList;
  const content = (
    <div className={styles.content} onPointerDown={blurOnPointerDown}>
      <div className={styles.white}>
        <KeldaDatePicker
          label={LinePickTexts.dateLabel}
          currentDate={vm.deliveryDate}
          onChangedDay={(date) => vm.onChangedDay(date)}
        />
        <div className={styles.search}>
          <KeldaSearchBox
            hint={LinePickTexts.historyHint}
            autoFocus={false}
            inputFormatters={[new LengthLimitingTextInputFormatter(20)]}
            onSubmitted={(text) => void vm.search(text)}
            onTextChange={(text) => {
              // Typing alone starts no search, that waits for submission; but deleting the text by
              // hand has to drop the filter just as the clear button does.
              if (text === '') vm.clearFilter();
            }}
            onCleanText={() => vm.clearFilter()}
          />
        </div>
      </div>
      <div className={styles.total}>
        {LinePickTexts.pickedTotal}
        {vm.totalPickedQty}
      </div>
      <div className={styles.list}>
        <KeldaListV2
          length={cards.length}
          builder={(index) => (
            <HistoryCard
              card={cards[index]}
              onOpen={() => void LinePickHistoryDetailsView.show(navigator, cards[index].linePickId)}
              onContinue={() => void continuePick(cards[index])}
            />
          )}
          onRefresh={() => vm.reqLinePickHistoryList()}
          emptyWidget={<KeldaEmptyView status={vm.status} onTap={() => void vm.reqLinePickHistoryList()} />}
        />
      </div>
    </div>
  );

  return (
    <MwBasePage
      appBar={<PageAppBar title={<b>{LinePickTexts.historyTitle}</b>} />}
      content={content}
      initData={() => void vm.reqLinePickHistoryList()}
    />
  );
}

// Attached to the component so that callers can open the page without building its element or
// knowing its route name.
LinePickHistoryView.show = (navigator: Navigator): Promise<unknown> =>
  MwNavigatorUtil.pushPageForResult(navigator, <LinePickHistoryView />, { name: 'LinePickHistoryView' });
