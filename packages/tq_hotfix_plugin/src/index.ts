export { TqHotfixPlugin, TQ_HOTFIX_CHANNEL, setHotfixExit, type HotfixUser } from './tq_hotfix_plugin';
export { HotfixUpgradeDialog } from './hotfix_upgrade_dialog';
