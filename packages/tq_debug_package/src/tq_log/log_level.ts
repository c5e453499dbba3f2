/** A log severity: its order, its name and the ARGB colour the console shows it in. */
export class LogLevel {
  static readonly Debug = new LogLevel(0, 'Debug', 0xff000000);
  static readonly Info = new LogLevel(1, 'Info', 0xff9e9e9e);
  static readonly Warn = new LogLevel(2, 'Warn', 0xfff9a825);
  static readonly Error = new LogLevel(3, 'Error', 0xfff44336);

  static readonly values: readonly LogLevel[] = [
    LogLevel.Debug,
    LogLevel.Info,
    LogLevel.Warn,
    LogLevel.Error,
  ];

  private constructor(
    readonly value: number,
    readonly name: string,
    readonly color: number,
  ) {}

  /** The colour as a CSS colour text. */
  get cssColor(): string {
    const c = this.color >>> 0;
    const alpha = ((c >>> 24) & 0xff) / 255;
    return `rgba(${(c >>> 16) & 0xff}, ${(c >>> 8) & 0xff}, ${c & 0xff}, ${alpha})`;
  }
}
