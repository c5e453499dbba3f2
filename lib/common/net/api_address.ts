/**
 * The back-end endpoint paths, relative to the base URL of the route's module (no leading "/").
 * Every route getter reads its path from here.
 */
export class ApiAddress {
  private constructor() {}

  /** Prefix of the returns-to-supplier group; empty, so the group lies directly under the base URL. */
  static readonly refundApi: string = '';

  // allocation (93)
  static readonly applyRequisitionForm = 'allocation/api/apply/restock/app/applyRequisitionForm';
  static readonly deleteRequisitionForm = 'allocation/api/apply/restock/app/deleteRequisitionForm';
  static readonly getReplenishGoodsList = 'allocation/api/apply/restock/app/getGoodsList';
  static readonly updateRequisitionOrder = 'allocation/api/apply/restock/app/updateRequisitionForm';
  static readonly queryBackWaitOut = 'allocation/api/apply/restock/backWaitOut';
  static readonly queryForceStockOut = 'allocation/api/apply/restock/forceStockOut';
  static readonly getReplenishHistoryTaskDetail = 'allocation/api/apply/restock/historyTaskDetail';
  static readonly getReplenishHistoryTaskList = 'allocation/api/apply/restock/historyTaskList';
  static readonly signOrder = 'allocation/api/apply/restock/preReceive';
  static readonly queryPrepareDelivery = 'allocation/api/apply/restock/prepareDelivery';
  static readonly queryAvailableStock = 'allocation/api/apply/restock/query/batch';
  static readonly queryStockInLockBatch = 'allocation/api/apply/restock/query/lockBatch';
  static readonly getReplenishGoodsStock = 'allocation/api/apply/restock/queryStock';
  static readonly signOrderApply = 'allocation/api/apply/restock/receiveApply';
  static readonly getReplenishOrderDetails = 'allocation/api/apply/restock/record/app/details';
  static readonly getReplenishOrderDetailsModify = 'allocation/api/apply/restock/record/app/detailsModify';
  static readonly getReplenishHistoryList = 'allocation/api/apply/restock/record/app/historylist';
  static readonly getReplenishOrderList = 'allocation/api/apply/restock/record/app/list';
  static readonly getOutDetails = 'allocation/api/apply/restock/record/app/outDetails';
  static readonly submitRestockOut = 'allocation/api/apply/restock/restockOut';
  static readonly sourceWarehouseList = 'allocation/api/apply/restock/sourceWarehouseList';
  static readonly queryStockOutBatch = 'allocation/api/apply/restock/stockOut/batch';
  static readonly queryStockOutTrain = 'allocation/api/apply/restock/stockOut/train';
  static readonly targetWarehouseList = 'allocation/api/apply/restock/targetWarehouseList';
  static readonly getReplenishTaskDetail = 'allocation/api/apply/restock/taskDetail';
  static readonly getReplenishOutList = 'allocation/api/apply/restock/taskList';
  static readonly querySysParams = 'allocation/api/basic/configs'; // GET; TarvinModule
  static readonly getAllocationDictionary = 'allocation/api/basic/dictionary/listing?'; // GET
  static readonly employee = 'allocation/api/basic/employee';
  static readonly getSelectWarehouseList = 'allocation/api/basic/getSelectWarehouseList'; // gateway always
  static readonly getReceiveSkuUnits = 'allocation/api/basic/goodswholeproperties';
  static readonly paramConfig = 'allocation/api/basic/paramconfig'; // GET
  static readonly basicWarehouseList = 'allocation/api/basic/warehouse/targets'; // GET
  static readonly queryReceivingStockInList = 'allocation/api/fromvendor/app/list';
  static readonly queryStockOrder = 'allocation/api/fromvendor/beforeEdit';
  static readonly getBookingAllTime = 'allocation/api/fromvendor/booking/getBookingAllTime';
  static readonly getreceiveBookingDetail = 'allocation/api/fromvendor/booking/getBookingDetail';
  static readonly getBookingList = 'allocation/api/fromvendor/booking/getBookingList';
  static readonly getShelfArea = 'allocation/api/fromvendor/booking/getShelfArea';
  static readonly bookingSave = 'allocation/api/fromvendor/booking/save'; // EasyCacheModule
  static readonly queryBookingSearchGoods = 'allocation/api/fromvendor/booking/searchGoods';
  static readonly getBookingProductList = 'allocation/api/fromvendor/booking/verifyBookingQr';
  static readonly deleteStockOrder = 'allocation/api/fromvendor/delete';
  static readonly getDischargeProduct = 'allocation/api/fromvendor/discharge/product-search'; // gateway always
  static readonly saveDischargeB2C = 'allocation/api/fromvendor/discharge/save-b2c'; // gateway always
  static readonly saveDischargeDIY = 'allocation/api/fromvendor/discharge/save-custom'; // gateway always
  static readonly startDischargeDIY = 'allocation/api/fromvendor/discharge/save-task'; // gateway always
  static readonly getDischargeStockInList = 'allocation/api/fromvendor/discharge/stockin-list'; // gateway always
  static readonly queryDischargeInfo = 'allocation/api/fromvendor/dischargeInfo';
  static readonly modifyStockOrder = 'allocation/api/fromvendor/edit'; // response interceptor
  static readonly submitVendorOrder = 'allocation/api/fromvendor/save'; // EasyCacheModule
  static readonly querySearchVendorGoods = 'allocation/api/fromvendor/searchGoods';
  static readonly queryValidSafeInventory = 'allocation/api/fromvendor/validSafeInventory';
  static readonly freezeInventory = 'allocation/api/fromwarehouse/freeze';
  static readonly queryConfirm = 'allocation/api/receiving/allot-counting';
  static readonly getDispatchEditStatus = 'allocation/api/receiving/changeToWaiting';
  static readonly getDispatchSelectWarehouseList = 'allocation/api/receiving/getSelectWarehouseList';
  static readonly queryGoodSalesInfoV2 = 'allocation/api/receiving/goods-attach-profiles';
  static readonly queryUnfinishedCount = 'allocation/api/receiving/queryUnfinishedCount';
  static readonly queryUnfinishedList = 'allocation/api/receiving/queryUnfinishedList';
  static readonly submitReceiverderV2 = 'allocation/api/receiving/save'; // response interceptor
  static readonly querySearchReceivingGoodsV2 = 'allocation/api/receiving/search-goods';
  static readonly submitAnomalyOrder = 'allocation/api/shareAnomaly/app/complete';
  static readonly queryAnomalyOrders = 'allocation/api/shareAnomaly/app/getAnomalys';
  static readonly queryAnomalyOrderDetail = 'allocation/api/shareAnomaly/app/getShareAnomaly';
  static readonly queryDispatchOrderDetails = 'allocation/api/stockin/app/allot/detail';
  static readonly queryDispatchOrders = 'allocation/api/stockin/app/allot/list';
  static readonly queryReceivingStockInDetails = 'allocation/api/stockin/app/vendor/detail';
  static readonly cargoSpacesAccount = 'allocation/api/stockout/balance/cargoSpaces';
  static readonly getStockOutReason = 'allocation/api/stockout/balance/getStockOutReason';
  static readonly queryAccountBalanceOrderList = 'allocation/api/stockout/balance/list';
  static readonly printVoucherBalance = 'allocation/api/stockout/balance/printVoucherBalance';
  static readonly saveBalanceStockOut = 'allocation/api/stockout/balance/save';
  static readonly stockInList = 'allocation/api/stockout/balance/stockin-list';
  static readonly requisitionCalculateStockIn = 'allocation/api/stockout/requisition/calculateStockIn';
  static readonly countRequisitionTask = 'allocation/api/stockout/requisition/countRequisitionTask';
  static readonly requisitionEditStatus = 'allocation/api/stockout/requisition/editStatus';
  static readonly requisitionForceOut = 'allocation/api/stockout/requisition/forceOut';
  static readonly getProcessWarehouseList = 'allocation/api/stockout/requisition/getProcessWarehouseList';
  static readonly getRequisitionProductList = 'allocation/api/stockout/requisition/getProductList';
  static readonly getRequisitionHistory = 'allocation/api/stockout/requisition/getRequisitionTaskList';
  static readonly submitRequisition = 'allocation/api/stockout/requisition/outGoods';
  static readonly requisitionInByOut = 'allocation/api/stockout/requisition/queryInByOut';
  static readonly requisitionTaskStockOut = 'allocation/api/stockout/requisition/taskStockOut';
  static readonly cargoSpaces = 'allocation/api/stockout/towarehouse/app/allot/cargoSpaces'; // GET
  static readonly queryStockoutListDetails = 'allocation/api/stockout/towarehouse/app/allot/detail';
  static readonly queryStockoutList = 'allocation/api/stockout/towarehouse/app/allot/list';
  static readonly queryProductBatchList = 'allocation/api/stockout/towarehouse/app/getProductBatchList';
  static readonly queryProductBatchRecordList =
    'allocation/api/stockout/towarehouse/app/getProductBatchRecordList';
  static readonly deleteDispatchOrder = 'allocation/api/stockout/towarehouse/delete';
  static readonly queryTargetWarehouses = 'allocation/api/stockout/towarehouse/getSelectWarehouseList';
  static readonly queryStockGoods = 'allocation/api/stockout/towarehouse/goods/list';
  static readonly submitStockOut = 'allocation/api/stockout/towarehouse/save';

