import { UserProvider } from '@/common/provider/user_provider';
import { ScheduledAppBarView } from '@/page/receive_vendor';
import styles from './dispatch_out.module.css';

/**
 * The app bar title of the stock-out pages: "按档期" / "不按档期", each offered as the warehouse's
 * settings for transfer stock-out allow. The title lets taps through to the bar; the toggle takes its own.
 */
export function StockOutModeToggle({
  isScheduled,
  onTap,
}: {
  isScheduled: boolean;
  onTap: (bySchedule: boolean) => void;
}) {
  const provider = UserProvider.getInstance();
  return (
    <div className={styles.toggle}>
      <ScheduledAppBarView
        isScheduled={isScheduled}
        onTap={onTap}
        supportSchedule={provider.isAllotForStockOutSupportSchedule()}
        supportUnschedule={provider.isAllotForStockOutSupportUnSchedule()}
      />
    </div>
  );
}
