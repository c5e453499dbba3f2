import { Capacitor } from '@capacitor/core';

/** A picture on the device (just taken or chosen), by its file path and, when known, its web path. */
export class KeldaLocalFile {
  constructor(
    readonly path: string,
    readonly webPath?: string,
  ) {}

  /** An address the web view can load the file from. */
  get src(): string {
    return this.webPath ?? Capacitor.convertFileSrc(this.path);
  }

  toString(): string {
    return this.path;
  }
}
