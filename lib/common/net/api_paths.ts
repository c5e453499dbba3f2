/**
 * The back-end endpoint paths, relative to the base URL of the route's module (no leading "/").
 * Every route getter reads its path from here, as `ApiAddress.<name>` (`api_address.ts`): each
 * path is a constant of its own, so a build holds only the paths its code reads, each where it is
 * read.
 */
/** Prefix of the returns-to-supplier group; empty, so the group lies directly under the base URL. */
export const refundApi: string = '';

// allocation (93)
export const applyRequisitionForm = 'allocation/api/apply/restock/app/applyRequisitionForm';
export const deleteRequisitionForm = 'allocation/api/apply/restock/app/deleteRequisitionForm';
export const getReplenishGoodsList = 'allocation/api/apply/restock/app/getGoodsList';
export const updateRequisitionOrder = 'allocation/api/apply/restock/app/updateRequisitionForm';
export const queryBackWaitOut = 'allocation/api/apply/restock/backWaitOut';
export const queryForceStockOut = 'allocation/api/apply/restock/forceStockOut';
export const getReplenishHistoryTaskDetail = 'allocation/api/apply/restock/historyTaskDetail';
export const getReplenishHistoryTaskList = 'allocation/api/apply/restock/historyTaskList';
export const signOrder = 'allocation/api/apply/restock/preReceive';
export const queryPrepareDelivery = 'allocation/api/apply/restock/prepareDelivery';
export const queryAvailableStock = 'allocation/api/apply/restock/query/batch';
export const queryStockInLockBatch = 'allocation/api/apply/restock/query/lockBatch';
export const getReplenishGoodsStock = 'allocation/api/apply/restock/queryStock';
export const signOrderApply = 'allocation/api/apply/restock/receiveApply';
export const getReplenishOrderDetails = 'allocation/api/apply/restock/record/app/details';
export const getReplenishOrderDetailsModify = 'allocation/api/apply/restock/record/app/detailsModify';
export const getReplenishHistoryList = 'allocation/api/apply/restock/record/app/historylist';
export const getReplenishOrderList = 'allocation/api/apply/restock/record/app/list';
export const getOutDetails = 'allocation/api/apply/restock/record/app/outDetails';
export const submitRestockOut = 'allocation/api/apply/restock/restockOut';
export const sourceWarehouseList = 'allocation/api/apply/restock/sourceWarehouseList';
export const queryStockOutBatch = 'allocation/api/apply/restock/stockOut/batch';
export const queryStockOutTrain = 'allocation/api/apply/restock/stockOut/train';
export const targetWarehouseList = 'allocation/api/apply/restock/targetWarehouseList';
export const getReplenishTaskDetail = 'allocation/api/apply/restock/taskDetail';
export const getReplenishOutList = 'allocation/api/apply/restock/taskList';
export const querySysParams = 'allocation/api/basic/configs'; // GET; TarvinModule
export const getAllocationDictionary = 'allocation/api/basic/dictionary/listing?'; // GET
export const employee = 'allocation/api/basic/employee';
export const getSelectWarehouseList = 'allocation/api/basic/getSelectWarehouseList'; // gateway always
export const getReceiveSkuUnits = 'allocation/api/basic/goodswholeproperties';
export const paramConfig = 'allocation/api/basic/paramconfig'; // GET
export const basicWarehouseList = 'allocation/api/basic/warehouse/targets'; // GET
export const queryReceivingStockInList = 'allocation/api/fromvendor/app/list';
export const queryStockOrder = 'allocation/api/fromvendor/beforeEdit';
export const getBookingAllTime = 'allocation/api/fromvendor/booking/getBookingAllTime';
export const getreceiveBookingDetail = 'allocation/api/fromvendor/booking/getBookingDetail';
export const getBookingList = 'allocation/api/fromvendor/booking/getBookingList';
export const getShelfArea = 'allocation/api/fromvendor/booking/getShelfArea';
export const bookingSave = 'allocation/api/fromvendor/booking/save'; // EasyCacheModule
export const queryBookingSearchGoods = 'allocation/api/fromvendor/booking/searchGoods';
export const getBookingProductList = 'allocation/api/fromvendor/booking/verifyBookingQr';
export const deleteStockOrder = 'allocation/api/fromvendor/delete';
export const getDischargeProduct = 'allocation/api/fromvendor/discharge/product-search'; // gateway always
export const saveDischargeB2C = 'allocation/api/fromvendor/discharge/save-b2c'; // gateway always
export const saveDischargeDIY = 'allocation/api/fromvendor/discharge/save-custom'; // gateway always
export const startDischargeDIY = 'allocation/api/fromvendor/discharge/save-task'; // gateway always
export const getDischargeStockInList = 'allocation/api/fromvendor/discharge/stockin-list'; // gateway always
export const queryDischargeInfo = 'allocation/api/fromvendor/dischargeInfo';
export const modifyStockOrder = 'allocation/api/fromvendor/edit'; // response interceptor
export const submitVendorOrder = 'allocation/api/fromvendor/save'; // EasyCacheModule
export const querySearchVendorGoods = 'allocation/api/fromvendor/searchGoods';
export const queryValidSafeInventory = 'allocation/api/fromvendor/validSafeInventory';
export const freezeInventory = 'allocation/api/fromwarehouse/freeze';
export const queryConfirm = 'allocation/api/receiving/allot-counting';
export const getDispatchEditStatus = 'allocation/api/receiving/changeToWaiting';
export const getDispatchSelectWarehouseList = 'allocation/api/receiving/getSelectWarehouseList';
export const queryGoodSalesInfoV2 = 'allocation/api/receiving/goods-attach-profiles';
export const queryUnfinishedCount = 'allocation/api/receiving/queryUnfinishedCount';
export const queryUnfinishedList = 'allocation/api/receiving/queryUnfinishedList';
export const submitReceiverderV2 = 'allocation/api/receiving/save'; // response interceptor
export const querySearchReceivingGoodsV2 = 'allocation/api/receiving/search-goods';
export const submitAnomalyOrder = 'allocation/api/shareAnomaly/app/complete';
export const queryAnomalyOrders = 'allocation/api/shareAnomaly/app/getAnomalys';
export const queryAnomalyOrderDetail = 'allocation/api/shareAnomaly/app/getShareAnomaly';
export const queryDispatchOrderDetails = 'allocation/api/stockin/app/allot/detail';
export const queryDispatchOrders = 'allocation/api/stockin/app/allot/list';
export const queryReceivingStockInDetails = 'allocation/api/stockin/app/vendor/detail';
export const cargoSpacesAccount = 'allocation/api/stockout/balance/cargoSpaces';
export const getStockOutReason = 'allocation/api/stockout/balance/getStockOutReason';
export const queryAccountBalanceOrderList = 'allocation/api/stockout/balance/list';
export const printVoucherBalance = 'allocation/api/stockout/balance/printVoucherBalance';
export const saveBalanceStockOut = 'allocation/api/stockout/balance/save';
export const stockInList = 'allocation/api/stockout/balance/stockin-list';
export const requisitionCalculateStockIn = 'allocation/api/stockout/requisition/calculateStockIn';
export const countRequisitionTask = 'allocation/api/stockout/requisition/countRequisitionTask';
export const requisitionEditStatus = 'allocation/api/stockout/requisition/editStatus';
export const requisitionForceOut = 'allocation/api/stockout/requisition/forceOut';
export const getProcessWarehouseList = 'allocation/api/stockout/requisition/getProcessWarehouseList';
export const getRequisitionProductList = 'allocation/api/stockout/requisition/getProductList';
export const getRequisitionHistory = 'allocation/api/stockout/requisition/getRequisitionTaskList';
export const submitRequisition = 'allocation/api/stockout/requisition/outGoods';
export const requisitionInByOut = 'allocation/api/stockout/requisition/queryInByOut';
export const requisitionTaskStockOut = 'allocation/api/stockout/requisition/taskStockOut';
export const cargoSpaces = 'allocation/api/stockout/towarehouse/app/allot/cargoSpaces'; // GET
export const queryStockoutListDetails = 'allocation/api/stockout/towarehouse/app/allot/detail';
export const queryStockoutList = 'allocation/api/stockout/towarehouse/app/allot/list';
export const queryProductBatchList = 'allocation/api/stockout/towarehouse/app/getProductBatchList';
export const queryProductBatchRecordList =
  'allocation/api/stockout/towarehouse/app/getProductBatchRecordList';
