import { readInt, readString, type Json } from '@/common/models/json';

/** One banner of the home screen's carousel. */
export class HomeBannerInfo {
  /** The banner's name; not shown. */
  imgName?: string;
  /** Address of the banner picture. */
  imgPath?: string;
  id?: number;
  /** Web address that a tap on the banner opens. */
  content?: string;

  static fromJson(json: Json): HomeBannerInfo {
    const b = new HomeBannerInfo();
    b.imgName = readString(json, 'imgName');
    b.imgPath = readString(json, 'imgPath');
    b.id = readInt(json, 'id');
    b.content = readString(json, 'content');
    return b;
  }

  toJson(): Json {
    return {
      imgName: this.imgName ?? null,
      imgPath: this.imgPath ?? null,
      id: this.id ?? null,
      content: this.content ?? null,
    };
  }
}
