/** What the narrow screen's run (E2E_WIDTH=320) adds to every screenshot's name. */
export const NARROW_SUFFIX = '-320';

/**
 * The file name of screenshot `name` on a screen `width` px wide: `name`.png on the journeys' own
 * screen, `name`-320.png on the narrow one. A name that already ends in "-320" is refused: the
 * narrow run of the screenshot without it would be saved under the same file and take its place, so
 * a view drawn narrow on purpose on the wide screen is named "-narrow" instead.
 */
export function screenshotFile(name: string, width: number): string {
  if (name.endsWith(NARROW_SUFFIX))
    throw new Error(
      `screenshot "${name}": a name ending in "${NARROW_SUFFIX}" is the narrow run's file of another; name it "-narrow"`,
    );
  return `${name}${width === 375 ? '' : `-${width}`}.png`;
}
