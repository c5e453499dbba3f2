export { TqHotfixPlugin, TQ_HOTFIX_CHANNEL, setHotfixExit, type HotfixUser } from './tq_hotfix_plugin';
