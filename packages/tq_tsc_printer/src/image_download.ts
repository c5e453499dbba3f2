import axios from 'axios';

/** Fetches a label image with a plain GET; any status but 200 fails. */
export async function downloadImage(url: string): Promise<Uint8Array> {
  const client = axios.create({ responseType: 'arraybuffer', validateStatus: (status) => status === 200 });
  const response = await client.get<ArrayBuffer>(url);
  return new Uint8Array(response.data);
}

/** The text of a failure, as shown to the user. */
export function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
