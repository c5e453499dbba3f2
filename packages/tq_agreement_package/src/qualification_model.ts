/**
 * Turns the untyped JSON of qualification categories into typed objects and back. Decoding is
 * lenient: a category decodes its documents one by one, an entry that is not an object counts as
 * an empty map, and a missing field becomes an empty string.
 */
type JsonMap = Record<string, unknown>;

const text = (value: unknown): string =>
  typeof value === 'string' ? value : value == null ? '' : String(value);

/** One qualification document. */
export class QualificationItem {
  constructor(
    readonly qualificationName: string,
    readonly fileUrl: string,
    readonly fileType: string,
  ) {}

  /**
   * The whole type is compared without regard to case: "image" matches, "jpg" does not.
   */
  get isImage(): boolean {
    return this.fileType.toUpperCase() === 'IMAGE';
  }

  get isPDF(): boolean {
    return this.fileType.toUpperCase() === 'PDF';
  }

  static fromJson(map: JsonMap): QualificationItem {
    return new QualificationItem(text(map.qualificationName), text(map.fileUrl), text(map.fileType));
  }

  /**
   * Names the class instead of `this`, so it can be handed to `map` unbound.
   */
  static decode(map: unknown): QualificationItem {
    return QualificationItem.fromJson(isMap(map) ? map : {});
  }

  toJson(): JsonMap {
    return { qualificationName: this.qualificationName, fileUrl: this.fileUrl, fileType: this.fileType };
  }
}

/** One category of documents; `detailList` is null when the server sends none. */
export class AppQualificationModel {
  constructor(
    readonly categoryName: string,
    readonly detailList: QualificationItem[] | null,
  ) {}

  static fromJson(map: JsonMap): AppQualificationModel {
    // A missing, malformed or empty list all end as null below, so a decoded `detailList` is never
    // an empty array.
    const list = Array.isArray(map.detailList) ? map.detailList : [];
    return new AppQualificationModel(
      text(map.categoryName),
      list.length > 0 ? list.map(QualificationItem.decode) : null,
    );
  }

  static decode(map: unknown): AppQualificationModel {
    return AppQualificationModel.fromJson(isMap(map) ? map : {});
  }

  toJson(): JsonMap {
    return {
      categoryName: this.categoryName,
      detailList: this.detailList?.map((item) => item.toJson()) ?? null,
    };
  }
}

function isMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
