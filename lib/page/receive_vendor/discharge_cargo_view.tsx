import { useEffect, useState, type ReactNode } from 'react';
import {
  KeldaBottomBar,
  KeldaDialog,
  KeldaDialogType,
  KeldaEmptyView,
  KeldaPickerV2,
  KeldaSearchBox,
  LengthLimitingTextInputFormatter,
  LoadStatus,
  showCalendarDatePicker,
} from 'kelda';
import { MwBasePage, MwNavigatorUtil, MwToastUtils } from 'marlo_utils';
import { showDialog, useListenable, useNavigator, type Navigator } from 'ui_runtime';
import type { UnLoaderEntity, UnloaderList } from '@/common/model/receive/v2/discharge_cargo';
import type { SaveReceivingEntityV2 } from '@/common/model/receive/v2/receiving_entities';
import type { GoodsItems } from '@/common/model/receive/v2/receiving_goods_entity_v2';
import { askConfirm } from '@/common/utils/dialog_utils';
import { DebounceUtil } from '@/common/utils/debounce_util';
import { PageAppBar } from '@/common/widget/page_app_bar';
import {
  DischargeCargoDetailModel,
  DischargeCargoModel,
  DischargeTexts,
  UnLoaderModel,
  type TimeOfDay,
} from './view_model/discharge_cargo_model';
import type { ReceiveOrderEntity } from './view_model/receive_order_entity';
import styles from './discharge_cargo_view.module.css';

export interface DischargeCargoViewProps {
  productList: GoodsItems[];
  params: Record<string, unknown>;
  sumStr: string;
  order?: ReceiveOrderEntity | null;
  isScheduled?: boolean;
  isBooking?: boolean;
}

const DAY_MS = 24 * 60 * 60 * 1000;

function RequiredLabel({ text }: { text: string }) {
  return (
    <div className={styles.label}>
      <span className={styles.star}>*</span>
      {text}
    </div>
  );
}

/** The platform's time entry: a time typed or picked, or null when left. */
function showTimeEntry(navigator: Navigator, initial: TimeOfDay): Promise<TimeOfDay | null> {
  const two = (n: number) => String(n).padStart(2, '0');
  let value = `${two(initial.hour)}:${two(initial.minute)}`;
  return showDialog<TimeOfDay>(
    (route) => (
      <KeldaDialog
        title="选择时间"
        type={KeldaDialogType.confirm}
        child={
          <input
            type="time"
            aria-label="时间"
            className={styles.timeInput}
            defaultValue={value}
            onChange={(event) => {
              value = event.target.value;
            }}
          />
        }
        onPressed={() => {
          const [hour, minute] = value.split(':').map(Number);
          if (Number.isInteger(hour) && Number.isInteger(minute)) route.close({ hour, minute });
        }}
      />
    ),
    { navigator },
  ).then((time) => time ?? null);
}

/** One goods row of the unloading form: the ticked lines with the quantity to unload. */
function goodsRow(line: GoodsItems, number: number): ReactNode {
  const spec = line.skuSnPackage;
  const stockUnit = spec?.stockUnit ?? '散';
  const caseUnit = spec?.warehouseUnitName ?? '件';
  const loose = (line.curLooseQty ?? 0) * (line.hasSKuSn ? (spec?.salesUnitPackageQty ?? 0) : 1);
  const total = loose + (line.curPackQty ?? 0) * (spec?.wholePackageQty ?? 0);
  return (
    <div className={styles.row} key={number}>
      <span className={styles.badge}>{number}</span>
      <div className={styles.rowBody}>
        <div className={styles.name}>{line.productName ?? ''}</div>
        <div>
          整件规格：{spec?.wholePackageQty ?? '0'}
          {stockUnit}/{caseUnit}
        </div>
        <div>
          卸车数量：{total}
          {stockUnit}（{line.curPackQty ?? 0}
          {caseUnit},{loose}
          {stockUnit}）
        </div>
      </div>
    </div>
  );
}

