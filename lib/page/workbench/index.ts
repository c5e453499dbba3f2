export { RecheckWorkbenchScanPage } from './recheck_workbench_scan_page';
