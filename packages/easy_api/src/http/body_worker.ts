/**
 * The body worker: makes the bytes of a long request body (a whole draft) away from the page, so
 * that a draft sent at every change does not take the page's time.
 */
import { answerBodyRequest, type BodyReply, type BodyRequest } from './body_bytes';

const scope = self as unknown as {
  onmessage: ((event: MessageEvent<BodyRequest>) => void) | null;
  postMessage(reply: BodyReply): void;
};

scope.onmessage = (event) => {
  void answerBodyRequest(event.data).then((reply) => scope.postMessage(reply));
};
