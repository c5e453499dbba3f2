import { WebPlugin } from '@capacitor/core';

/** A browser has no charging events: the stream stays open and never delivers one. */
export class ChargingEventsWeb extends WebPlugin {}