  // wbnproduce (44)
  static readonly appendInfo = 'wbnproduce/basics/app/dashboard/appendInfo'; // gateway when UserProvider.isJOCreateProduceTaskByGateway
  static readonly checkFunction = 'wbnproduce/basics/app/dashboard/checkFunction'; // gateway when UserProvider.isJOCreateProduceTaskByGateway
  static readonly queryCurrentSaleAndPlanCopiesDay =
    'wbnproduce/basics/app/dashboard/queryCurrentSaleAndPlanCopiesDay'; // gateway when UserProvider.isJOCreateProduceTaskByGateway
  static readonly queryDataCollection = 'wbnproduce/basics/app/dashboard/queryDataCollection'; // gateway when UserProvider.isJOCreateProduceTaskByGateway
  static readonly queryProduceNumInfo = 'wbnproduce/basics/app/dashboard/queryProduceNumInfo'; // gateway when UserProvider.isJOCreateProduceTaskByGateway
  static readonly queryProducingPgroup = 'wbnproduce/basics/app/dashboard/queryProducingPgroup'; // gateway when UserProvider.isJOCreateProduceTaskByGateway
  static readonly queryProducingProduct = 'wbnproduce/basics/app/dashboard/queryProducingProduct'; // gateway when UserProvider.isJOCreateProduceTaskByGateway
  static readonly queryProductNum = 'wbnproduce/basics/app/dashboard/queryProductNum'; // gateway when UserProvider.isJOCreateProduceTaskByGateway
  static readonly queryArrange = 'wbnproduce/basics/arrange/queryArrange'; // gateway when UserProvider.isJOCreateProduceTaskByGateway
  static readonly saveArrange = 'wbnproduce/basics/arrange/save'; // gateway when UserProvider.isJOCreateProduceTaskByGateway
  static readonly appendSave = 'wbnproduce/basics/dashboard/appendSave'; // gateway when UserProvider.isJOCreateProduceTaskByGateway
  static readonly queryByDgNo = 'wbnproduce/basics/delegationTask/queryByDgNo'; // gateway when UserProvider.isJOCreateProduceTaskByGateway
  static readonly queryListForApp = 'wbnproduce/basics/delegationTask/queryListForApp'; // gateway when UserProvider.isJOCreateProduceTaskByGateway
  static readonly queryListHistory = 'wbnproduce/basics/delegationTask/queryListHistory'; // gateway when UserProvider.isJOCreateProduceTaskByGateway
  static readonly delegationStateOperate = 'wbnproduce/basics/delegationTask/stateOperate'; // gateway when UserProvider.isJOCreateProduceTaskByGateway
  static readonly materialClaimDelete = 'wbnproduce/basics/material/materialClaimDelete'; // gateway always
  static readonly materialClaimHistoryList = 'wbnproduce/basics/material/materialClaimHistoryList'; // gateway always
  static readonly materialClaimProductList = 'wbnproduce/basics/material/materialClaimProductList'; // gateway always
  static readonly materialClaimSaveCheck = 'wbnproduce/basics/material/materialClaimSaveCheck'; // gateway always
  static readonly queryMaterialRealStockInfo = 'wbnproduce/basics/material/queryMaterialRealStockInfo'; // gateway always
  static readonly queryMaterialRecInfo = 'wbnproduce/basics/material/queryMaterialRecInfo'; // gateway always
  static readonly saveMaterialClaim = 'wbnproduce/basics/material/saveMaterialClaim'; // gateway always
  static readonly saveMaterialRecInfo = 'wbnproduce/basics/material/saveMaterialRecInfo'; // gateway always
  static readonly queryMaterialExBatchInfoByExNo =
    'wbnproduce/basics/materialStockGoods/queryMaterialExBatchInfoByExNo'; // gateway always
  static readonly queryMaterialExBatchInfoBySku =
    'wbnproduce/basics/materialStockGoods/queryMaterialExBatchInfoBySku'; // gateway always
  static readonly queryMaterialExInfo = 'wbnproduce/basics/materialStockGoods/queryMaterialExInfo'; // gateway always
  static readonly queryMaterialAssociationList =
    'wbnproduce/basics/productMaterialAssociation/queryMaterialAssociationList'; // gateway always
  static readonly queryMaterialList = 'wbnproduce/basics/productMaterialAssociation/queryMaterialList'; // gateway always
  static readonly stockIn = 'wbnproduce/basics/stock/stockIn'; // gateway when UserProvider.isJOCreateProduceTaskByGateway
  static readonly producingGroupEmpInfo = 'wbnproduce/basics/task/appProducingGroupEmpInfo'; // gateway when UserProvider.isJOCreateProduceTaskByGateway
  static readonly appProductInfo = 'wbnproduce/basics/task/appProductInfo'; // gateway when UserProvider.isJOCreateProduceTaskByGateway
  static readonly appProductList = 'wbnproduce/basics/task/appProductListNew'; // gateway when UserProvider.isJOCreateProduceTaskByGateway
  static readonly appendCheck = 'wbnproduce/basics/task/appendCheck'; // gateway when UserProvider.isJOCreateProduceTaskByGateway
  static readonly deleteTask = 'wbnproduce/basics/task/delete'; // gateway when UserProvider.isJOCreateProduceTaskByGateway
  static readonly queryByPtNo = 'wbnproduce/basics/task/queryByPtNo'; // gateway when UserProvider.isJOCreateProduceTaskByGateway
  static readonly queryCreateTaskListForApp = 'wbnproduce/basics/task/queryCreateTaskListForApp'; // gateway when UserProvider.isJOCreateProduceTaskByGateway
  static readonly queryProduceInfo = 'wbnproduce/basics/task/queryProduceInfo'; // gateway always
  static readonly queryProductInfoForApp = 'wbnproduce/basics/task/queryProductInfoForApp'; // gateway when UserProvider.isJOCreateProduceTaskByGateway
  static readonly queryTaskAppendInfoList = 'wbnproduce/basics/task/queryTaskAppendInfoList'; // gateway when UserProvider.isJOCreateProduceTaskByGateway
  static readonly queryTaskListAsyncInfo = 'wbnproduce/basics/task/queryTaskListAsyncInfo'; // gateway when UserProvider.isJOCreateProduceTaskByGateway
  static readonly queryTaskListForApp = 'wbnproduce/basics/task/queryTaskListForApp'; // gateway when UserProvider.isJOCreateProduceTaskByGateway
  static readonly queryTaskListHistory = 'wbnproduce/basics/task/queryTaskListHistory'; // gateway when UserProvider.isJOCreateProduceTaskByGateway
  static readonly createTask = 'wbnproduce/basics/task/save'; // gateway when UserProvider.isJOCreateProduceTaskByGateway
  static readonly stateOperate = 'wbnproduce/basics/task/stateOperate'; // gateway when UserProvider.isJOCreateProduceTaskByGateway

