/*
 * Lets the user choose the package unit of one material and passes it to the caller as the page's
 * result. Units and the weight setting are loaded separately, each with its own failure notice and
 * retry. The size and weight fields write into controllers owned by the view model, and each
 * change recalculates the volume before the redraw. Leaving with changes asks first, while
 * confirming closes the page only if the view model yields a unit.
 */
import { useEffect, useState } from 'react';
import { LoadStatus, type TextEditingController } from 'kelda';
import { MwBasePage, MwNavigatorUtil } from 'marlo_utils';
import { useListenable, useNavigator, usePopGuard, type Navigator } from 'ui_runtime';
import type { SkuSpec } from '@/common/model/returned_sales_entity';
import { NotLoaded } from '@/common/widget/not_loaded';
import { PageAppBar } from '@/common/widget/page_app_bar';
import {
  ConfirmBar,
  confirmLeave,
  PackageUnitCard,
  pickUnit,
  SpecRow,
  UnitRow,
  UnitTitle,
  VolumeRow,
} from '@/common/widget/package_unit/package_unit_rows';
import { PackageUnitTexts } from '@/common/widget/package_unit/texts';
import { RawMaterialClaimTexts as T } from './texts';
import { RawMaterialClaimModifyUnitViewModel } from './view_model/raw_material_claim_modify_unit_view_model';

/**
 * "选择包装属性" of a claim line: the material's package unit; for raw material with its sizes and
 * weight (typed and saved for a return, read-only for a claim). Hands back the unit confirmed.
 */
export const RawMaterialClaimModifyUnitPage = Object.assign(
  function RawMaterialClaimModifyUnitPage({
    sku,
    productName,
    unitQty,
    isApply,
    isRaw,
  }: {
    sku: string;
    productName: string;
    unitQty: number;
    isApply: boolean;
    isRaw: boolean;
  }) {
    const navigator = useNavigator();
    // The arguments are read once, when the page is first drawn; the page must be opened anew for
    // another material or mode.
    const [vm] = useState(() => new RawMaterialClaimModifyUnitViewModel(sku, unitQty, isApply, isRaw));
    useListenable(vm);
    // The two requests do not wait for each other, so one failing does not hold up the other. The
    // setting is asked for only on a raw return, the one case in which the weight can be marked as
    // required.
    useEffect(() => {
      void vm.refreshStockSpec();
      if (vm.isRawReturn) void vm.queryParamConfigData();
      return () => vm.dispose();
    }, [vm]);
    // An unmodified page resolves to true straight away, so the question appears only when there
    // is something to lose.
    usePopGuard(() => (vm.isModified ? confirmLeave(navigator, T.leaveEdit) : Promise.resolve(true)));

    const editable = vm.isRawReturn;
    // The size and weight rows share this builder and so the same editable flag: a raw claim shows
    // them all read-only, a raw return lets them all be typed in.
    const row = (
      label: string,
      controller: TextEditingController,
      hint: string,
      digit: number,
      required = false,
    ) => (
      <SpecRow
        label={label}
        editable={editable}
        value={controller.text}
        hint={hint}
        required={required}
        digit={digit}
        controller={controller}
        onChanged={() => {
          // The volume is worked out first, so the redraw set off by notifyListeners already shows
          // the figure for the new text. The other order could draw the old volume.
          vm.getVolume();
          vm.notifyListeners();
        }}
      />
    );
    // Without a unit the page stays open and keeps what was typed. The caller receives the unit
    // itself, not a flag.
    const confirm = async () => {
      const unit = await vm.confirm();
      if (unit) MwNavigatorUtil.goBackWithParams(navigator, unit);
    };
    // Failed units replace the unit row, as there is nothing to pick from, whereas a failed weight
    // setting only adds a notice and leaves the fields usable. Packing material stops at the unit
    // row and has no size, volume or weight rows.
    const content = (
      <PackageUnitCard>
        <UnitTitle code={sku} name={productName} />
        {vm.unitsStatus === LoadStatus.error ? (
          <NotLoaded text={T.unitsNotLoaded} onRetry={() => void vm.refreshStockSpec()} />
        ) : (
          <UnitRow
            unit={vm.currentSkuSpec}
            onPick={() => pickUnit(navigator, vm, (index) => vm.pickUnit(index))}
          />
        )}
        {vm.settingFailed ? (
          <NotLoaded text={T.weightSettingNotLoaded} onRetry={() => void vm.queryParamConfigData()} />
        ) : null}
        {isRaw ? (
          <>
            {row(PackageUnitTexts.length, vm.lengthController, T.sizeHint, 1)}
            {row(PackageUnitTexts.width, vm.widthController, T.sizeHint, 1)}
            {row(PackageUnitTexts.height, vm.heightController, T.sizeHint, 1)}
            <VolumeRow text={vm.volumeController.text} />
            {row(
              PackageUnitTexts.weight,
              vm.weightController,
              T.weightHint,
              3,
              vm.isRawReturn && vm.mustWeight,
            )}
          </>
        ) : null}
        <ConfirmBar onCancel={() => MwNavigatorUtil.goBack(navigator)} onConfirm={() => void confirm()} />
      </PackageUnitCard>
    );
    return <MwBasePage appBar={<PageAppBar title={<b>{T.unitPageTitle}</b>} />} content={content} />;
  },
  {
    show(
      navigator: Navigator,
      sku: string,
      productName: string,
      unitQty: number,
      isApply: boolean,
      isRaw: boolean,
    ): Promise<SkuSpec | undefined> {
      // The result is typed as possibly undefined because the page can also be left without
      // confirming, so callers must be ready for no unit.
      return MwNavigatorUtil.pushPageForResult<SkuSpec>(
        navigator,
        <RawMaterialClaimModifyUnitPage
          sku={sku}
          productName={productName}
          unitQty={unitQty}
          isApply={isApply}
          isRaw={isRaw}
        />,
        { name: 'RawMaterialClaimModifyUnitPage' },
      );
    },
  },
);
