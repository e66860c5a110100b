import { readInt, readString, type Json } from '@/common/models/json';

/** A text in a list: the prose tabs and the texts of a classic book. */
export class WenListModel {
  subTitle?: string;
  id?: number;
  title?: string;

  static fromJson(j: Json): WenListModel {
    const m = new WenListModel();
    m.subTitle = readString(j, 'subTitle');
    m.id = readInt(j, 'id');
    m.title = readString(j, 'title');
    return m;
  }

  toJson(): Json {
    return { subTitle: this.subTitle, id: this.id, title: this.title };
  }
}
