import { useReducer, useState, type ReactNode } from 'react';
import { KeldaBottomSheet, KeldaButton, KeldaCounterV2, keldaHitAreaClass, KeldaTag } from 'kelda';
import { MwBasePage, MwNavigatorUtil, MwToastUtils } from 'marlo_utils';
import { useNavigator, type Navigator } from 'ui_runtime';
import { initScreenUtil } from '@/common/utils/widget_utils';
import { PageAppBar } from '@/common/widget/page_app_bar';
import { ProduceIcon, SheetButtons } from '@/page/process_product';
import type { RawMaterialClaimProductListResp } from './model/raw_material_claim_product_list_resp';
import { RawMaterialClaimTexts as T } from './texts';
import {
  RawMaterialClaimCalculateModel,
  weightUnitState,
} from './view_model/raw_material_claim_calculate_model';
import styles from './widget/raw_produce.module.css';

const MAX_COUNT = 999999;

function CountRow({
  label,
  value,
  unit,
  max = MAX_COUNT,
  onChanged,
  chooser,
}: {
  label: string;
  value: number;
  unit: string;
  max?: number;
  onChanged: (value: number) => void;
  chooser?: ReactNode;
}) {
  return (
    <div className={styles.countRow} role="group" aria-label={label}>
      <span className={styles.countLabel}>{label}</span>
      <KeldaCounterV2 initCount={value} maxCount={max} onCountChanged={onChanged} />
      {chooser}
      <span className={styles.countUnit}>{unit}</span>
    </div>
  );
}

/**
 * The quantity of a claim line in packages and loose units, with the weight conversion for raw
 * material; only "确认" writes the line's quantity, and then the page closes.
 */
export const RawMaterialClaimCalculatePage = Object.assign(
  function RawMaterialClaimCalculatePage({
    product,
    isRaw,
    isApply,
  }: {
    product: RawMaterialClaimProductListResp;
    isRaw: boolean;
    isApply: boolean;
  }) {
    initScreenUtil();
    const navigator = useNavigator();
    const [model] = useState(() => new RawMaterialClaimCalculateModel(product, isRaw, isApply));
    const [, redraw] = useReducer((n: number) => n + 1, 0);
    const edit = (run: () => void) => {
      run();
      redraw();
    };
    const chooser = (
      <button
        type="button"
        className={`${styles.unitChooser} ${keldaHitAreaClass}`}
        data-testid="weight-unit"
        onClick={() =>
          KeldaBottomSheet.show(
            navigator,
            12,
            model.weightUnits.map((unit) => weightUnitState[unit].str),
            (index) => edit(() => model.chooseWeightUnit(index)),
            weightUnitState[model.weightUnit].code,
          )
        }
      >
        {weightUnitState[model.weightUnit].str}
        <ProduceIcon icon="dropDown" size={18} />
      </button>
    );
    const content = (
      <div className={styles.page}>
        <div className={styles.list} style={{ overflowY: 'auto' }}>
          <div className={styles.card} data-testid="calculate-form">
            <div className={styles.title}>{`${product.sku ?? ''} - ${product.productName ?? ''}`}</div>
            <div className={styles.tags}>
              {model.unitTags.map((tag) => (
                <KeldaTag
                  key={tag}
                  value={tag}
                  plain
                  color={0xff4285f4}
                  fontSize={12}
                  borderRadius={3}
                  maxWidth={160}
                />
              ))}
            </div>
            <div className={styles.divider} />
            <b>{model.heading}</b>
            <CountRow
              label={isApply ? T.claimCases : T.returnCases}
              value={model.wholeNum}
              unit={product.unitName ?? ''}
              onChanged={(value) => edit(() => (model.wholeNum = value))}
            />
            {model.showLoose ? (
              <CountRow
                label={isApply ? T.claimLoose : T.returnLoose}
                value={model.looseNum}
                max={model.looseMax}
                unit={product.stockUnitName ?? ''}
                onChanged={(value) => edit(() => (model.looseNum = value))}
              />
            ) : null}
            {isRaw ? (
              <>
                <div className={styles.divider} />
                <b>{T.conversionTool}</b>
                <CountRow
                  label={T.productCount}
                  value={model.productCount}
                  unit={T.portion}
                  onChanged={(value) => edit(() => (model.productCount = value))}
                />
                <CountRow
                  label={T.productWeight}
                  value={model.productWeight}
                  unit={T.perPortion}
                  chooser={chooser}
                  onChanged={(value) => edit(() => (model.productWeight = value))}
                />
                <div className={styles.buttons} style={{ justifyContent: 'center' }}>
                  <KeldaButton
                    text={T.convert}
                    plain
                    height={36}
                    onPressed={() =>
                      edit(() => {
                        const problem = model.calculateData();
                        if (problem) MwToastUtils.show(problem);
                      })
                    }
                  />
                </div>
                <div className={styles.note}>{T.conversionNote}</div>
              </>
            ) : null}
          </div>
        </div>
        <div className={styles.gap} />
        <div className={styles.pageButtons}>
          <SheetButtons
            confirmText={T.confirm}
            onCancel={() => MwNavigatorUtil.goBack(navigator)}
            onConfirm={() => {
              const problem = model.confirm();
              if (problem) MwToastUtils.show(problem);
              else MwNavigatorUtil.goBack(navigator);
            }}
          />
        </div>
      </div>
    );
    return (
      <MwBasePage
        appBar={<PageAppBar title={<b>{model.title}</b>} />}
        content={content}
        initData={() => edit(() => model.init())}
      />
    );
  },
  {
    show(
      navigator: Navigator,
      product: RawMaterialClaimProductListResp,
      isRaw: boolean,
      isApply: boolean,
    ): Promise<unknown> {
      return MwNavigatorUtil.pushPageForResult(
        navigator,
        <RawMaterialClaimCalculatePage product={product} isRaw={isRaw} isApply={isApply} />,
        { name: 'RawMaterialClaimCalculatePage' },
      );
    },
  },
);
