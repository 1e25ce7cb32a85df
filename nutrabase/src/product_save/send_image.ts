import type { ImageField } from '../model/image_field';
import type { NutrabaseLanguage } from '../model/nutrabase_language';
import { JsonObject } from '../utils/json_object';
import type { JsonMap } from '../utils/json_value';

/** The field-and-language id of a photo role ("front_en"). */
export function imageFieldId(imageField: ImageField, language: NutrabaseLanguage): string {
  return `${imageField.ntbTag}_${language.ntbTag}`;
}

/** One photo upload: the picture at a local location, for a role and language of a product. */
export class SendImage extends JsonObject {
  constructor(
    readonly language: NutrabaseLanguage,
    /** Where the picture file is read from. */
    readonly imageUri: URL | string,
    readonly barcode: string,
    readonly imageField: ImageField,
  ) {
    super();
  }

  /** The name of the file part ("imgupload_front_en"). */
  getImageDataKey(): string {
    return `imgupload_${imageFieldId(this.imageField, this.language)}`;
  }

  override toJson(): JsonMap {
    return new Map([
      ['lc', this.language.ntbTag],
      ['code', this.barcode],
      ['imagefield', imageFieldId(this.imageField, this.language)],
    ]);
  }
}
