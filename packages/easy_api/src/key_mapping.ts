/** Under which names a server sends the code, the message and the data of its replies. */
export class StandardKeyMapping {
  constructor(
    readonly data = 'data',
    readonly message = 'message',
    readonly code = 'code',
  ) {}
}

/** The standard names plus those of the page number, the total and the items inside the data. */
export class PagedRespKeyMapping extends StandardKeyMapping {
  constructor(
    data = 'data',
    message = 'message',
    code = 'code',
    readonly page = 'page',
    readonly total = 'total',
    readonly items = 'items',
  ) {
    super(data, message, code);
  }
}

export class EasyAPIKeyMapping {
  constructor(
    readonly standard: StandardKeyMapping = new StandardKeyMapping(),
    readonly paged: PagedRespKeyMapping | null = null,
  ) {}
}
