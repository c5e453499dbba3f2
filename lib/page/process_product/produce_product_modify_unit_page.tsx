/*
 * Edits the size, weight and stock quantity of one product's case in a form backed by a page-owned
 * view model. The model holds the text controllers; edits go to it through callbacks, and its
 * notifications redraw the page. Confirming asks the model for a result and hands that to the
 * previous page, while the frame's back action asks the user first. If the units could not be
 * loaded, a retry view takes the form's place.
 */
import { useEffect, useReducer, useState, type ReactNode } from 'react';
import {
  FocusNode,
  KeldaButton,
  KeldaEmptyView,
  KeldaTextFieldV2,
  LoadStatus,
  type TextEditingController,
} from 'kelda';
import { MwBasePage, MwNavigatorUtil } from 'marlo_utils';
import { useNavigator } from 'ui_runtime';
import { askConfirm } from '@/common/utils/dialog_utils';
import { blurOnPointerDown } from '@/common/utils/keyboard_utils';
import { NumberTextInputFormatter } from '@/common/utils/number_text_input_formatter';
import { PageAppBar } from '@/common/widget/page_app_bar';
import { CreateTaskTexts } from './create_task_texts';
import type { CreateTaskDetailResp } from '@/common/model/produce/create_task_detail_resp';
import { ProduceProductModifyUnitViewModel } from './view_model/produce_product_modify_unit_view_model';
import styles from './produce_product_modify_unit_page.module.css';

/**
 * Kept at module level so that redraws reuse the same formatter list. It is the default for each
 * field; the weight field overrides it with the two-place list.
 */
const ONE_PLACE = [new NumberTextInputFormatter(1)];
const TWO_PLACES = [new NumberTextInputFormatter(2)];

/**
 * The required flag just draws the star. Nothing is checked here, so a change to it does not alter
 * what confirm accepts.
 */
function SpecRow({ label, required, children }: { label: string; required: boolean; children: ReactNode }) {
  return (
    <div className={styles.row}>
      <span className={styles.label}>
        {required ? <span className={styles.required}>*</span> : null}
        {label}
      </span>
      <div className={styles.field}>{children}</div>
    </div>
  );
}

/**
 * The logistics attributes of one product's case ("物流属性维护"): its stock units, sizes, volume
 * and weight. A save closes the page with the new case figures; any other way out, none.
 */
export function ProduceProductModifyUnitPage({
  detailData,
  skuSn,
  productName,
}: {
  detailData: CreateTaskDetailResp | null;
  skuSn: string;
  productName: string;
}) {
  const navigator = useNavigator();
  // Built once from the first props; later changes to detailData or skuSn do not reach this model.
  const [vm] = useState(() => new ProduceProductModifyUnitViewModel(detailData, skuSn));
  const [quantityFocus] = useState(() => new FocusNode('unitStockQty'));
  // The model is not React state, so its notifications need a way to cause a render. Adding one
  // gives a new number each time, which React cannot skip as unchanged.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // On the way out the listener is removed before the model is disposed, so nothing the disposal
  // triggers can redraw a closing page. The focus node is owned here too and goes with it.
  useEffect(() => {
    vm.addListener(redraw);
    return () => {
      vm.removeListener(redraw);
      vm.dispose();
      quantityFocus.dispose();
    };
  }, [vm, quantityFocus]);

  // The extra props are spread last, so they win over the defaults: this is how weight gets two
  // decimals and volume is disabled.
  const input = (
    controller: TextEditingController,
    hint: string,
    onChanged?: (text: string) => void,
    extra = {},
  ) => (
    <KeldaTextFieldV2
      controller={controller}
      hint={hint}
      height={40}
      textSize={15}
      hintSize={13}
      keyboardType="decimal"
      inputFormatters={ONE_PLACE}
      onTextChanged={onChanged}
      {...extra}
    />
  );

  // The failure view replaces the whole form, confirm button included, so nothing can be submitted
  // until a retry clears unitsFailed.
  const content = vm.unitsFailed ? (
    <KeldaEmptyView status={LoadStatus.error} onTap={() => void vm.retryUnits()} />
  ) : (
    <div className={styles.page} onPointerDown={blurOnPointerDown}>
      <div className={styles.card}>
        <div className={styles.heading}>{productName}</div>
        <SpecRow label="件单位库存数" required>
          {input(vm.quantity, CreateTaskTexts.quantityNotWhole, undefined, {
            focusNode: quantityFocus,
            textInputAction: 'search',
            // The quantity has no per-keystroke callback, unlike the sizes. It is handled when the
            // field loses focus, so a half-typed number is not processed.
            focusCallBack: (hasFocus: boolean) => {
              if (!hasFocus) void vm.onQuantityLeft();
            },
          })}
        </SpecRow>
        <SpecRow label="件长度(cm)" required>
          {input(vm.length, '单位厘米，保留1位小数', (text) => vm.setSize('length', text))}
        </SpecRow>
        <SpecRow label="件宽度(cm)" required>
          {input(vm.width, '单位厘米，保留1位小数', (text) => vm.setSize('width', text))}
        </SpecRow>
        <SpecRow label="件高度(cm)" required>
          {input(vm.height, '单位厘米，保留1位小数', (text) => vm.setSize('height', text))}
        </SpecRow>
        <SpecRow label="件体积(m³)" required={false}>
          {input(vm.volume, '立方米，保留3位小数,', undefined, { enabled: false })}
        </SpecRow>
        <SpecRow label="件重量(kg)" required={false}>
          {input(vm.weight, '千克，保留2位小数', (text) => vm.setWeight(text), {
            inputFormatters: TWO_PLACES,
          })}
        </SpecRow>
        <div className={styles.buttons}>
          <KeldaButton
            text="取消"
            bgColor={0xffd8d8d8}
            textColor={0xff666666}
            onPressed={() => MwNavigatorUtil.goBack(navigator)}
          />
          <KeldaButton
            text="确认"
            onPressed={() =>
              void vm.confirm().then((spec) => {
                // An empty result keeps the page open with the typed values; otherwise the spec
                // becomes the result of the page's push.
                if (spec) MwNavigatorUtil.goBackWithParams(navigator, spec);
              })
            }
          />
        </div>
      </div>
    </div>
  );

  // Going back always answers false, because the page is closed by the explicit goBack call after
  // the user agrees. If the user declines, nothing happens and the form stays as it was.
  return (
    <MwBasePage
      appBar={<PageAppBar title={<b>{CreateTaskTexts.unitPageTitle}</b>} />}
      content={content}
      initData={() => void vm.initData()}
      goBack={async () => {
        const leave = await askConfirm(navigator, {
          look: 'kelda',
          title: '提示',
          message: CreateTaskTexts.cancelEdit,
        });
        if (leave) MwNavigatorUtil.goBack(navigator);
        return false;
      }}
    />
  );
}
