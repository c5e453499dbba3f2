import type { ReactNode } from 'react';
import { KeldaButton } from 'kelda';
import type { SownCounts } from '../view_model/seeding_quantities';
import { SeedingTexts } from '../texts';
import { reserveStock, type SeedingScreen } from './seeding_flows';
import styles from './seeding_screen.module.css';

/**
 * The buttons row of a seeding screen's bottom bar: the screen's own submit button while it
 * shows, and "取货" while some product awaits its reserved cargo space.
 */
export function SeedingButtons<L extends SownCounts>({
  screen,
  submit,
}: {
  screen: SeedingScreen<L>;
  submit: ReactNode;
}) {
  const { vm } = screen;
  return (
    <div className={styles.buttons}>
      {vm.showsSubmit ? submit : null}
      {vm.awaitsReservation ? (
        <KeldaButton
          text={SeedingTexts.take}
          bgColor={0xffffa74a}
          textColor={0xffffffff}
          height={44}
          onPressed={() => void reserveStock(screen)}
        />
      ) : null}
    </div>
  );
}