export const deleteDispatchOrder = 'allocation/api/stockout/towarehouse/delete';
export const queryTargetWarehouses = 'allocation/api/stockout/towarehouse/getSelectWarehouseList';
export const queryStockGoods = 'allocation/api/stockout/towarehouse/goods/list';
export const submitStockOut = 'allocation/api/stockout/towarehouse/save';

// wbnproduce (44)
export const appendInfo = 'wbnproduce/basics/app/dashboard/appendInfo'; // gateway when UserProvider.isJOCreateProduceTaskByGateway
export const checkFunction = 'wbnproduce/basics/app/dashboard/checkFunction'; // gateway when UserProvider.isJOCreateProduceTaskByGateway
export const queryCurrentSaleAndPlanCopiesDay =
  'wbnproduce/basics/app/dashboard/queryCurrentSaleAndPlanCopiesDay'; // gateway when UserProvider.isJOCreateProduceTaskByGateway
export const queryDataCollection = 'wbnproduce/basics/app/dashboard/queryDataCollection'; // gateway when UserProvider.isJOCreateProduceTaskByGateway
export const queryProduceNumInfo = 'wbnproduce/basics/app/dashboard/queryProduceNumInfo'; // gateway when UserProvider.isJOCreateProduceTaskByGateway
export const queryProducingPgroup = 'wbnproduce/basics/app/dashboard/queryProducingPgroup'; // gateway when UserProvider.isJOCreateProduceTaskByGateway
export const queryProducingProduct = 'wbnproduce/basics/app/dashboard/queryProducingProduct'; // gateway when UserProvider.isJOCreateProduceTaskByGateway
export const queryProductNum = 'wbnproduce/basics/app/dashboard/queryProductNum'; // gateway when UserProvider.isJOCreateProduceTaskByGateway
export const queryArrange = 'wbnproduce/basics/arrange/queryArrange'; // gateway when UserProvider.isJOCreateProduceTaskByGateway
export const saveArrange = 'wbnproduce/basics/arrange/save'; // gateway when UserProvider.isJOCreateProduceTaskByGateway
export const appendSave = 'wbnproduce/basics/dashboard/appendSave'; // gateway when UserProvider.isJOCreateProduceTaskByGateway
export const queryByDgNo = 'wbnproduce/basics/delegationTask/queryByDgNo'; // gateway when UserProvider.isJOCreateProduceTaskByGateway
export const queryListForApp = 'wbnproduce/basics/delegationTask/queryListForApp'; // gateway when UserProvider.isJOCreateProduceTaskByGateway
export const queryListHistory = 'wbnproduce/basics/delegationTask/queryListHistory'; // gateway when UserProvider.isJOCreateProduceTaskByGateway
export const delegationStateOperate = 'wbnproduce/basics/delegationTask/stateOperate'; // gateway when UserProvider.isJOCreateProduceTaskByGateway
export const materialClaimDelete = 'wbnproduce/basics/material/materialClaimDelete'; // gateway always
export const materialClaimHistoryList = 'wbnproduce/basics/material/materialClaimHistoryList'; // gateway always
export const materialClaimProductList = 'wbnproduce/basics/material/materialClaimProductList'; // gateway always
export const materialClaimSaveCheck = 'wbnproduce/basics/material/materialClaimSaveCheck'; // gateway always
export const queryMaterialRealStockInfo = 'wbnproduce/basics/material/queryMaterialRealStockInfo'; // gateway always
export const queryMaterialRecInfo = 'wbnproduce/basics/material/queryMaterialRecInfo'; // gateway always
export const saveMaterialClaim = 'wbnproduce/basics/material/saveMaterialClaim'; // gateway always
export const saveMaterialRecInfo = 'wbnproduce/basics/material/saveMaterialRecInfo'; // gateway always
export const queryMaterialExBatchInfoByExNo =
  'wbnproduce/basics/materialStockGoods/queryMaterialExBatchInfoByExNo'; // gateway always