  // pickingapi (39)
  static readonly createLinePickOrder = 'pickingapi/appLinePick/createLinePickOrder';
  static readonly deleteUnPickLineOrder = 'pickingapi/appLinePick/deleteUnPickLineOrder';
  static readonly finishLinePickOrderByItem = 'pickingapi/appLinePick/finishLinePickOrderByItem';
  static readonly getHisLinePickOrderDetailList = 'pickingapi/appLinePick/getHisLinePickOrderDetailList';
  static readonly getHisLinePickOrderList = 'pickingapi/appLinePick/getHisLinePickOrderList';
  static readonly getLinePickOrderDetailList = 'pickingapi/appLinePick/getLinePickOrderDetailList';
  static readonly queryLinePickPreAssembleList = 'pickingapi/appLinePick/queryLinePickPreAssembleList';
  static readonly queryLinePickProductCensus = 'pickingapi/appLinePick/queryLinePickProductCensus';
  static readonly bindContainerOrder = 'pickingapi/appOrderPick/bindContainerAndPickId';
  static readonly checkContainer = 'pickingapi/appOrderPick/checkContainer';
  static readonly checkPickIdIsContinuePick = 'pickingapi/appOrderPick/checkPickIdIsContinuePick';
  static readonly createLadingBillNoPickOrder = 'pickingapi/appOrderPick/createLadingBillNoPickOrder'; // response interceptor
  static readonly deleteUnPickLadingBillNo = 'pickingapi/appOrderPick/deleteUnPickLadingBillNo';
  static readonly finishOrderPickByItem = 'pickingapi/appOrderPick/finishOrderPickByItem'; // response interceptor
  static readonly getHisOrderPickDetail = 'pickingapi/appOrderPick/getHisOrderPickDetail';
  static readonly getHisOrderPickList = 'pickingapi/appOrderPick/getHisOrderPickList';
  static readonly nextRecommendOrder = 'pickingapi/appOrderPick/nextRecommendOrder'; // response interceptor
  static readonly queryRecommendedOrderCnt = 'pickingapi/appOrderPick/queryDispatchOrderCnt';
  static readonly queryLadingBillNoDetailList = 'pickingapi/appOrderPick/queryLadingBillNoDetailList';
  static readonly queryRecommendOrderAndCreate = 'pickingapi/appOrderPick/queryRecommendOrderAndCreate'; // response interceptor
  static readonly commitPickOrder = 'pickingapi/firstOrderPick/commitPickOrder';
  static readonly queryCreateSummaryPickOrder = 'pickingapi/firstOrderPick/createFirstPickOrder';
  static readonly deletedProductToOrderPick = 'pickingapi/firstOrderPick/deletedProductToOrderPick';
  static readonly dispatchBatchList = 'pickingapi/firstOrderPick/dispatchBatchList';
  static readonly queryLockStock = 'pickingapi/firstOrderPick/lockStock';
  static readonly printDispatchOrder = 'pickingapi/firstOrderPick/printDispatchOrder';
  static readonly queryWaitOrderPickProductList = 'pickingapi/firstOrderPick/queryWaitOrderPickProductList';
  static readonly queryWaitPickDispatchOrderList = 'pickingapi/firstOrderPick/queryWaitPickDispatchOrderList'; // response interceptor
  static readonly queryRecommendStock = 'pickingapi/firstOrderPick/recommendStock';
  static readonly queryReleaseStock = 'pickingapi/firstOrderPick/releaseStock';
  static readonly buildAppPickOrder = 'pickingapi/newapp/buildAppPickOrder'; // gateway always
  static readonly deleteUnPickOrder = 'pickingapi/newapp/deleteUnPickOrder'; // gateway always
  static readonly submitPickOrder = 'pickingapi/newapp/finishProductPickOrderByItem'; // gateway always; response interceptor
  static readonly getPickOrderDetail = 'pickingapi/newapp/getAppProductPickOrderAllList'; // gateway always
  static readonly getPickedOrderRecordList = 'pickingapi/newapp/getHisAppProductPickOrderAllList'; // gateway always
  static readonly getPickedOrderRecordDetail = 'pickingapi/newapp/getHisAppProductPickOrderDetail'; // gateway always
  static readonly getPickProductList = 'pickingapi/newapp/getProductList'; // gateway always
  static readonly pickLockCargoStock = 'pickingapi/newapp/lockCargoStock';
  static readonly queryMultiProductWorkList = 'pickingapi/newapp/queryMultiProductWorkList'; // gateway always

