import { action, makeObservable, observable, observableRef } from 'mobx';
import { ZiRequests } from '@/app/requests/zi_requests';
import { replyOk } from '@/common/http/reply_check';
import { Controller, Nav, Registry } from '@/common/nav';
import { isJsonObject, type Json } from '@/common/models/json';
import { log } from '@/common/utils/log';
import { enterFullScreenUi, leaveFullScreenUi, lockPortraitUp } from '@/common/media/video/full_screen_ui';
import type { NetworkVideoController } from '@/common/media/video/network_video_controller';
import { toastRequestFailure } from '@/common/widgets/shared_handlers';
import { ZiyuanzhuanjiangDetailModel } from './models/ziyuanzhuanjiang_detail_model';

/** Makes the lesson's video player; the video library loads with the first one. */
export type VideoPlayerFactory = (uri: string) => Promise<NetworkVideoController>;

const defaultPlayerFactory: VideoPlayerFactory = (uri) =>
  import('@/common/media/video/network_video_controller').then((m) => m.NetworkVideoController.network(uri));

/** Reads a lesson reply; a lesson that cannot be read is the empty lesson. */
export function readLesson(result: unknown): ZiyuanzhuanjiangDetailModel {
  try {
    if (!isJsonObject(result)) throw new TypeError('lesson is not an object');
    return ZiyuanzhuanjiangDetailModel.fromJson(result);
  } catch (e) {
    log.d('origin lesson cannot be read', e);
    return new ZiyuanzhuanjiangDetailModel();
  }
}

/** The text form of an integer id, or null when it is not one. */
function parseId(text: string): number | null {
  if (!/^-?\d+$/.test(text.trim())) return null;
  const n = Number(text.trim());
  return Number.isSafeInteger(n) ? n : null;
}

/** The origin lesson with its video. */
export class ZiyuanDetailController extends Controller {
  stemId = '';
  detailModel = new ZiyuanzhuanjiangDetailModel();
  selectedWordIndex = 0;
  /** Exists once a lesson with a video has arrived; released in `onClose`. */
  videoPlayerController: NetworkVideoController | null = null;

  private closed = false;
  private unlistenFullScreen: (() => void) | undefined;

  constructor(private readonly makePlayer: VideoPlayerFactory = defaultPlayerFactory) {
    super();
    makeObservable(this, {
      detailModel: observableRef,
      selectedWordIndex: observable,
      videoPlayerController: observableRef,
      applyLesson: action,
      selectWordButtonHandle: action,
    });
  }

  override onInit(): void {
    const args = this.routeArgs<'/home/ziyuan-detail'>();
    const id = args?.id;
    if (id !== undefined && id !== null) this.stemId = String(id);
  }

  override onReady(): void {
    this.getData();
  }

  getData(): void {
    const id = parseId(this.stemId);
    if (id === null) {
      log.d(`origin lesson opened without a usable id: "${this.stemId}"`);
      return;
    }
    void ZiRequests.stemLesson(id, toastRequestFailure, (reply: Json) => {
      if (!replyOk(reply)) return;
      this.applyLesson(readLesson(reply.result));
    });
  }

  applyLesson(lesson: ZiyuanzhuanjiangDetailModel): void {
    if (this.closed) return;
    this.detailModel = lesson;
    this.prepareForPlayVideo(lesson);
  }

  /**
   * Makes the network player of the lesson's video; the overlay prepares it when it is built.
   * An address that cannot be played makes the player report its error, which the box shows.
   */
  prepareForPlayVideo(lesson: ZiyuanzhuanjiangDetailModel): void {
    const resource = lesson.resource;
    if (resource === undefined) return;
    const previous = this.videoPlayerController;
    void this.makePlayer(resource).then(
      action((player: NetworkVideoController) => {
        if (this.closed) {
          player.dispose();
          return;
        }
        previous?.dispose();
        this.unlistenFullScreen?.();
        this.videoPlayerController = player;
        this.unlistenFullScreen = player.onFullScreenChange((fullScreen) => {
          void (fullScreen ? enterFullScreenUi(player.videoSize) : leaveFullScreenUi());
        });
      }),
      (e: unknown) => log.e('video player cannot be made', e),
    );
  }

  /** The overlay reported a change: outside full screen the screen stays portrait-up. */
  videoOverlayChanged(): void {
    const player = this.videoPlayerController;
    if (player && !player.isFullScreen) void lockPortraitUp();
  }

  selectWordButtonHandle(index: number): void {
    this.selectedWordIndex = index;
  }

  /** The back arrow: pause, close the screen, and drop this controller (which releases the player). */
  backButtonHandle = async (): Promise<void> => {
    this.videoPlayerController?.pause();
    await Nav.back();
    Registry.delete(ZiyuanDetailController);
  };

  override onClose(): void {
    this.closed = true;
    this.unlistenFullScreen?.();
    const player = this.videoPlayerController;
    if (player) {
      if (player.isFullScreen) void leaveFullScreenUi();
      player.pause();
      player.dispose();
    }
    log.d('++++++++++   已经调用 销毁方法');
  }
}