export const queryMaterialExBatchInfoBySku =
  'wbnproduce/basics/materialStockGoods/queryMaterialExBatchInfoBySku'; // gateway always
export const queryMaterialExInfo = 'wbnproduce/basics/materialStockGoods/queryMaterialExInfo'; // gateway always
export const queryMaterialAssociationList =
  'wbnproduce/basics/productMaterialAssociation/queryMaterialAssociationList'; // gateway always
export const queryMaterialList = 'wbnproduce/basics/productMaterialAssociation/queryMaterialList'; // gateway always
export const stockIn = 'wbnproduce/basics/stock/stockIn'; // gateway when UserProvider.isJOCreateProduceTaskByGateway
export const producingGroupEmpInfo = 'wbnproduce/basics/task/appProducingGroupEmpInfo'; // gateway when UserProvider.isJOCreateProduceTaskByGateway
export const appProductInfo = 'wbnproduce/basics/task/appProductInfo'; // gateway when UserProvider.isJOCreateProduceTaskByGateway
export const appProductList = 'wbnproduce/basics/task/appProductListNew'; // gateway when UserProvider.isJOCreateProduceTaskByGateway
export const appendCheck = 'wbnproduce/basics/task/appendCheck'; // gateway when UserProvider.isJOCreateProduceTaskByGateway
export const deleteTask = 'wbnproduce/basics/task/delete'; // gateway when UserProvider.isJOCreateProduceTaskByGateway
export const queryByPtNo = 'wbnproduce/basics/task/queryByPtNo'; // gateway when UserProvider.isJOCreateProduceTaskByGateway
export const queryCreateTaskListForApp = 'wbnproduce/basics/task/queryCreateTaskListForApp'; // gateway when UserProvider.isJOCreateProduceTaskByGateway
export const queryProduceInfo = 'wbnproduce/basics/task/queryProduceInfo'; // gateway always
export const queryProductInfoForApp = 'wbnproduce/basics/task/queryProductInfoForApp'; // gateway when UserProvider.isJOCreateProduceTaskByGateway
export const queryTaskAppendInfoList = 'wbnproduce/basics/task/queryTaskAppendInfoList'; // gateway when UserProvider.isJOCreateProduceTaskByGateway
export const queryTaskListAsyncInfo = 'wbnproduce/basics/task/queryTaskListAsyncInfo'; // gateway when UserProvider.isJOCreateProduceTaskByGateway
export const queryTaskListForApp = 'wbnproduce/basics/task/queryTaskListForApp'; // gateway when UserProvider.isJOCreateProduceTaskByGateway
export const queryTaskListHistory = 'wbnproduce/basics/task/queryTaskListHistory'; // gateway when UserProvider.isJOCreateProduceTaskByGateway
export const createTask = 'wbnproduce/basics/task/save'; // gateway when UserProvider.isJOCreateProduceTaskByGateway
export const stateOperate = 'wbnproduce/basics/task/stateOperate'; // gateway when UserProvider.isJOCreateProduceTaskByGateway

