import { settle } from 'easy_api';
import { ReceiveVendorService } from '@/common/net/service/receive_vendor_service';
import { tellMissingReplyData } from '@/common/utils/missing_reply_data';

/**
 * Reads the warehouse's unloading switch ("openDischargeCargo"): true when a receipt goes through
 * the unloading step, null when the read failed (the network layer told it) or answered without the
 * switch (told here, so that a submission it stops never ends without a word).
 */
export async function readUnloadingSwitch(loading = true): Promise<boolean | null> {
  const resp = await settle(ReceiveVendorService.getInstance().paramConfig, {
    params: { type: 'openDischargeCargo' },
    loading,
  });
  if (String(resp.code) !== '1001') return null;
  if (typeof resp.data !== 'boolean') {
    tellMissingReplyData('paramConfig');
    return null;
  }
  return resp.data;
}