/** "供应商直送-卸车维护": the unloading type, times and staff of a receipt. */
export function DischargeCargoView({
  productList,
  params,
  sumStr,
  order = null,
  isBooking = false,
}: DischargeCargoViewProps) {
  const navigator = useNavigator();
  const [model] = useState(() => new DischargeCargoModel(productList, params, order, isBooking));
  useListenable(model);
  useEffect(() => () => model.dispose(), [model]);

  const pickTime = async (which: 'start' | 'end') => {
    const now = new Date();
    const held = which === 'start' ? model.startDay : model.endDay;
    const day = await showCalendarDatePicker(navigator, {
      initialDate: held ?? now,
      firstDate: new Date(now.getTime() - 365 * DAY_MS),
      lastDate: new Date(now.getTime() + 2 * DAY_MS),
    });
    if (!day) return;
    const time = await showTimeEntry(navigator, which === 'start' ? model.startTime : model.endTime);
    if (time) model.pickTime(which, day, time);
  };

  const chooseStaff = async () => {
    const picked = await MwNavigatorUtil.pushPageForResult<UnLoaderEntity[]>(
      navigator,
      <UnLoaderView checkList={model.record.unloaderList} />,
      { name: 'UnLoaderView' },
    );
    model.takeUnloaders(picked ?? null);
  };

  const finish = DebounceUtil.debounce(() => {
    void (async () => {
      const message = model.checkMessage();
      if (message !== null) {
        MwToastUtils.show(message);
        return;
      }
      if (model.startsInThePast()) {
        const yes = await askConfirm(navigator, { message: DischargeTexts.pastStart, dismissible: false });
        if (!yes) return;
      }
      if (order) {
        MwNavigatorUtil.goBackWithParams(navigator, model.record);
        return;
      }
      const saved = await model.submit();
      if (saved) MwNavigatorUtil.goBackWithParams<SaveReceivingEntityV2>(navigator, saved);
    })();
  });

  const record = model.record;
  const content = (
    <div className={styles.content}>
      <div className={styles.scroll}>
        <div className={styles.steps}>
          实物点数 &gt; <span className={styles.current}>卸车维护</span>
        </div>
        <div className={styles.card}>
          <RequiredLabel text={DischargeTexts.typeLabel} />
          <button
            type="button"
            className={styles.box}
            onClick={() =>
              KeldaPickerV2.show(
                navigator,
                [...model.typeOptions],
                (index) => model.chooseType(index),
                DischargeTexts.chooseType,
              )
            }
          >
            {model.typeOptions[model.typeIndex]}
            <span aria-hidden="true">▾</span>
          </button>
          {model.typeIndex === 0 ? (
            <>
              <RequiredLabel text={DischargeTexts.timeLabel} />
              <TimeBox
                text={record.startDischargeTime}
                hint={DischargeTexts.chooseStart}
                onTap={() => void pickTime('start')}
              />
              <TimeBox
                text={record.endDischargeTime}
                hint={DischargeTexts.chooseEnd}
                onTap={() => void pickTime('end')}
              />
              <RequiredLabel text={DischargeTexts.staffLabel} />
              <button type="button" className={styles.box} onClick={() => void chooseStaff()}>
                {model.unloaderLine === '' ? (
                  <span className={styles.placeholder}>{DischargeTexts.addStaff}</span>
                ) : (
                  model.unloaderLine
                )}
                <img className={styles.addIcon} src="/assets/images/ic_add.png" alt="" />
              </button>
            </>
          ) : null}
          <RequiredLabel text={DischargeTexts.goodsLabel} />
          {productList.filter((line) => line.isCheck === true).map((line, i) => goodsRow(line, i + 1))}
        </div>
      </div>
      <KeldaBottomBar
        textList={[`卸车商品:  ${productList.length}`, `卸车数量:  ${sumStr}`]}
        confirmText={DischargeTexts.finish}
        onConfirm={finish}
      />
    </div>
  );

  return (
    <MwBasePage
      appBar={<PageAppBar title={DischargeTexts.title} />}
      content={content}
      initData={() => model.initData()}
      goBack={async () => {
        const yes = await askConfirm(navigator, { look: 'kelda', message: DischargeTexts.leave });
        if (yes) MwNavigatorUtil.goBack(navigator);
        return false;
      }}
    />
  );
}

function TimeBox({ text, hint, onTap }: { text: string | null; hint: string; onTap: () => void }) {
  return (
    <button type="button" className={styles.box} onClick={onTap}>
      {text ? text : <span className={styles.placeholder}>{hint}</span>}
      <img className={styles.addIcon} src="/assets/images/ic_date.png" alt="" />
    </button>
  );
}

const NAME_LIMIT = [new LengthLimitingTextInputFormatter(20)];

