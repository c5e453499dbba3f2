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
