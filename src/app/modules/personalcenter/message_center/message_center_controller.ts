import { isJsonObject, type Json } from '@/common/models/json';
import { PersonalcenterRequests } from '@/app/requests/personalcenter_requests';
import { Controller } from '@/common/nav';
import { pageFailure, replyOk } from '@/common/http/reply_check';
import { log } from '@/common/utils/log';
import { PagedList, type PageDone } from '@/common/lists/paged_list';
import { MessageCenterModel } from './models/message_center_model';

/** Messages of a full page; a shorter page is the last. */
export const MESSAGE_PAGE_SIZE = 100;

function readMessage(item: unknown): MessageCenterModel {
  try {
    if (!isJsonObject(item)) throw new TypeError('message is not a record');
    return MessageCenterModel.fromJson(item);
  } catch (e) {
    log.d('message not readable', e);
    return new MessageCenterModel();
  }
}

const ignore = () => undefined;

/**
 * System messages, page after page; showing a page reports each of its unread messages as
 * read. The dots keep the status the messages arrived with until the next visit.
 */
export class MessageCenterController extends Controller {
  readonly list = new PagedList<MessageCenterModel>({
    pageSize: MESSAGE_PAGE_SIZE,
    fetchPage: (page, done) => this.fetchPage(page, done),
  });

  /** The messages in the order received. */
  get messageList(): MessageCenterModel[] {
    return this.list.rows;
  }

  /** Whether the last page was full, so that another may follow. */
  get hasMore(): boolean {
    return this.list.reached > 0 && this.list.hasMore;
  }

  /** The page to ask for next. */
  get pageNumber(): number {
    return this.list.reached + 1;
  }

  override onReady(): void {
    this.list.restart();
  }

  override onClose(): void {
    this.list.clear();
  }

  /** Asks for the next page (one request at a time). */
  getMessageData(): void {
    this.list.loadMore();
  }

  /** The list reached its end: the next page while another may follow. */
  scrollEndHandle(): void {
    if (this.hasMore) this.getMessageData();
  }

  /** Tells the server that a message has been read; the outcome is not shown. */
  markDidReadMessage(id: number): void {
    void PersonalcenterRequests.markRead(id, ignore, ignore);
  }

  private fetchPage(page: number, done: PageDone<MessageCenterModel>): Promise<void> {
    return PersonalcenterRequests.messages(page, pageFailure(done), (reply: Json) => {
      if (!replyOk(reply)) return done(null);
      if (!Array.isArray(reply.result)) {
        log.d('message page is not a list', reply.result);
        return done(null);
      }
      const rows = reply.result.map(readMessage);
      for (const m of rows) if (!m.isRead) this.markDidReadMessage(m.id ?? 0);
      done(rows);
    });
  }
}
