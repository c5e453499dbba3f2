/**
 * Whether the upgrade dialog is shown (or asked for): a check meanwhile opens no second one. A
 * module of its own, so that the app's start-up, which hands the check its dialog opener, does not
 * load the check itself.
 */
export const upgradeDialog = { shown: false };
