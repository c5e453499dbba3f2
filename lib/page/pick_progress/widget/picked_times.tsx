import { PickProgressTexts as T } from '../texts';

/** The first and the last pick time under a progress panel's bars. */
export function PickedTimes({ first, last }: { first?: string | null; last?: string | null }) {
  return (
    <>
      <div>
        {T.firstTime}
        {first ?? ''}
      </div>
      <div>
        {T.lastTime}
        {last ?? ''}
      </div>
    </>
  );
}
