import { ConfigurationCenter } from './configuration_center';

/**
 * A screen's hold on the warehouse's cargo-space switch. `on` is the last answer read (false
 * until one is); a failed read leaves it as it was, never taken for "off". `forSubmission()`
 * answers the mode a submission works in: the switch is read again when no read has answered yet
 * or the last one failed, and the answer is null while it still cannot be read, so nothing is sent
 * (the network layer has told why).
 */
export class CargoSwitch {
  private mode = false;
  private known = false;
  private readFailed = false;

  /** `center` answers the switch (the app's configuration centre unless a test gives its own). */
  constructor(
    private readonly center: Pick<
      ConfigurationCenter,
      'checkSwitchStatus'
    > = ConfigurationCenter.getInstance(),
  ) {}

  get on(): boolean {
    return this.mode;
  }

  /** The last read could not read the switch: a screen tells it as not loaded, with a way to read again. */
  get failed(): boolean {
    return this.readFailed;
  }

  /** Sets the mode as known (a screen that was told it otherwise). */
  set on(value: boolean) {
    this.mode = value;
    this.known = true;
  }

  /** Reads the switch; null when it could not be read, the mode then staying as it was. */
  async read(): Promise<boolean | null> {
    const on = await this.center.checkSwitchStatus();
    this.readFailed = on === null;
    if (on === null) {
      this.known = false;
      return null;
    }
    this.on = on;
    return on;
  }

  /** The mode for a submission, read again while unknown; null when it still cannot be read. */
  forSubmission(): Promise<boolean | null> {
    return this.known ? Promise.resolve(this.mode) : this.read();
  }
}
