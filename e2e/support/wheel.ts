import type { Page } from 'playwright-core';

/**
 * Picks the option at `index` of the wheel picker open now and confirms it (the picker's "确定", the
 * last one drawn: a page beneath may have its own).
 */
export async function pickWheel(page: Page, index: number): Promise<void> {
  await page.getByTestId('kelda-wheel').evaluate((wheel, at) => {
    wheel.scrollTop = 50 * at;
    wheel.dispatchEvent(new Event('scroll'));
  }, index);
  await page.getByText('确定', { exact: true }).last().click();
}

/**
 * Taps the option `name` of the wheel picker open now and confirms it once the wheel has come to
 * rest on it: a tapped option glides to the band, and the wheel takes the option the band holds
 * when "确定" is tapped, so a quick confirm on a busy machine would take one it passes on the way.
 */
export async function pickWheelOption(page: Page, name: string): Promise<void> {
  const option = page.getByRole('option', { name });
  await option.click();
  await option.evaluate(
    (element) =>
      new Promise<void>((resolve) => {
        const wheel = element.closest('[role="listbox"]');
        const atRest = () => {
          if (!wheel) return true;
          const at = element.getBoundingClientRect();
          const band = wheel.getBoundingClientRect();
          return Math.abs(at.top + at.height / 2 - (band.top + band.height / 2)) < 1;
        };
        const look = () => (atRest() ? resolve() : requestAnimationFrame(look));
        look();
      }),
  );
  await page.getByRole('button', { name: '确定', exact: true }).click();
}