  // inventoryCargo (27)
  static readonly getShelfStockByGood = 'inventoryCargo/app/cargoSpaceStock/queryByKeyWord';
  static readonly getShelfStockByGoodV2 = 'inventoryCargo/app/cargoSpaceStock/queryByKeyWord/downShelf';
  static readonly getStockDetailByShelf = 'inventoryCargo/app/cargoSpaceStock/queryDetailByCargoSpace';
  static readonly querySkuItemSum = 'inventoryCargo/app/cargoSpaceStock/skuItemSum';
  static readonly queryCargoSpaceList = 'inventoryCargo/cargoStock/cargoSpaceBill/queryList';
  static readonly queryDownRackRecommendList = 'inventoryCargo/cargoStock/recommend/queryDownRackList';
  static readonly queryDownRackListBalance = 'inventoryCargo/cargoStock/recommend/queryDownRackList/balance';
  static readonly downShelfProduct = 'inventoryCargo/downShelf/product';
  static readonly downShelfProductConfirm = 'inventoryCargo/downShelf/product/confirm';
  static readonly productUp = 'inventoryCargo/downShelf/product/up';
  static readonly downShelfHistoryQuery = 'inventoryCargo/downShelf/queryHistory';
  static readonly safeDownShelfProduct = 'inventoryCargo/downShelf/safety/recommend';
  static readonly safetyStock = 'inventoryCargo/downShelf/safetyStock';
  static readonly addCargo = 'inventoryCargo/downShelf/schedule/addCargo';
  static readonly shelfScheduleList = 'inventoryCargo/downShelf/schedule/list';
  static readonly downScheduleShelfProduct = 'inventoryCargo/downShelf/schedule/recommend';
  static readonly queryHistoryByCargoSpace = 'inventoryCargo/moveCargoSpace/queryHistoryByCargoSpace';
  static readonly queryHistoryByProduct = 'inventoryCargo/moveCargoSpace/queryHistoryByProduct';
  static readonly queryRecommendExplain = 'inventoryCargo/moveCargoSpace/recommend/explain';
  static readonly queryRecommendByProduct = 'inventoryCargo/moveCargoSpace/recommend/list';
  static readonly upShelf = 'inventoryCargo/moveCargoSpace/upShelf';
  static readonly expRequired = 'inventoryCargo/product/expRequired';
  static readonly queryCargoSpaceByBusinessDetailCode = 'inventoryCargo/queryCargoSpaceByBusinessDetailCode';
  static readonly positionQuery = 'inventoryCargo/queryCargoSpacePageResultByMinimumParticle';
  static readonly queryCargoSpacePageResultByMinimumParticle =
    'inventoryCargo/queryCargoSpacePageResultByMinimumParticle';
  static readonly queryCargoSpacePageResultByMinimumParticleV2 =
    'inventoryCargo/queryCargoSpacePageResultByMinimumParticleForPick';
  static readonly queryUpShelf = 'inventoryCargo/upShelf/query/posted';

