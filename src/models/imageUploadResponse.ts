import type { JsonObject } from '@/util';

/** The answer to a banner upload: where the picture lives and its metadata id. */
export class ImageUploadResponse {
  constructor(
    readonly imageurl: string,
    readonly metadataid: string,
  ) {}

  toJson(): JsonObject {
    return { imageurl: this.imageurl, metadataid: this.metadataid };
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ImageUploadResponse &&
      other.imageurl === this.imageurl &&
      other.metadataid === this.metadataid
    );
  }

  toString(): string {
    return 'ImageUploadResponse';
  }
}
