import type { ESLint } from 'eslint';

/** The lint rule that keeps the features apart (feature_rooms.js). */
declare const featureRooms: ESLint.Plugin;
export default featureRooms;