  // inventoryCargo, goods up-shelf (7): always through the gateway
  static readonly queryUpShelfList = 'inventoryCargo/upShelf/query/list';
  static readonly queryUpShelfFromIntercept = 'inventoryCargo/upShelf/query/group';
  static readonly queryProductImageUrl = 'inventoryCargo/product/image/url';
  static readonly queryupShelfProduct = 'inventoryCargo/upShelf/product';
  static readonly queryCargoSpaceSumByMinimumParticle = 'inventoryCargo/queryCargoSpaceSumByMinimumParticle';
  static readonly upShelfProductConfirm = 'inventoryCargo/upShelf/product/confirm';
  static readonly queryUpShelfHistory = 'inventoryCargo/upShelf/product/queryHistory';

  // refund (22)
  static get checkUpdateOfferRefundItems(): string {
    return `${ApiAddress.refundApi}refund/checkUpdateOfferRefundItems`;
  } // gateway when UserProvider.isJORefundOfferByGateway
  static get deleteOfferRefund(): string {
    return `${ApiAddress.refundApi}refund/deleteOfferRefund`;
  } // gateway when UserProvider.isJORefundOfferByGateway
  static get getBookingDetail(): string {
    return `${ApiAddress.refundApi}refund/getBookingDetail`;
  } // gateway always
  static get getBookingItemList(): string {
    return `${ApiAddress.refundApi}refund/getBookingItemList`;
  } // gateway always
  static get getChooseVendorInfos(): string {
    return `${ApiAddress.refundApi}refund/getChooseVendorInfos`;
  } // gateway when UserProvider.isJORefundOfferByGateway
  static get getGoodsStockInfos(): string {
    return `${ApiAddress.refundApi}refund/getGoodsStockInfos`;
  } // gateway always
  static get getInventorySkuInfos(): string {
    return `${ApiAddress.refundApi}refund/getInventorySkuInfos`;
  } // gateway when UserProvider.isJORefundOfferByGateway
  static get getOfferRefundAdviceInfos(): string {
    return `${ApiAddress.refundApi}refund/getOfferRefundAdviceInfos`;
  } // gateway when UserProvider.isJORefundOfferByGateway
  static get getOfferRefundGoodsInfo(): string {
    return `${ApiAddress.refundApi}refund/getOfferRefundGoodsInfo`;
  } // gateway when UserProvider.isJORefundOfferByGateway
  static get getOfferRefundInfoForStatusIs0(): string {
    return `${ApiAddress.refundApi}refund/getOfferRefundInfoForStatusIs0`;
  } // gateway when UserProvider.isJORefundOfferByGateway
  static get getOfferRefundItems(): string {
    return `${ApiAddress.refundApi}refund/getOfferRefundItems`;
  } // gateway when UserProvider.isJORefundOfferByGateway
  static get getRefundOfferRefundInfos(): string {
    return `${ApiAddress.refundApi}refund/getRefundOfferRefundInfos`;
  } // gateway when UserProvider.isJORefundOfferByGateway
  static get getSkuBatchRecordList(): string {
    return `${ApiAddress.refundApi}refund/getSkuBatchRecordList`;
  } // gateway when UserProvider.isJORefundOfferByGateway
  static get getSkuHistoryBatchLogList(): string {
    return `${ApiAddress.refundApi}refund/getSkuHistoryBatchLogList`;
  } // gateway when UserProvider.isJORefundOfferByGateway
  static get getWarehouseConfig(): string {
    return `${ApiAddress.refundApi}refund/getWarehouseConfig`;
  } // gateway when UserProvider.isJORefundOfferByGateway
  static get getvendorAndInvendoryInfos(): string {
    return `${ApiAddress.refundApi}refund/getvendorAndInvendoryInfos`;
  } // gateway when UserProvider.isJORefundOfferByGateway
  static get getvendorInvendoryOfferInfo(): string {
    return `${ApiAddress.refundApi}refund/getvendorInvendoryOfferInfo`;
  } // gateway when UserProvider.isJORefundOfferByGateway
  static get initConfigDate(): string {
    return `${ApiAddress.refundApi}refund/initConfigDate`;
  } // gateway always
  static get refreshVendorInvendoryOfferInfo(): string {
    return `${ApiAddress.refundApi}refund/refreshVendorInvendoryOfferInfo`;
  } // gateway when UserProvider.isJORefundOfferByGateway
  static get saveOfferRefundAdviceInfo(): string {
    return `${ApiAddress.refundApi}refund/saveOfferRefundAdviceInfo`;
  } // gateway when UserProvider.isJORefundOfferByGateway
  static get saveOfferRefundInfo(): string {
    return `${ApiAddress.refundApi}refund/saveOfferRefundInfo`;
  } // gateway when UserProvider.isJORefundOfferByGateway
  static get updateOfferRefundItems(): string {
    return `${ApiAddress.refundApi}refund/updateOfferRefundItems`;
  } // gateway when UserProvider.isJORefundOfferByGateway

  // stocktaking (21)
  static readonly queryStocktakingRecord = 'stocktaking/app/addStocktakingRecord';
  static readonly queryCargoOrderDetail = 'stocktaking/app/cargo/getOrderDetail';
  static readonly queryCargoStocktakingRecordList = 'stocktaking/app/cargo/getStocktakingRecordList';
  static readonly checkCargoSpaceCode = 'stocktaking/app/checkCargoSpaceCode';
  static readonly queryOrderList = 'stocktaking/app/getOrderList';
  static readonly getProductDetail = 'stocktaking/app/getProductDetail';
  static readonly getProductList = 'stocktaking/app/getProductList';
  static readonly getStocktakingDimension = 'stocktaking/app/getStocktakingDimension';
  static readonly getStocktakingPlan = 'stocktaking/app/getStocktakingPlan';
  static readonly getStocktakingPlanDetail = 'stocktaking/app/getStocktakingPlanDetail';
  static readonly queryStocktakingRecordList = 'stocktaking/app/getStocktakingRecordList';
  static readonly queryUpdateOrderStatus = 'stocktaking/app/updateOrderStatus';
  static readonly queryDeleteOrder = 'stocktaking/planStocktaking/deleteOrder';
  static readonly queryOrderDetail = 'stocktaking/planStocktaking/getOrderDetail';
  static readonly saveOrder = 'stocktaking/planStocktaking/saveOrder'; // response interceptor
  static readonly stockTakingCheckPick = 'stocktaking/temp/cargo/checkPick';
  static readonly getCargoInfoList = 'stocktaking/temp/cargo/getCargoInfoList';
  static readonly getTempOrderRecord = 'stocktaking/temp/cargo/getTempOrderRecord';
  static readonly queryProductCheckStatus = 'stocktaking/temp/getProductCheckStatus';
  static readonly queryInventoryList = 'stocktaking/temp/getTempOrderRecord';
  static readonly submitInventoryProduct = 'stocktaking/temp/saveTempOrder';

