import type { GoodsItems } from '@/common/model/receive/v2/receiving_goods_entity_v2';
import { NotLoaded } from '@/common/widget/not_loaded';
import { DispatchInTexts as T } from './texts';

/**
 * On a transfer line whose sales information could not be loaded (it holds none): that it failed,
 * with "重试", which asks the sales information again. Nothing on a line that holds it.
 */
export function SalesInfoFailed({ line, onRetry }: { line: GoodsItems; onRetry?: () => void }) {
  if (line.salesInfoV2 || !onRetry) return null;
  return <NotLoaded text={T.salesInfoFailed} onRetry={onRetry} />;
}
