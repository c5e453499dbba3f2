import { BasicMessageChannel } from './message_channel';
import { CallbackChannels } from './definitions';

const web = (name: string) => import('./web_message_channel').then((m) => new m.WebMessageChannel(name));

/** The container's five message channels. */
export const channels = {
  invoked: new BasicMessageChannel(CallbackChannels.invoked, web),
  unhandled: new BasicMessageChannel(CallbackChannels.unhandled, web),
  finished: new BasicMessageChannel(CallbackChannels.finished, web),
  resume: new BasicMessageChannel(CallbackChannels.resume, web),
  backPressed: new BasicMessageChannel(CallbackChannels.backPressed, web),
};
