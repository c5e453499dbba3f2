import type { Navigator } from 'ui_runtime';

/** Opens the recheck desks' scan page (loaded on first use); completes when it closes. */
export async function openRecheckScan(options: { isSow?: boolean }, navigator: Navigator): Promise<unknown> {
  const { RecheckWorkbenchScanPage } = await import('@/page/workbench');
  return RecheckWorkbenchScanPage.show(options, navigator);
}