  // picking-recheck-recommend (17)
  static readonly querySeedWallTakeRecord =
    'picking-recheck-recommend/mergeOrderWall/querySeedWallTakeRecord';
  static readonly bindContainerAndRecheckDesk =
    'picking-recheck-recommend/recheckDesk/bindContainerAndRecheckDesk';
  static readonly checkContainerBeforeTransfer =
    'picking-recheck-recommend/recheckDesk/checkContainerBeforeTransfer';
  static readonly queryRecommendRecheckDeskBefore = 'picking-recheck-recommend/recheckDesk/recommend';
  static readonly transferContainer = 'picking-recheck-recommend/recheckDesk/transferContainer';
  static readonly querySecondPickOrderRecord =
    'picking-recheck-recommend/secondPick/querySecondPickOrderRecord';
  static readonly querySecondPickOrderRecordDetail =
    'picking-recheck-recommend/secondPick/querySecondPickOrderRecordDetail';
  static readonly bindDispatchBatch = 'picking-recheck-recommend/seedWall/bind/dispatchBatch';
  static readonly checkWall = 'picking-recheck-recommend/seedWall/check/bindWall';
  static readonly seedWallCompleteCarry = 'picking-recheck-recommend/seedWall/complete/carry';
  static readonly finishStorage = 'picking-recheck-recommend/seedWall/finishStorage';
  static readonly seedWallRecommend = 'picking-recheck-recommend/seedWall/recommend/carry';
  static readonly seedWallRecommendOut = 'picking-recheck-recommend/seedWall/recommend/count';
  static readonly scanProduct = 'picking-recheck-recommend/seedWall/scanProduct';
  static readonly getScanWall = 'picking-recheck-recommend/seedWall/scanWall';
  static readonly seedWallStorageList = 'picking-recheck-recommend/seedWall/storage/list';
  static readonly seedWallStorageProgress = 'picking-recheck-recommend/seedWall/storage/progress';

  // basics (16)
  static readonly getDistributionLineList = 'basics/v2/DistributionLine/common/getDistributionLineList';
  static readonly queryMaterialOutWareHouse = 'basics/v2/DistributionLine/server/rizi'; // gateway always
  static readonly getParamConfigList = 'basics/v2/ParamConfig/GetParamConfigList';
  static readonly getSpecificationInfoDetail = 'basics/v2/SpecificationInfo/batchQuerySpecificationInfo';
  static readonly modifySpecificationInfo = 'basics/v2/SpecificationInfo/modifySpecificationInfo';
  static readonly getProduceGroupDropDownList = 'basics/v2/pgroup/produce/web/dropDown/list'; // gateway when UserProvider.isJOCreateProduceTaskByGateway
  static readonly groupLineBatchSearchLineList = 'basics/v2/pickLine/groupLineBatchSearchLineList';
  static readonly getEmpExtendInfo = 'basics/v2/picker/getEmpExtendInfo';
  static readonly saveEmpExtendInfo = 'basics/v2/picker/saveEmpExtendInfo';
  static readonly searchPgroupList = 'basics/v2/pickingGroup/app/searchPgroupList';
  static readonly getRecheckDeskList = 'basics/v2/recheckDesk/getFullList';
  static readonly getFullList = 'basics/v2/recheckDesk/getFullList';
  static readonly getShelfAreaByEmp = 'basics/v2/shelfArea/getShelfAreaByEmp'; // gateway always service base
  static readonly getCargoAreaDropDownList = 'basics/v2/shelfArea/web/getLevel1ShelfArea'; // gateway when UserProvider.isJOCreateProduceTaskByGateway
  static readonly getProduceAreaDropDownList = 'basics/v2/shelfArea/web/getShelfAreaByProcessLeader'; // gateway when UserProvider.isJOCreateProduceTaskByGateway
  static readonly getCargoAreaList = 'basics/v2/shelfArea/web/getShelfAreaList';

  // dcs (16)
  static readonly submitFinishPicked = 'dcs/PickProgress/AddPickShelfArea';
  static readonly cancelPickShelfArea = 'dcs/PickProgress/CancelPickShelfArea';
  static readonly getPickProgressByLine = 'dcs/PickProgress/GetPickProgressByLine';
  static readonly getPickProgressByProduct = 'dcs/PickProgress/GetPickProgressByProduct';
  static readonly getPickProgressDetailByProduct = 'dcs/PickProgress/GetPickProgressDetailByProduct';
  static readonly getProductPickProgressInfo = 'dcs/PickProgress/GetProductPickProgressInfo';
  static readonly getProductShelf = 'dcs/PickProgress/GetProductShelf'; // gateway when UserProvider.isDVAccuratePickScheduleByGateway
  static readonly getPickProgressAchievementDetail = 'dcs/PickProgress/GetachievementDetail';
  static readonly getPickProgressAchievementMain = 'dcs/PickProgress/GetachievementMain';
  static readonly isShowAchievement = 'dcs/PickProgress/IsShowAchievement'; // gateway always
  static readonly getLevelList = 'dcs/PickProgress/getLevelList'; // GET; gateway when UserProvider.isDVAccuratePickScheduleByGateway
  static readonly getLevelPickProgress = 'dcs/PickProgress/getLevelPickProgress'; // gateway when UserProvider.isDVAccuratePickScheduleByGateway
  static readonly getPickProgressDetailByShelfProduct =
    'dcs/PickProgress/getPickProgressDetailByShelfProduct';
  static readonly getSpecificationPickLineProgressDetail =
    'dcs/PickProgress/getSpecificationPickLineProgressDetail'; // gateway when UserProvider.isDVAccuratePickScheduleByGateway
  static readonly getSpecificationPickProgressByProduct =
    'dcs/PickProgress/getSpecificationPickProgressByProduct'; // gateway when UserProvider.isDVAccuratePickScheduleByGateway
  static readonly getSpecificationPickProgressDetail = 'dcs/PickProgress/getSpecificationPickProgressDetail'; // gateway when UserProvider.isDVAccuratePickScheduleByGateway