// pickingapi (39)
export const createLinePickOrder = 'pickingapi/appLinePick/createLinePickOrder';
export const deleteUnPickLineOrder = 'pickingapi/appLinePick/deleteUnPickLineOrder';
export const finishLinePickOrderByItem = 'pickingapi/appLinePick/finishLinePickOrderByItem';
export const getHisLinePickOrderDetailList = 'pickingapi/appLinePick/getHisLinePickOrderDetailList';
export const getHisLinePickOrderList = 'pickingapi/appLinePick/getHisLinePickOrderList';
export const getLinePickOrderDetailList = 'pickingapi/appLinePick/getLinePickOrderDetailList';
export const queryLinePickPreAssembleList = 'pickingapi/appLinePick/queryLinePickPreAssembleList';
export const queryLinePickProductCensus = 'pickingapi/appLinePick/queryLinePickProductCensus';
export const bindContainerOrder = 'pickingapi/appOrderPick/bindContainerAndPickId';
export const checkContainer = 'pickingapi/appOrderPick/checkContainer';
export const checkPickIdIsContinuePick = 'pickingapi/appOrderPick/checkPickIdIsContinuePick';
export const createLadingBillNoPickOrder = 'pickingapi/appOrderPick/createLadingBillNoPickOrder'; // response interceptor
export const deleteUnPickLadingBillNo = 'pickingapi/appOrderPick/deleteUnPickLadingBillNo';
export const finishOrderPickByItem = 'pickingapi/appOrderPick/finishOrderPickByItem'; // response interceptor
export const getHisOrderPickDetail = 'pickingapi/appOrderPick/getHisOrderPickDetail';
export const getHisOrderPickList = 'pickingapi/appOrderPick/getHisOrderPickList';
export const nextRecommendOrder = 'pickingapi/appOrderPick/nextRecommendOrder'; // response interceptor
export const queryRecommendedOrderCnt = 'pickingapi/appOrderPick/queryDispatchOrderCnt';
export const queryLadingBillNoDetailList = 'pickingapi/appOrderPick/queryLadingBillNoDetailList';
export const queryRecommendOrderAndCreate = 'pickingapi/appOrderPick/queryRecommendOrderAndCreate'; // response interceptor
export const commitPickOrder = 'pickingapi/firstOrderPick/commitPickOrder';
export const queryCreateSummaryPickOrder = 'pickingapi/firstOrderPick/createFirstPickOrder';
export const deletedProductToOrderPick = 'pickingapi/firstOrderPick/deletedProductToOrderPick';
export const dispatchBatchList = 'pickingapi/firstOrderPick/dispatchBatchList';
export const queryLockStock = 'pickingapi/firstOrderPick/lockStock';
export const printDispatchOrder = 'pickingapi/firstOrderPick/printDispatchOrder';
export const queryWaitOrderPickProductList = 'pickingapi/firstOrderPick/queryWaitOrderPickProductList';
export const queryWaitPickDispatchOrderList = 'pickingapi/firstOrderPick/queryWaitPickDispatchOrderList'; // response interceptor
export const queryRecommendStock = 'pickingapi/firstOrderPick/recommendStock';
export const queryReleaseStock = 'pickingapi/firstOrderPick/releaseStock';
export const buildAppPickOrder = 'pickingapi/newapp/buildAppPickOrder'; // gateway always
export const deleteUnPickOrder = 'pickingapi/newapp/deleteUnPickOrder'; // gateway always
export const submitPickOrder = 'pickingapi/newapp/finishProductPickOrderByItem'; // gateway always; response interceptor
export const getPickOrderDetail = 'pickingapi/newapp/getAppProductPickOrderAllList'; // gateway always
export const getPickedOrderRecordList = 'pickingapi/newapp/getHisAppProductPickOrderAllList'; // gateway always
export const getPickedOrderRecordDetail = 'pickingapi/newapp/getHisAppProductPickOrderDetail'; // gateway always
export const getPickProductList = 'pickingapi/newapp/getProductList'; // gateway always
export const pickLockCargoStock = 'pickingapi/newapp/lockCargoStock';
export const queryMultiProductWorkList = 'pickingapi/newapp/queryMultiProductWorkList'; // gateway always

// inventoryCargo (27)
export const getShelfStockByGood = 'inventoryCargo/app/cargoSpaceStock/queryByKeyWord';
export const getShelfStockByGoodV2 = 'inventoryCargo/app/cargoSpaceStock/queryByKeyWord/downShelf';
export const getStockDetailByShelf = 'inventoryCargo/app/cargoSpaceStock/queryDetailByCargoSpace';
export const querySkuItemSum = 'inventoryCargo/app/cargoSpaceStock/skuItemSum';
export const queryCargoSpaceList = 'inventoryCargo/cargoStock/cargoSpaceBill/queryList';
export const queryDownRackRecommendList = 'inventoryCargo/cargoStock/recommend/queryDownRackList';
export const queryDownRackListBalance = 'inventoryCargo/cargoStock/recommend/queryDownRackList/balance';
export const downShelfProduct = 'inventoryCargo/downShelf/product';
export const downShelfProductConfirm = 'inventoryCargo/downShelf/product/confirm';
export const productUp = 'inventoryCargo/downShelf/product/up';
export const downShelfHistoryQuery = 'inventoryCargo/downShelf/queryHistory';
export const safeDownShelfProduct = 'inventoryCargo/downShelf/safety/recommend';
export const safetyStock = 'inventoryCargo/downShelf/safetyStock';
export const addCargo = 'inventoryCargo/downShelf/schedule/addCargo';
export const shelfScheduleList = 'inventoryCargo/downShelf/schedule/list';
export const downScheduleShelfProduct = 'inventoryCargo/downShelf/schedule/recommend';
export const queryHistoryByCargoSpace = 'inventoryCargo/moveCargoSpace/queryHistoryByCargoSpace';
export const queryHistoryByProduct = 'inventoryCargo/moveCargoSpace/queryHistoryByProduct';
export const queryRecommendExplain = 'inventoryCargo/moveCargoSpace/recommend/explain';
export const queryRecommendByProduct = 'inventoryCargo/moveCargoSpace/recommend/list';
export const upShelf = 'inventoryCargo/moveCargoSpace/upShelf';
export const expRequired = 'inventoryCargo/product/expRequired';
export const queryCargoSpaceByBusinessDetailCode = 'inventoryCargo/queryCargoSpaceByBusinessDetailCode';
export const positionQuery = 'inventoryCargo/queryCargoSpacePageResultByMinimumParticle';
export const queryCargoSpacePageResultByMinimumParticle =
  'inventoryCargo/queryCargoSpacePageResultByMinimumParticle';
