/*
 * Edits the quantity of one line on a model that the page does not subscribe to. Each change made
 * by a counter, the unit chooser or the conversion goes through edit, which runs it and then
 * forces a redraw, so the figures drawn are read straight from the model. The model is built once
 * from the line and filled by init when the base page calls initData. Conversion and confirmation
 * both return a text if something is wrong, which is shown as a toast; the page is left on cancel
 * or on a confirmation without such a text.
 */
import { useReducer, useState } from 'react';
import { KeldaBottomSheet, KeldaButton, keldaHitAreaClass, KeldaTag } from 'kelda';
import { MwBasePage, MwNavigatorUtil, MwToastUtils } from 'marlo_utils';
import { useNavigator, type Navigator } from 'ui_runtime';
import { initScreenUtil } from '@/common/utils/widget_utils';
import { CounterRow } from '@/common/widget/counter_row';
import { PageAppBar } from '@/common/widget/page_app_bar';
import { ProduceIcon, SheetButtons } from '@/page/process_product';
import type { RawMaterialClaimProductListResp } from './model/raw_material_claim_product_list_resp';
import { RawMaterialClaimTexts as T } from './texts';
import {
  RawMaterialClaimCalculateModel,
  weightUnitState,
} from './view_model/raw_material_claim_calculate_model';
import styles from './widget/raw_produce.module.css';

/**
 * Caps the packages, the portion count and the weight per portion. Loose units have their own
 * bound, looseMax on the model.
 */
const MAX_COUNT = 999999;

/** The claim's counter rows: the kit's counter of a real number shown whole, in the page's own rows. */
const countRow = { typing: 'real', className: styles.countRow, labelClassName: styles.countLabel } as const;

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
    /**
     * The caller's own object. Going back carries no result, so the caller finds the confirmed
     * quantity on this line. Its texts may be null on a line made without JSON, hence the
     * fallbacks to '' where they are drawn.
     */
    product: RawMaterialClaimProductListResp;
    /**
     * Adds the conversion block to the form, and reaches the model as well. It sits next to
     * another boolean in the model's constructor and in show, so the order of the two matters.
     */
    isRaw: boolean;
    isApply: boolean;
  }) {
    initScreenUtil();
    const navigator = useNavigator();
    // Made once per page. Building it in the body would throw away the counts typed so far at each
    // redraw.
    const [model] = useState(() => new RawMaterialClaimCalculateModel(product, isRaw, isApply));
    // The number itself is not read. It only has to differ from the last one, 0 then 1 then 2, for
    // React to render again.
    const [, redraw] = useReducer((n: number) => n + 1, 0);
    // The change has to be finished when run returns, because the redraw is requested right after
    // it. Assigning to the model outside edit would leave the old figure on the screen until
    // something else redraws.
    const edit = (run: () => void) => {
      run();
      redraw();
    };
    // The sheet answers with a position in the list of labels, and chooseWeightUnit takes that
    // position. The labels must therefore stay in the order of model.weightUnits, with none left
    // out.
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
    // The loose row depends on showLoose and its limit on looseMax, both read afresh at each draw,
    // so a change in the model can show, hide or re-limit the row. The conversion block depends on
    // isRaw alone, which is fixed while the page is open.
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
            <CounterRow
              {...countRow}
              label={isApply ? T.claimCases : T.returnCases}
              value={model.wholeNum}
              max={MAX_COUNT}
              unit={<span className={styles.countUnit}>{product.unitName ?? ''}</span>}
              onChange={(value) => edit(() => (model.wholeNum = value))}
            />
            {model.showLoose ? (
              <CounterRow
                {...countRow}
                label={isApply ? T.claimLoose : T.returnLoose}
                value={model.looseNum}
                max={model.looseMax}
                unit={<span className={styles.countUnit}>{product.stockUnitName ?? ''}</span>}
                onChange={(value) => edit(() => (model.looseNum = value))}
              />
            ) : null}
            {isRaw ? (
              <>
                <div className={styles.divider} />
                <b>{T.conversionTool}</b>
                <CounterRow
                  {...countRow}
                  label={T.productCount}
                  value={model.productCount}
                  max={MAX_COUNT}
                  unit={<span className={styles.countUnit}>{T.portion}</span>}
                  onChange={(value) => edit(() => (model.productCount = value))}
                />
                <CounterRow
                  {...countRow}
                  label={T.productWeight}
                  value={model.productWeight}
                  max={MAX_COUNT}
                  unit={
                    <>
                      {chooser}
                      <span className={styles.countUnit}>{T.perPortion}</span>
                    </>
                  }
                  onChange={(value) => edit(() => (model.productWeight = value))}
                />
                <div className={styles.buttons} style={{ justifyContent: 'center' }}>
                  <KeldaButton
                    text={T.convert}
                    plain
                    height={36}
                    onPressed={() =>
                      edit(() => {
                        // The redraw follows whether or not a problem comes back, so any figure
                        // the conversion has set on the model appears in the counters. The line
                        // itself is not written at this point; that is left to confirm.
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
              // Not wrapped in edit: with a problem the page stays as it is, entered counts
              // included, and only the toast appears; without one it is left at once.
              const problem = model.confirm();
              if (problem) MwToastUtils.show(problem);
              else MwNavigatorUtil.goBack(navigator);
            }}
          />
        </div>
      </div>
    );
    // The content above is built before init has run, so the model has to be readable as soon as
    // it is constructed. Running init through edit brings the filled figures to the screen.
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
      // The line is passed on as it is, not copied here, so that confirming reaches the object the
      // caller holds.
      return MwNavigatorUtil.pushPageForResult(
        navigator,
        <RawMaterialClaimCalculatePage product={product} isRaw={isRaw} isApply={isApply} />,
        { name: 'RawMaterialClaimCalculatePage' },
      );
    },
  },
);