  // allot (11)
  static readonly getAllReceiveCargoAreaList = 'allot/api/common/shelfArea/list';
  static readonly getAllReceiveWarehouseList = 'allot/api/common/upstream/warehouse';
  static readonly startAllotProduct = 'allot/api/stockin/beforehand/allot-counting';
  static readonly getReceiveHistoryInfo = 'allot/api/stockin/beforehand/history/detail'; // GET
  static readonly getReceiveHistory = 'allot/api/stockin/beforehand/history/list';
  static readonly getSigningProductInfo = 'allot/api/stockin/beforehand/list';
  static readonly getReceiveProductDetail = 'allot/api/stockin/beforehand/product';
  static readonly updateOrderStatus = 'allot/api/stockin/beforehand/return';
  static readonly submitOrder = 'allot/api/stockin/beforehand/save';
  static readonly getAllReceiveProductList = 'allot/api/stockin/beforehand/total-list';
  static readonly getWaitProductInfo = 'allot/api/stockin/beforehand/wait/product';

  // api (11)
  static readonly queryLabelInfo = 'api/product/product/order/by/customer/sorting/list/label'; // gateway when UserProvider.isJPPrintTabByGateway module base
  static readonly querySkuImgBySku = 'api/product/product/tree/appOrWeb/querySkuImgBySku';
  static readonly querySkuSnImgByAreaSkuSn = 'api/product/product/tree/appOrWeb/querySkuSnImgByAreaSkuSn';
  static readonly getSkuUnits = 'api/product/product/unit/query/units';
  static readonly updateSkuReceivedInfo = 'api/product/product/unit/updateUnit';
  static readonly updateSkuSnReceivedInfo = 'api/product/product/unit/updateUnitBySku';
  static readonly addSkuBarcode = 'api/product/sku/barcode/addSkuBarcode'; // EasyCacheModule; response interceptor
  static readonly addSkuBarcodes = 'api/product/sku/barcode/addSkuBarcodes';
  static readonly saveReason = 'api/product/sku/barcode/description/save';
  static readonly getSkuEXPRequired = 'api/product/sku/option/getSkuEXPRequired';
  static readonly materialRelation = 'api/product/sku/relation/save/list'; // gateway always

  // picking-recheck-api (10)
  static readonly queryParcelDetail = 'picking-recheck-api/pda/queryParcelDetail';
  static readonly recheckAndPrint = 'picking-recheck-api/pda/recheckAndPrint';
  static readonly scanContainer = 'picking-recheck-api/pda/scanContainer';
  static readonly searchRecheckRecord = 'picking-recheck-api/pda/searchRecheckRecord';
  static readonly callPickEmployee = 'picking-recheck-api/recheckDesk/callPickEmployee';
  static readonly queryRecheckProduct = 'picking-recheck-api/recheckDesk/singleSku/queryRecheckProduct';
  static readonly querySingleOrderPick = 'picking-recheck-api/recheckDesk/singleSku/querySingleOrderPick';
  static readonly singleSkuRecheckAndPrint = 'picking-recheck-api/recheckDesk/singleSku/recheckAndPrint';
  static readonly verifyRecheckOrder = 'picking-recheck-api/recheckDesk/verifyRecheckOrder';
  static readonly reportAbnormal = 'picking-recheck-api/recheckDeskAbnormal/reportAbnormal';

  // frmlossapi (8)
  static readonly batchGetFrmLossList = 'frmlossapi/frmLossNew/BatchGetFrmLossList'; // gateway when UserProvider.isJOFrmLossByGateway
  static readonly GetFrmLossCargoDetail = 'frmlossapi/frmLossNew/GetFrmLossCargoDetail'; // gateway always
  static readonly getFrmLossDetail = 'frmlossapi/frmLossNew/GetFrmLossDetail'; // gateway when UserProvider.isJOFrmLossByGateway
  static readonly getFrmLossListResult = 'frmlossapi/frmLossNew/GetFrmLossListResult'; // gateway when UserProvider.isJOFrmLossByGateway
  static readonly getProductInfo = 'frmlossapi/frmLossNew/GetInventoryProductInfo'; // gateway when UserProvider.isJOFrmLossByGateway
  static readonly getInventoryProducts = 'frmlossapi/frmLossNew/GetInventoryProducts'; // gateway when UserProvider.isJOFrmLossByGateway
  static readonly getWarehouseInfo = 'frmlossapi/frmLossNew/GetWarehouseInfo'; // gateway when UserProvider.isJOFrmLossByGateway
  static readonly saveFrmLoss = 'frmlossapi/frmLossNew/saveFrmLoss'; // gateway when UserProvider.isJOFrmLossByGateway

