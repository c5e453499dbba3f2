import { Kelda, type KeldaColor } from './config';

/** The kit's configuration singleton. */
export const kelda: Kelda = Kelda.instance;

/** The kit's colour set. */
export const keldaColor: KeldaColor = kelda.color;
