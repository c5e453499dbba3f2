import type { LineEntity } from '../entity/line_entity';

/** The lines in force: those whose committed flag is set, in list order. */
export function committedLines(lines: readonly LineEntity[]): LineEntity[] {
  return lines.filter((line) => line.isChecked.isCommitted === true);
}

/**
 * The label of a line choice: "请选择线路" for none, the one line's name, or the first name (cut to
 * seven characters with "..." when longer) with "   +" and the count.
 */
export function lineSelectionText(lines: readonly LineEntity[]): string {
  const chosen = committedLines(lines);
  if (chosen.length === 0) return '请选择线路';
  const first = chosen[0].lineName ?? '';
  if (chosen.length === 1) return first;
  const chars = [...first];
  const name = chars.length <= 7 ? first : `${chars.slice(0, 7).join('')}...`;
  return `${name}   +${chosen.length}`;
}

/** "确认" of a line sheet: every pending choice comes into force. */
export function commitLineChoice(lines: readonly LineEntity[]): void {
  for (const line of lines) line.isChecked.syncSelectedStatus();
}

/**
 * A line sheet opening: every pending choice starts from the choice in force, so a tap left behind
 * by a sheet closed without "确认" neither shows nor comes into force with the next "确认".
 */
export function startLineChoice(lines: readonly LineEntity[]): void {
  for (const line of lines) line.isChecked.isSelected = line.isChecked.isCommitted === true;
}
