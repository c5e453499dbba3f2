import { wholeText } from 'kelda';
import { Log } from './log';

const pad = (value: number, width = 2) => wholeText(value, width);

/** A moment as the hits carry it: "2021-07-05 09:07:03.045" (local time, milliseconds). */
export function hitDate(at: Date): string {
  return (
    `${pad(at.getFullYear(), 1)}-${pad(at.getMonth() + 1)}-${pad(at.getDate())} ` +
    `${pad(at.getHours())}:${pad(at.getMinutes())}:${pad(at.getSeconds())}.${pad(at.getMilliseconds(), 3)}`
  );
}

/** One captured tap: where it was, what it showed, and the device. */
export class TrackerEntity {
  /** The texts near the tapped spot, joined by "-". */
  content: string | null = null;
  /** The path of the app's own elements from the outermost to the tapped one. */
  path: string | null = null;
  /** The type of the innermost element of the path. */
  type: string | null = null;

  constructor(
    public os = '',
    public osVersion = '',
    /** When the tracking started in this process; the same for every tap. */
    public date = '',
  ) {}

  toJson(): Record<string, string | null> {
    return {
      content: this.content,
      path: this.path,
      type: this.type,
      os: this.os,
      osVersion: this.osVersion,
      date: this.date,
    };
  }

  clear(): void {
    this.content = null;
    this.path = null;
    this.type = null;
  }

  printClick(): void {
    Log.w(`${'='.repeat(42)}Clicked${'='.repeat(40)}`);
    Log.d(`content = ${this.content}`);
    Log.d(`path = ${this.path}`);
    Log.d(`type = ${this.type}`);
    Log.d(`os = ${this.os}`);
    Log.d(`osVersion = ${this.osVersion}`);
    Log.d(`date = ${this.date}`);
    Log.w('='.repeat(89));
  }
}

/** The text form of a tap's map: "{content: …, path: …, type: …, os: …, osVersion: …, date: …}". */
export function trackerEntityText(entity: TrackerEntity): string {
  const keys = ['content', 'path', 'type', 'os', 'osVersion', 'date'] as const;
  return `{${keys.map((key) => `${key}: ${entity[key]}`).join(', ')}}`;
}
