/*
 * Lists the batches behind a claim on two read-only pages, one for a stock-out and one for the
 * warehouse stock. Callers use a page's `show`, which pushes the component with its keys as props.
 * The page then creates its own view model, redraws when that notifies, and lets ClaimListPage
 * start the load and draw the rows and the status. The view model lives as long as the page and is
 * disposed with it.
 */
import { useEffect, useState } from 'react';
import { MwNavigatorUtil } from 'marlo_utils';
import { useListenable, type Navigator } from 'ui_runtime';
import { RawMaterialClaimTexts as T } from './texts';
import {
  RawMaterialClaimOutBatchDetailViewModel,
  RawMaterialClaimStockBatchDetailViewModel,
} from './view_model/claim_list_view_models';
import { batchBuilder } from './widget/batch_card';
import { ClaimListPage } from './widget/claim_parts';

/** The batches one stock-out of a claim issued ("用料领用批次详情"); read only, it hands nothing back. */
export const RawMaterialClaimOutBatchDetailPage = Object.assign(
  function RawMaterialClaimOutBatchDetailPage({
    yllyNo,
    exNo,
    materialSourceId,
  }: {
    /**
     * These three are the keys of the request and nothing more; none of them is displayed by the
     * page itself.
     */
    yllyNo: string;
    exNo: string;
    materialSourceId: number;
  }) {
    // The initialiser function runs on the first render, so redraws keep the same view model and
    // its loaded list.
    const [vm] = useState(() => new RawMaterialClaimOutBatchDetailViewModel());
    useListenable(vm);
    // The effect does nothing on mounting; the inner function is its cleanup and releases the view
    // model when the page goes.
    useEffect(() => () => vm.dispose(), [vm]);
    // Serves both the first load and the reload, so both ask with the same keys.
    const load = () => vm.reqList(yllyNo, exNo, materialSourceId);
    return (
      <ClaimListPage
        title={T.outBatchTitle}
        testId="out-batches"
        length={vm.list.length}
        builder={batchBuilder(vm.list)}
        status={vm.status}
        reload={load}
        initData={() => void load()}
      />
    );
  },
  {
    // Attached to the component by Object.assign, so that opening the page and its props stay
    // together. A new prop has to be added here too.
    show(navigator: Navigator, yllyNo: string, exNo: string, materialSourceId: number): Promise<unknown> {
      return MwNavigatorUtil.pushPageForResult(
        navigator,
        <RawMaterialClaimOutBatchDetailPage
          yllyNo={yllyNo}
          exNo={exNo}
          materialSourceId={materialSourceId}
        />,
        { name: 'RawMaterialClaimOutBatchDetailPage' },
      );
    },
  },
);

/**
 * The stock batches of a material as the warehouse holds it for a claim line ("用料领用批次库存");
 * read only, without a reload, it hands nothing back.
 */
export const RawMaterialClaimStockBatchDetailPage = Object.assign(
  function RawMaterialClaimStockBatchDetailPage({
    sku,
    yllyNo,
    unitQty,
    unitName,
    vendorCode,
    materialSourceId,
  }: {
    sku: string;
    yllyNo: string;
    unitQty: number;
    unitName: string;
    vendorCode: string;
    materialSourceId: number;
  }) {
    const [vm] = useState(() => new RawMaterialClaimStockBatchDetailViewModel());
    useListenable(vm);
    useEffect(() => () => vm.dispose(), [vm]);
    // The order matters: four of the six arguments are strings, and swapping two of them would
    // still compile.
    const load = () => vm.reqList(sku, yllyNo, unitQty, unitName, vendorCode, materialSourceId);
    return (
      <ClaimListPage
        title={T.stockBatchTitle}
        testId="stock-batches"
        length={vm.batchList.length}
        builder={batchBuilder(vm.batchList)}
        status={vm.status}
        reload={load}
        pull={false}
        initData={() => void load()}
      />
    );
  },
  {
    // Takes its arguments in the same order as `reqList`, again with strings side by side that the
    // compiler cannot tell apart.
    show(
      navigator: Navigator,
      sku: string,
      yllyNo: string,
      unitQty: number,
      unitName: string,
      vendorCode: string,
      materialSourceId: number,
    ): Promise<unknown> {
      return MwNavigatorUtil.pushPageForResult(
        navigator,
        <RawMaterialClaimStockBatchDetailPage
          sku={sku}
          yllyNo={yllyNo}
          unitQty={unitQty}
          unitName={unitName}
          vendorCode={vendorCode}
          materialSourceId={materialSourceId}
        />,
        { name: 'RawMaterialClaimStockBatchDetailPage' },
      );
    },
  },
);