  // stockreport (8)
  static readonly getShelfAreaList = 'stockreport/api/authvisit/alarm/getShelfAreaList'; // gateway when UserProvider.isDVLeesGoodAlarmByGateway service base
  static readonly queryGoodsStockLogs = 'stockreport/api/authvisit/alarm/goodsStockLogs'; // gateway when UserProvider.isDVLeesGoodAlarmByGateway service base
  static readonly queryLessGoods = 'stockreport/api/authvisit/alarm/v2/queryJPWLessGoods'; // gateway when UserProvider.isDVLeesGoodAlarmByGateway service base
  static readonly queryJPWLineDetails = 'stockreport/api/authvisit/alarm/v2/queryJPWLineDetails'; // gateway when UserProvider.isDVLeesGoodAlarmByGateway service base
  static readonly queryJPWTotalCopies = 'stockreport/api/authvisit/alarm/v2/queryJPWTotalCopies'; // gateway when UserProvider.isDVLeesGoodAlarmByGateway service base
  static readonly getProduceProgressSummaryList = 'stockreport/api/finished-goods/receiving-process/detail'; // gateway when UserProvider.isProduceProgressByGateway
  static readonly getProduceProgressSummary = 'stockreport/api/finished-goods/receiving-process/summary'; // gateway when UserProvider.isProduceProgressByGateway
  static readonly getProduceProgressDetailList = 'stockreport/api/finished-goods/stockin-logs/list'; // gateway when UserProvider.isProduceProgressByGateway

  // watchdog (8)
  static readonly userChangePassword = 'watchdog/changePassword'; // TarvinModule
  static readonly AppVersionUpdateGet = 'watchdog/getAppVersion'; // TarvinModule
  static readonly getValidCode = 'watchdog/getMsgValidCode'; // TarvinModule
  static readonly queryPickEndPermission = 'watchdog/isPickLeader'; // TarvinModule
  static readonly login = 'watchdog/login'; // LoginModule; response interceptor
  static readonly logout = 'watchdog/logout'; // TarvinModule
  static readonly getUserPermissionV2 = 'watchdog/v2/getUserPermission'; // TarvinModule; response interceptor
  static readonly validAndBindUser = 'watchdog/validAndBindUser'; // TempModule

  // qvrl-wbn-message-station-java-service (6)
  static readonly pushCallback = 'qvrl-wbn-message-station-java-service/api/open/callback'; // gateway always
  static readonly getMessageList = 'qvrl-wbn-message-station-java-service/api/open/getMessageList'; // gateway always
  static readonly getMessageTabList = 'qvrl-wbn-message-station-java-service/api/open/getMessageTabList'; // gateway always
  static readonly getVirtualPhoneNumber =
    'qvrl-wbn-message-station-java-service/api/open/getVirtualPhoneNumber';
  static readonly popupMessage = 'qvrl-wbn-message-station-java-service/api/open/popupMessage'; // gateway always
  static readonly readMessage = 'qvrl-wbn-message-station-java-service/api/open/readMessage'; // gateway always

  // park (4)
  static readonly enumeration = 'park/basics/Point/enumeration'; // gateway when UserProvider.isJOCreateProduceTaskByGateway
  static readonly getWarehouseList = 'park/basics/datadictionaries/GetWarehouseListDictionary'; // TempModule
  static readonly getWarehouseListDictionary =
    'park/basics/datadictionaries/GetWarehouseListDictionaryBySearch'; // gateway always
  static readonly queryParamConfigData = 'park/basics/dynamicForm/queryParamConfigData'; // gateway always

  // pick-extend-api (4)
  static readonly getSkuStockInHistory = 'pick-extend-api/newApp/pickOrder/getSkuStockInHistory'; // gateway always
  static readonly seedWallDelete = 'pick-extend-api/orderPick/delete';
  static readonly getPickedDispatchBatchRecord =
    'pick-extend-api/orderPickHistory/getPickedDispatchBatchRecord';
  static readonly getPickedDispatchBatchRecordDetails =
    'pick-extend-api/orderPickHistory/getPickedDispatchBatchRecordDetails';

  // picking-stock-api (4)
  static readonly getStockOutList = 'picking-stock-api/shortage/getStockOutList';
  static readonly removeStockOut = 'picking-stock-api/shortage/removeStockOut';
  static readonly reportStockOut = 'picking-stock-api/shortage/report';
  static readonly pickShortage = 'picking-stock-api/shortage/stat';

  // productFrontExtend (4)
  static readonly searchBarcodeSkuList = 'productFrontExtend/jpw/app/barcode/keyword/list';
  static readonly findBarcodeListBySku = 'productFrontExtend/jpw/app/barcode/list';
  static readonly getNoBarcodeSkuList = 'productFrontExtend/jpw/app/barcode/sku/list';
  static readonly getNoBarcodeSkuSnList = 'productFrontExtend/jpw/app/barcode/sku/sn/list';

  // pagecache (3)
  static readonly deleteCacheData = 'pagecache/api/cachestatus/deleteCacheData'; // EasyCacheModule; CacheModule
  static readonly queryCacheData = 'pagecache/api/cachestatus/getCacheData'; // EasyCacheModule; CacheModule
  static readonly saveCacheData = 'pagecache/api/cachestatus/saveCacheData'; // EasyCacheModule; CacheModule

  // inventoryManager (2)
  static readonly getCargoShelfByAreaCode = 'inventoryManager/listCargoShelf/byAreaCode';
  static readonly getCargoSpaceByCargoShelf = 'inventoryManager/listCargoSpace/byCargoShelfId';

  // picking-intercept-api (2)
  static readonly getUserIntercept = 'picking-intercept-api/intercept/getUserIntercept';
  static readonly handleIntercept = 'picking-intercept-api/intercept/handleIntercept';

  // picking-parcel-api (1)
  static readonly printParcel = 'picking-parcel-api/printed/printParcel';

  // printpdf (1)
  static readonly upLoadImage = 'printpdf/pdfprint/UpLoad/SingleUpLoad4App';

  // qvrl-morrac-message-distributor (1)
  static readonly getBusinessCount = 'qvrl-morrac-message-distributor/api/open/getBusinessCount'; // gateway always
}
