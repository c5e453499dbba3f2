import { MwToastUtils } from 'marlo_utils';

/**
 * Opens links the platform handles itself (dialling). A device hands a "tel:" address to its
 * dialler; the browser does the same through the page's location.
 */
export const UrlLauncher = {
  /** Whether the platform can open the address: a "tel:" address of a dialable number. */
  canLaunch(url: string): boolean {
    return /^tel:[0-9+*#,;() -]{1,32}$/.test(url);
  },

  /** Opens the address; rejects with "Could not launch" and the address when it cannot. */
  async launch(url: string): Promise<void> {
    if (!UrlLauncher.canLaunch(url)) throw new Error(`Could not launch ${url}`);
    window.location.assign(url);
  },
};

/** What the operator is told when a number cannot be dialled. */
export const DialTexts = { cannotDial: '无法识别' } as const;

/**
 * Dials a number (the protected-call dialog's, a vendor's): "无法识别" when it cannot be dialled.
 * Never rejects; answers whether the dialler was opened.
 */
export async function launchTel(number: string): Promise<boolean> {
  const url = `tel:${number}`;
  try {
    if (!UrlLauncher.canLaunch(url)) throw new Error(`Could not launch ${url}`);
    await UrlLauncher.launch(url);
    return true;
  } catch {
    MwToastUtils.show(DialTexts.cannotDial);
    return false;
  }
}
