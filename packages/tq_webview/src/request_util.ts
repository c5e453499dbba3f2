import axios, { type AxiosInstance } from 'axios';

/** The bridge's HTTP client, made on first use and kept: 15 s to connect and to receive. */
export class RequestUtil {
  private static instance: AxiosInstance | null = null;

  static get shared(): AxiosInstance {
    RequestUtil.instance ??= axios.create({ timeout: 15000, validateStatus: (s) => s >= 200 && s < 300 });
    return RequestUtil.instance;
  }
}