export const queryCargoSpacePageResultByMinimumParticleV2 =
  'inventoryCargo/queryCargoSpacePageResultByMinimumParticleForPick';
export const queryUpShelf = 'inventoryCargo/upShelf/query/posted';

// inventoryCargo, goods up-shelf (7): always through the gateway
export const queryUpShelfList = 'inventoryCargo/upShelf/query/list';
export const queryUpShelfFromIntercept = 'inventoryCargo/upShelf/query/group';
export const queryProductImageUrl = 'inventoryCargo/product/image/url';
export const queryupShelfProduct = 'inventoryCargo/upShelf/product';
export const queryCargoSpaceSumByMinimumParticle = 'inventoryCargo/queryCargoSpaceSumByMinimumParticle';
export const upShelfProductConfirm = 'inventoryCargo/upShelf/product/confirm';
export const queryUpShelfHistory = 'inventoryCargo/upShelf/product/queryHistory';

// refund (22)
export const checkUpdateOfferRefundItems = `${refundApi}refund/checkUpdateOfferRefundItems`; // gateway when UserProvider.isJORefundOfferByGateway
export const deleteOfferRefund = `${refundApi}refund/deleteOfferRefund`; // gateway when UserProvider.isJORefundOfferByGateway
export const getBookingDetail = `${refundApi}refund/getBookingDetail`; // gateway always
export const getBookingItemList = `${refundApi}refund/getBookingItemList`; // gateway always
export const getChooseVendorInfos = `${refundApi}refund/getChooseVendorInfos`; // gateway when UserProvider.isJORefundOfferByGateway
export const getGoodsStockInfos = `${refundApi}refund/getGoodsStockInfos`; // gateway always
export const getInventorySkuInfos = `${refundApi}refund/getInventorySkuInfos`; // gateway when UserProvider.isJORefundOfferByGateway
export const getOfferRefundAdviceInfos = `${refundApi}refund/getOfferRefundAdviceInfos`; // gateway when UserProvider.isJORefundOfferByGateway
export const getOfferRefundGoodsInfo = `${refundApi}refund/getOfferRefundGoodsInfo`; // gateway when UserProvider.isJORefundOfferByGateway
export const getOfferRefundInfoForStatusIs0 = `${refundApi}refund/getOfferRefundInfoForStatusIs0`; // gateway when UserProvider.isJORefundOfferByGateway
export const getOfferRefundItems = `${refundApi}refund/getOfferRefundItems`; // gateway when UserProvider.isJORefundOfferByGateway
export const getRefundOfferRefundInfos = `${refundApi}refund/getRefundOfferRefundInfos`; // gateway when UserProvider.isJORefundOfferByGateway
export const getSkuBatchRecordList = `${refundApi}refund/getSkuBatchRecordList`; // gateway when UserProvider.isJORefundOfferByGateway
export const getSkuHistoryBatchLogList = `${refundApi}refund/getSkuHistoryBatchLogList`; // gateway when UserProvider.isJORefundOfferByGateway
export const getWarehouseConfig = `${refundApi}refund/getWarehouseConfig`; // gateway when UserProvider.isJORefundOfferByGateway
export const getvendorAndInvendoryInfos = `${refundApi}refund/getvendorAndInvendoryInfos`; // gateway when UserProvider.isJORefundOfferByGateway
export const getvendorInvendoryOfferInfo = `${refundApi}refund/getvendorInvendoryOfferInfo`; // gateway when UserProvider.isJORefundOfferByGateway
export const initConfigDate = `${refundApi}refund/initConfigDate`; // gateway always
export const refreshVendorInvendoryOfferInfo = `${refundApi}refund/refreshVendorInvendoryOfferInfo`; // gateway when UserProvider.isJORefundOfferByGateway
export const saveOfferRefundAdviceInfo = `${refundApi}refund/saveOfferRefundAdviceInfo`; // gateway when UserProvider.isJORefundOfferByGateway
export const saveOfferRefundInfo = `${refundApi}refund/saveOfferRefundInfo`; // gateway when UserProvider.isJORefundOfferByGateway
export const updateOfferRefundItems = `${refundApi}refund/updateOfferRefundItems`; // gateway when UserProvider.isJORefundOfferByGateway

// stocktaking (21)
export const queryStocktakingRecord = 'stocktaking/app/addStocktakingRecord';
export const queryCargoOrderDetail = 'stocktaking/app/cargo/getOrderDetail';
export const queryCargoStocktakingRecordList = 'stocktaking/app/cargo/getStocktakingRecordList';
export const checkCargoSpaceCode = 'stocktaking/app/checkCargoSpaceCode';
export const queryOrderList = 'stocktaking/app/getOrderList';
export const getProductDetail = 'stocktaking/app/getProductDetail';
export const getProductList = 'stocktaking/app/getProductList';
export const getStocktakingDimension = 'stocktaking/app/getStocktakingDimension';
export const getStocktakingPlan = 'stocktaking/app/getStocktakingPlan';
export const getStocktakingPlanDetail = 'stocktaking/app/getStocktakingPlanDetail';
export const queryStocktakingRecordList = 'stocktaking/app/getStocktakingRecordList';
export const queryUpdateOrderStatus = 'stocktaking/app/updateOrderStatus';
export const queryDeleteOrder = 'stocktaking/planStocktaking/deleteOrder';
export const queryOrderDetail = 'stocktaking/planStocktaking/getOrderDetail';
export const saveOrder = 'stocktaking/planStocktaking/saveOrder'; // response interceptor
export const stockTakingCheckPick = 'stocktaking/temp/cargo/checkPick';
export const getCargoInfoList = 'stocktaking/temp/cargo/getCargoInfoList';
export const getTempOrderRecord = 'stocktaking/temp/cargo/getTempOrderRecord';
export const queryProductCheckStatus = 'stocktaking/temp/getProductCheckStatus';
export const queryInventoryList = 'stocktaking/temp/getTempOrderRecord';
export const submitInventoryProduct = 'stocktaking/temp/saveTempOrder';

