import { MwToastUtils } from 'marlo_utils';
import { dismissToast } from 'ui_runtime';

/** A reply: its status and its body (the decoded JSON, or the text when it is not JSON). */
export interface HttpReply {
  status: number;
  data: unknown;
}

/** Plain JSON posts to services outside the warehouse back-end. */
export const HttpUtil = {
  /**
   * Posts `params` as JSON to `url`. An address that cannot be used is reported to the user; a
   * failed connection gives null.
   */
  async requestPost(url: string, params: Record<string, unknown>): Promise<HttpReply | null> {
    let request: Request;
    try {
      console.log(`http url=================> ${url}`);
      console.log(`http params==============> ${JSON.stringify(params)}`);
      request = new Request(new URL(url), {
        method: 'POST',
        headers: { 'Content-Type': 'application/json; charset=utf-8' },
        body: JSON.stringify(params),
      });
    } catch (error) {
      console.log(`http error=================> ${String(error)}`);
      dismissToast();
      MwToastUtils.show(error instanceof Error ? error.message : String(error));
      return null;
    }
    let response: Response;
    try {
      response = await fetch(request);
    } catch (error) {
      console.log(`http error=================> ${String(error)}`);
      return null;
    }
    const body = await response.text();
    let data: unknown = body;
    try {
      data = JSON.parse(body);
    } catch {
      // Not JSON: the text is the body.
    }
    return { status: response.status, data };
  },
};
