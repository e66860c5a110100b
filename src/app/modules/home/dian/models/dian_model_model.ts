import { readInt, readString, type Json } from '@/common/models/json';

/** A classic book: its cover, name and id. */
export class DianModel {
  img?: string;
  name?: string;
  id?: number;

  static fromJson(j: Json): DianModel {
    const m = new DianModel();
    // The cover is taken as it comes: an address of another kind only loses the picture.
    m.img = typeof j.img === 'string' ? j.img : undefined;
    m.name = readString(j, 'name');
    m.id = readInt(j, 'id');
    return m;
  }

  toJson(): Json {
    return { img: this.img, name: this.name, id: this.id };
  }
}
