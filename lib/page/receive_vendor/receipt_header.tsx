import { KeldaExpansionTile } from 'kelda';
import type { Navigator } from 'ui_runtime';
import type { SupplyVendor } from '@/common/model/receive/v2/receiving_entities';
import { UserProvider } from '@/common/provider/user_provider';
import { VirtualPhoneUtils } from '@/common/utils/virtual_phone_utils';
import { launchTel } from '@/common/utils/url_launcher';
import { ReceiveTexts } from './texts';
import styles from './receive_page.module.css';

export interface VendorHeaderProps {
  navigator: Navigator;
  vendor: SupplyVendor | null;
  /** The title when the vendor has no name. */
  fallbackTitle?: string;
  /** The purchase order's code, shown in a purchase-order receipt only (null hides the line). */
  orderCode: string | null;
  openDischargeCargo: boolean;
}

/**
 * The expandable vendor block of the receipt screens: the purchase order, the contact with the
 * protected call, and the steps of the receipt.
 */
export function VendorHeader({
  navigator,
  vendor,
  fallbackTitle = '',
  orderCode,
  openDischargeCargo,
}: VendorHeaderProps) {
  return (
    <div className={styles.vendor}>
      <KeldaExpansionTile
        title={<span className={styles.vendorTitle}>{vendor?.vendorName || fallbackTitle}</span>}
      >
        {orderCode === null ? null : (
          <div className={styles.vendorRow}>
            {ReceiveTexts.orderLine}
            {orderCode}
          </div>
        )}
        <div className={styles.vendorRow}>
          {ReceiveTexts.contact}
          {vendor?.contactMan ?? ''}
          {UserProvider.getInstance().isVendorDeliveryPhone() ? (
            <button
              type="button"
              className={styles.phone}
              aria-label="联系供应商"
              onClick={() =>
                void new VirtualPhoneUtils().showInfoDialog(
                  navigator,
                  vendor?.contactsTel ?? '',
                  (number: string) => void launchTel(number),
                  VirtualPhoneUtils.SUPPLIER_DIRECT_DIST,
                )
              }
            >
              <img src="/assets/images/less_phone.png" alt="" />
            </button>
          ) : null}
        </div>
        <div className={styles.vendorRow}>
          {openDischargeCargo ? ReceiveTexts.stepsWithUnloading : ReceiveTexts.stepsWithPhotos}
        </div>
      </KeldaExpansionTile>
    </div>
  );
}
