import type { ArgbColor } from './color';

/** The kit's five colours, fixed when the configuration is created. */
export class KeldaColor {
  readonly primary: ArgbColor = 0xff3c81f4;
  readonly border: ArgbColor = 0xffcecece;
  readonly background: ArgbColor = 0xffefefef;
  readonly text: ArgbColor = 0xff343b54;
  readonly hint: ArgbColor = 0xffc5c7d0;
}

/** The kit's process-wide configuration: `Kelda.instance` always gives the one object. */
export class Kelda {
  private static _instance: Kelda | null = null;
  readonly color: KeldaColor;

  private constructor() {
    this.color = new KeldaColor();
  }

  static get instance(): Kelda {
    Kelda._instance ??= new Kelda();
    return Kelda._instance;
  }
}