// picking-recheck-recommend (17)
export const querySeedWallTakeRecord = 'picking-recheck-recommend/mergeOrderWall/querySeedWallTakeRecord';
export const bindContainerAndRecheckDesk =
  'picking-recheck-recommend/recheckDesk/bindContainerAndRecheckDesk';
export const checkContainerBeforeTransfer =
  'picking-recheck-recommend/recheckDesk/checkContainerBeforeTransfer';
export const queryRecommendRecheckDeskBefore = 'picking-recheck-recommend/recheckDesk/recommend';
export const transferContainer = 'picking-recheck-recommend/recheckDesk/transferContainer';
export const querySecondPickOrderRecord = 'picking-recheck-recommend/secondPick/querySecondPickOrderRecord';
export const querySecondPickOrderRecordDetail =
  'picking-recheck-recommend/secondPick/querySecondPickOrderRecordDetail';
export const bindDispatchBatch = 'picking-recheck-recommend/seedWall/bind/dispatchBatch';
export const checkWall = 'picking-recheck-recommend/seedWall/check/bindWall';
export const seedWallCompleteCarry = 'picking-recheck-recommend/seedWall/complete/carry';
export const finishStorage = 'picking-recheck-recommend/seedWall/finishStorage';
export const seedWallRecommend = 'picking-recheck-recommend/seedWall/recommend/carry';
export const seedWallRecommendOut = 'picking-recheck-recommend/seedWall/recommend/count';
export const scanProduct = 'picking-recheck-recommend/seedWall/scanProduct';
export const getScanWall = 'picking-recheck-recommend/seedWall/scanWall';
export const seedWallStorageList = 'picking-recheck-recommend/seedWall/storage/list';
export const seedWallStorageProgress = 'picking-recheck-recommend/seedWall/storage/progress';

// basics (16)
export const getDistributionLineList = 'basics/v2/DistributionLine/common/getDistributionLineList';
export const queryMaterialOutWareHouse = 'basics/v2/DistributionLine/server/rizi'; // gateway always
export const getParamConfigList = 'basics/v2/ParamConfig/GetParamConfigList';
export const getSpecificationInfoDetail = 'basics/v2/SpecificationInfo/batchQuerySpecificationInfo';
export const modifySpecificationInfo = 'basics/v2/SpecificationInfo/modifySpecificationInfo';
export const getProduceGroupDropDownList = 'basics/v2/pgroup/produce/web/dropDown/list'; // gateway when UserProvider.isJOCreateProduceTaskByGateway
export const groupLineBatchSearchLineList = 'basics/v2/pickLine/groupLineBatchSearchLineList';
export const getEmpExtendInfo = 'basics/v2/picker/getEmpExtendInfo';
export const saveEmpExtendInfo = 'basics/v2/picker/saveEmpExtendInfo';
export const searchPgroupList = 'basics/v2/pickingGroup/app/searchPgroupList';
export const getRecheckDeskList = 'basics/v2/recheckDesk/getFullList';
export const getFullList = 'basics/v2/recheckDesk/getFullList';
export const getShelfAreaByEmp = 'basics/v2/shelfArea/getShelfAreaByEmp'; // gateway always service base
export const getCargoAreaDropDownList = 'basics/v2/shelfArea/web/getLevel1ShelfArea'; // gateway when UserProvider.isJOCreateProduceTaskByGateway
export const getProduceAreaDropDownList = 'basics/v2/shelfArea/web/getShelfAreaByProcessLeader'; // gateway when UserProvider.isJOCreateProduceTaskByGateway
export const getCargoAreaList = 'basics/v2/shelfArea/web/getShelfAreaList';

// dcs (16)
export const submitFinishPicked = 'dcs/PickProgress/AddPickShelfArea';
export const cancelPickShelfArea = 'dcs/PickProgress/CancelPickShelfArea';
export const getPickProgressByLine = 'dcs/PickProgress/GetPickProgressByLine';
export const getPickProgressByProduct = 'dcs/PickProgress/GetPickProgressByProduct';
export const getPickProgressDetailByProduct = 'dcs/PickProgress/GetPickProgressDetailByProduct';
export const getProductPickProgressInfo = 'dcs/PickProgress/GetProductPickProgressInfo';
export const getProductShelf = 'dcs/PickProgress/GetProductShelf'; // gateway when UserProvider.isDVAccuratePickScheduleByGateway
export const getPickProgressAchievementDetail = 'dcs/PickProgress/GetachievementDetail';
export const getPickProgressAchievementMain = 'dcs/PickProgress/GetachievementMain';
export const isShowAchievement = 'dcs/PickProgress/IsShowAchievement'; // gateway always
export const getLevelList = 'dcs/PickProgress/getLevelList'; // GET; gateway when UserProvider.isDVAccuratePickScheduleByGateway
export const getLevelPickProgress = 'dcs/PickProgress/getLevelPickProgress'; // gateway when UserProvider.isDVAccuratePickScheduleByGateway
export const getPickProgressDetailByShelfProduct = 'dcs/PickProgress/getPickProgressDetailByShelfProduct';
export const getSpecificationPickLineProgressDetail =
  'dcs/PickProgress/getSpecificationPickLineProgressDetail'; // gateway when UserProvider.isDVAccuratePickScheduleByGateway
