import { settle } from 'easy_api';
import { ReturnedService } from './service';

/**
 * Where returns start, by the warehouse's returns configuration: the scan page when it asks for
 * the vendor's code first ("offerRefundIsNeedPuCode" 1), the returns page for any other
 * configuration (an empty one too), and null when it could not be read (the network layer told
 * why).
 */
export async function returnsEntry(): Promise<'scan' | 'returns' | null> {
  const resp = await settle(ReturnedService.getInstance().getWarehouseConfig);
  if (!resp.success) return null;
  const data = resp.data;
  const needsCode = data !== null && Object.keys(data).length > 0 && data.offerRefundIsNeedPuCode === 1;
  return needsCode ? 'scan' : 'returns';
}
