import { readInt, readString, type Json } from '@/common/models/json';

/** One match of the search over all content. */
export class AllSearchModel {
  title?: string;
  /** Kind of the matched item; 2 marks a poem. */
  type?: number;
  id?: number;
  author?: string;
  /** Era (dynasty) name. */
  age?: string;
  subTitle?: string;
  /** The matched text; lines may end with "&end". */
  content?: string;

  static fromJson(json: Json): AllSearchModel {
    const m = new AllSearchModel();
    m.title = readString(json, 'title');
    m.type = readInt(json, 'type');
    m.id = readInt(json, 'id');
    m.author = readString(json, 'author');
    m.age = readString(json, 'age');
    m.subTitle = readString(json, 'subTitle');
    m.content = readString(json, 'content');
    return m;
  }

  toJson(): Json {
    return {
      title: this.title,
      type: this.type,
      id: this.id,
      author: this.author,
      age: this.age,
      subTitle: this.subTitle,
      content: this.content,
    };
  }
}