export const getSpecificationPickProgressByProduct = 'dcs/PickProgress/getSpecificationPickProgressByProduct'; // gateway when UserProvider.isDVAccuratePickScheduleByGateway
export const getSpecificationPickProgressDetail = 'dcs/PickProgress/getSpecificationPickProgressDetail'; // gateway when UserProvider.isDVAccuratePickScheduleByGateway

// allot (11)
export const getAllReceiveCargoAreaList = 'allot/api/common/shelfArea/list';
export const getAllReceiveWarehouseList = 'allot/api/common/upstream/warehouse';
export const startAllotProduct = 'allot/api/stockin/beforehand/allot-counting';
export const getReceiveHistoryInfo = 'allot/api/stockin/beforehand/history/detail'; // GET
export const getReceiveHistory = 'allot/api/stockin/beforehand/history/list';
export const getSigningProductInfo = 'allot/api/stockin/beforehand/list';
export const getReceiveProductDetail = 'allot/api/stockin/beforehand/product';
export const updateOrderStatus = 'allot/api/stockin/beforehand/return';
export const submitOrder = 'allot/api/stockin/beforehand/save';
export const getAllReceiveProductList = 'allot/api/stockin/beforehand/total-list';
export const getWaitProductInfo = 'allot/api/stockin/beforehand/wait/product';

// api (11)
export const queryLabelInfo = 'api/product/product/order/by/customer/sorting/list/label'; // gateway when UserProvider.isJPPrintTabByGateway module base
export const querySkuImgBySku = 'api/product/product/tree/appOrWeb/querySkuImgBySku';
export const querySkuSnImgByAreaSkuSn = 'api/product/product/tree/appOrWeb/querySkuSnImgByAreaSkuSn';
export const getSkuUnits = 'api/product/product/unit/query/units';
export const updateSkuReceivedInfo = 'api/product/product/unit/updateUnit';
export const updateSkuSnReceivedInfo = 'api/product/product/unit/updateUnitBySku';
export const addSkuBarcode = 'api/product/sku/barcode/addSkuBarcode'; // EasyCacheModule; response interceptor
export const addSkuBarcodes = 'api/product/sku/barcode/addSkuBarcodes';
export const saveReason = 'api/product/sku/barcode/description/save';
export const getSkuEXPRequired = 'api/product/sku/option/getSkuEXPRequired';
export const materialRelation = 'api/product/sku/relation/save/list'; // gateway always

// picking-recheck-api (10)
export const queryParcelDetail = 'picking-recheck-api/pda/queryParcelDetail';
export const recheckAndPrint = 'picking-recheck-api/pda/recheckAndPrint';
export const scanContainer = 'picking-recheck-api/pda/scanContainer';
export const searchRecheckRecord = 'picking-recheck-api/pda/searchRecheckRecord';
export const callPickEmployee = 'picking-recheck-api/recheckDesk/callPickEmployee';
export const queryRecheckProduct = 'picking-recheck-api/recheckDesk/singleSku/queryRecheckProduct';
export const querySingleOrderPick = 'picking-recheck-api/recheckDesk/singleSku/querySingleOrderPick';
export const singleSkuRecheckAndPrint = 'picking-recheck-api/recheckDesk/singleSku/recheckAndPrint';
export const verifyRecheckOrder = 'picking-recheck-api/recheckDesk/verifyRecheckOrder';
export const reportAbnormal = 'picking-recheck-api/recheckDeskAbnormal/reportAbnormal';

// frmlossapi (8)
export const batchGetFrmLossList = 'frmlossapi/frmLossNew/BatchGetFrmLossList'; // gateway when UserProvider.isJOFrmLossByGateway
export const GetFrmLossCargoDetail = 'frmlossapi/frmLossNew/GetFrmLossCargoDetail'; // gateway always
export const getFrmLossDetail = 'frmlossapi/frmLossNew/GetFrmLossDetail'; // gateway when UserProvider.isJOFrmLossByGateway
export const getFrmLossListResult = 'frmlossapi/frmLossNew/GetFrmLossListResult'; // gateway when UserProvider.isJOFrmLossByGateway
export const getProductInfo = 'frmlossapi/frmLossNew/GetInventoryProductInfo'; // gateway when UserProvider.isJOFrmLossByGateway
export const getInventoryProducts = 'frmlossapi/frmLossNew/GetInventoryProducts'; // gateway when UserProvider.isJOFrmLossByGateway
export const getWarehouseInfo = 'frmlossapi/frmLossNew/GetWarehouseInfo'; // gateway when UserProvider.isJOFrmLossByGateway
export const saveFrmLoss = 'frmlossapi/frmLossNew/saveFrmLoss'; // gateway when UserProvider.isJOFrmLossByGateway

