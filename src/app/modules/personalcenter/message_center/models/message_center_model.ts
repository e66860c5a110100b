import { readInt, readString, type Json } from '@/common/models/json';

/** The `status` of a message that has been read. */
export const READ_STATUS = '已读';

/** One system message. */
export class MessageCenterModel {
  id?: number;
  title?: string;
  content?: string;
  /** "已读" when read; any other value, or none, means unread. */
  status?: string;

  get isRead(): boolean {
    return this.status === READ_STATUS;
  }

  /** Throws when a present value has another type. */
  static fromJson(map: Json): MessageCenterModel {
    const m = new MessageCenterModel();
    m.id = readInt(map, 'id');
    m.title = readString(map, 'title');
    m.content = readString(map, 'content');
    m.status = readString(map, 'status');
    return m;
  }

  toJson(): Json {
    return {
      id: this.id ?? null,
      title: this.title ?? null,
      content: this.content ?? null,
      status: this.status ?? null,
    };
  }
}