/** "添加装卸人员": ticks the staff who unloaded. */
export function UnLoaderView({ checkList }: { checkList?: UnloaderList[] | null }) {
  const navigator = useNavigator();
  const [model] = useState(() => new UnLoaderModel(checkList ?? null));
  useListenable(model);
  useEffect(() => () => model.dispose(), [model]);
  const shown = model.staff.filter((m) => m.isShown);
  const content = (
    <div className={styles.content}>
      <div className={styles.search}>
        <KeldaSearchBox
          hint={DischargeTexts.nameHint}
          inputFormatters={NAME_LIMIT}
          onSubmitted={(text) => model.searchUnLoader(text.trim())}
          onCleanText={() => model.searchUnLoader('')}
          onTextChange={(text) => {
            if (text === '') model.searchUnLoader('');
          }}
        />
      </div>
      <div className={styles.chosen}>
        {DischargeTexts.chosen}
        {model.chosenLine}
      </div>
      <div className={styles.staff}>
        {model.staff.length === 0 ? <KeldaEmptyView status={LoadStatus.content} /> : null}
        {shown.map((member) => (
          <div className={styles.staffRow} key={String(member.userId)}>
            {member.userName ?? ''}
            <button
              type="button"
              className={styles.tick}
              aria-label={`勾选${member.userName ?? ''}`}
              onClick={() => model.tick(member)}
            >
              <img
                src={
                  member.isChosen
                    ? '/assets/images/checked_normal.png'
                    : '/assets/images/unchecked_normal.png'
                }
                alt=""
              />
            </button>
          </div>
        ))}
      </div>
      <button
        type="button"
        className={styles.confirm}
        onClick={() => {
          const chosen = model.confirm();
          if (chosen) MwNavigatorUtil.goBackWithParams(navigator, chosen);
        }}
      >
        {DischargeTexts.confirm}
      </button>
    </div>
  );
  return (
    <MwBasePage
      appBar={<PageAppBar title={DischargeTexts.pickerTitle} />}
      content={content}
      initData={() => void model.searchProduct()}
    />
  );
}

/** "卸车维护查看页面": the unloading record of a stored receipt. */
export function DischargeCargoDetailView({ stockInOrder }: { stockInOrder: string }) {
  const [model] = useState(() => new DischargeCargoDetailModel());
  useListenable(model);
  useEffect(() => () => model.dispose(), [model]);
  const order = model.order;
  const record = order?.dischargeCargo ?? null;
  const names = (record?.unloaderList ?? []).map((u) => `${u.unloaderName}、`).join('');
  const content = (
    <div className={styles.content}>
      <div className={styles.scroll}>
        <div className={styles.card}>
          {record ? (
            <>
              <RequiredLabel text={DischargeTexts.typeLabel} />
              <div className={styles.box}>
                {record.dischargeCargoType === 1 ? DischargeTexts.byVendor : DischargeTexts.byWarehouse}
              </div>
              {record.dischargeCargoType === 2 ? (
                <>
                  <RequiredLabel text={DischargeTexts.timeLabel} />
                  <div className={styles.box}>
                    {record.startDischargeTime || (
                      <span className={styles.placeholder}>{DischargeTexts.noStartShown}</span>
                    )}
                  </div>
                  <div className={styles.box}>
                    {record.endDischargeTime || (
                      <span className={styles.placeholder}>{DischargeTexts.noEndShown}</span>
                    )}
                  </div>
                  <RequiredLabel text={DischargeTexts.staffLabel} />
                  <div className={styles.box}>
                    {names || <span className={styles.placeholder}>{DischargeTexts.noStaffShown}</span>}
                  </div>
                </>
              ) : null}
              <RequiredLabel text={DischargeTexts.goodsLabel} />
              {(order?.item ?? []).map((line, i) => {
                const stockUnit = line.inventoryUnit || '散';
                const caseUnit = line.warehousePackageUnit || '件';
                return (
                  <div className={styles.row} key={i}>
                    <span className={styles.badge}>{i + 1}</span>
                    <div className={styles.rowBody}>
                      <div className={styles.name}>{line.productName ?? ''}</div>
                      <div>
                        整件规格：{line.skuSnPackage?.wholePackageQty ?? '0'}
                        {stockUnit}/{caseUnit}
                      </div>
                      <div>
                        卸车数量：{line.stockInQty ?? 0}
                        {stockUnit}（{line.wholeCount ?? 0}
                        {caseUnit},{line.scatterCount ?? 0}
                        {stockUnit}）
                      </div>
                      <div>备注：{line.summary ?? ''}</div>
                    </div>
                  </div>
                );
              })}
            </>
          ) : null}
        </div>
      </div>
    </div>
  );
  return (
    <MwBasePage
      appBar={<PageAppBar title={DischargeTexts.detailTitle} />}
      content={content}
      initData={() => void model.reqDischargeInfo(stockInOrder)}
    />
  );
}