// stockreport (8)
export const getShelfAreaList = 'stockreport/api/authvisit/alarm/getShelfAreaList'; // gateway when UserProvider.isDVLeesGoodAlarmByGateway service base
export const queryGoodsStockLogs = 'stockreport/api/authvisit/alarm/goodsStockLogs'; // gateway when UserProvider.isDVLeesGoodAlarmByGateway service base
export const queryLessGoods = 'stockreport/api/authvisit/alarm/v2/queryJPWLessGoods'; // gateway when UserProvider.isDVLeesGoodAlarmByGateway service base
export const queryJPWLineDetails = 'stockreport/api/authvisit/alarm/v2/queryJPWLineDetails'; // gateway when UserProvider.isDVLeesGoodAlarmByGateway service base
export const queryJPWTotalCopies = 'stockreport/api/authvisit/alarm/v2/queryJPWTotalCopies'; // gateway when UserProvider.isDVLeesGoodAlarmByGateway service base
export const getProduceProgressSummaryList = 'stockreport/api/finished-goods/receiving-process/detail'; // gateway when UserProvider.isProduceProgressByGateway
export const getProduceProgressSummary = 'stockreport/api/finished-goods/receiving-process/summary'; // gateway when UserProvider.isProduceProgressByGateway
export const getProduceProgressDetailList = 'stockreport/api/finished-goods/stockin-logs/list'; // gateway when UserProvider.isProduceProgressByGateway

// watchdog (8)
export const userChangePassword = 'watchdog/changePassword'; // TarvinModule
export const AppVersionUpdateGet = 'watchdog/getAppVersion'; // TarvinModule
export const getValidCode = 'watchdog/getMsgValidCode'; // TarvinModule
export const queryPickEndPermission = 'watchdog/isPickLeader'; // TarvinModule
export const login = 'watchdog/login'; // LoginModule; response interceptor
export const logout = 'watchdog/logout'; // TarvinModule
export const getUserPermissionV2 = 'watchdog/v2/getUserPermission'; // TarvinModule; response interceptor
export const validAndBindUser = 'watchdog/validAndBindUser'; // TempModule

// qvrl-wbn-message-station-java-service (6)
export const pushCallback = 'qvrl-wbn-message-station-java-service/api/open/callback'; // gateway always
export const getMessageList = 'qvrl-wbn-message-station-java-service/api/open/getMessageList'; // gateway always
export const getMessageTabList = 'qvrl-wbn-message-station-java-service/api/open/getMessageTabList'; // gateway always
export const getVirtualPhoneNumber = 'qvrl-wbn-message-station-java-service/api/open/getVirtualPhoneNumber';
export const popupMessage = 'qvrl-wbn-message-station-java-service/api/open/popupMessage'; // gateway always
export const readMessage = 'qvrl-wbn-message-station-java-service/api/open/readMessage'; // gateway always

// park (4)
export const enumeration = 'park/basics/Point/enumeration'; // gateway when UserProvider.isJOCreateProduceTaskByGateway
export const getWarehouseList = 'park/basics/datadictionaries/GetWarehouseListDictionary'; // TempModule
export const getWarehouseListDictionary = 'park/basics/datadictionaries/GetWarehouseListDictionaryBySearch'; // gateway always
export const queryParamConfigData = 'park/basics/dynamicForm/queryParamConfigData'; // gateway always

// pick-extend-api (4)
export const getSkuStockInHistory = 'pick-extend-api/newApp/pickOrder/getSkuStockInHistory'; // gateway always
export const seedWallDelete = 'pick-extend-api/orderPick/delete';
export const getPickedDispatchBatchRecord = 'pick-extend-api/orderPickHistory/getPickedDispatchBatchRecord';
export const getPickedDispatchBatchRecordDetails =
  'pick-extend-api/orderPickHistory/getPickedDispatchBatchRecordDetails';

// picking-stock-api (4)
export const getStockOutList = 'picking-stock-api/shortage/getStockOutList';
export const removeStockOut = 'picking-stock-api/shortage/removeStockOut';
export const reportStockOut = 'picking-stock-api/shortage/report';
export const pickShortage = 'picking-stock-api/shortage/stat';

// productFrontExtend (4)
export const searchBarcodeSkuList = 'productFrontExtend/jpw/app/barcode/keyword/list';
export const findBarcodeListBySku = 'productFrontExtend/jpw/app/barcode/list';
export const getNoBarcodeSkuList = 'productFrontExtend/jpw/app/barcode/sku/list';
export const getNoBarcodeSkuSnList = 'productFrontExtend/jpw/app/barcode/sku/sn/list';

// pagecache (3)
export const deleteCacheData = 'pagecache/api/cachestatus/deleteCacheData'; // EasyCacheModule; CacheModule
export const queryCacheData = 'pagecache/api/cachestatus/getCacheData'; // EasyCacheModule; CacheModule
export const saveCacheData = 'pagecache/api/cachestatus/saveCacheData'; // EasyCacheModule; CacheModule

// inventoryManager (2)
export const getCargoShelfByAreaCode = 'inventoryManager/listCargoShelf/byAreaCode';
export const getCargoSpaceByCargoShelf = 'inventoryManager/listCargoSpace/byCargoShelfId';

// picking-intercept-api (2)
export const getUserIntercept = 'picking-intercept-api/intercept/getUserIntercept';
export const handleIntercept = 'picking-intercept-api/intercept/handleIntercept';

// picking-parcel-api (1)
export const printParcel = 'picking-parcel-api/printed/printParcel';

// printpdf (1)
export const upLoadImage = 'printpdf/pdfprint/UpLoad/SingleUpLoad4App';

// qvrl-morrac-message-distributor (1)
export const getBusinessCount = 'qvrl-morrac-message-distributor/api/open/getBusinessCount'; // gateway always
