export { RecheckWorkbenchScanPage } from './recheck_workbench_scan_page';
export { RecheckWorkbenchEntity, SINGLE_SKU_DESK_TYPE } from './model/recheck_desk_entity';
