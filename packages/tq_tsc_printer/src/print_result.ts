/** The outcome of a label print over Wi-Fi; `message` is empty on success. */
export class PrintResult {
  constructor(
    readonly success: boolean,
    readonly message: string = '',
  ) {}
}
