import { action, makeObservable, observable } from 'mobx';
import { Controller } from '@/common/nav';
import { Loading } from '@/common/utils/loading';
import { log } from '@/common/utils/log';
import { Settings } from '@/common/utils/settings';
import { pageAddress, webPageAddress } from './web_page_address';

export { pageAddress };

/** Settings of the embedded web view, fixed when the controller starts. */
export interface WebViewSettings {
  javaScriptEnabled: boolean;
  backgroundColor: string;
}

/** "/app-webview": one web page under a title bar. */
export class AppWebviewController extends Controller {
  /** The title bar's text. */
  title = '';
  /** The address the web view shows; null while nothing is loaded. */
  address: string | null = null;
  webViewSettings: WebViewSettings | null = null;
  /** True between a page's start and its finish. */
  private pageLoading = false;
  /** The web view's handlers, bound once so the view hands over stable functions. */
  readonly handlePageStarted = () => this.onPageStarted();
  readonly handlePageFinished = () => this.onPageFinished();
  readonly handleShouldStartLoad = (url: string) => this.shouldStartLoad(url);

  constructor() {
    super();
    makeObservable<AppWebviewController, 'pageLoading'>(this, {
      title: observable,
      address: observable,
      webViewSettings: observable,
      pageLoading: false,
      onReady: action,
    });
  }

  override onInit(): void {
    this.webViewSettings = { javaScriptEnabled: true, backgroundColor: 'transparent' };
  }

  /** Reads `url` and `title` and starts the load; a missing or non-text argument loads nothing. */
  override onReady(): void {
    const args = this.routeArgs<'/app-webview'>();
    const url = args.url;
    const title = args.title;
    if (typeof url !== 'string' || typeof title !== 'string' || url === '') return;
    this.title = title;
    // Only a well-formed web address loads (a script or inline data never does): the frame is
    // not drawn, so no busy overlay waits for a page that the browser refuses.
    if (!webPageAddress(url)) {
      log.d('web page not opened: its address is not a web address');
      return;
    }
    // The first address is a navigation like the links inside the page: the blocked prefix
    // applies to it too (the browser shows the app no navigation inside a framed page).
    const address = pageAddress(url);
    if (!this.shouldStartLoad(address)) {
      log.d('web page not opened: its address starts with the blocked prefix');
      return;
    }
    this.address = address;
  }

  /** Navigation requests: one fixed prefix is blocked, everything else proceeds. */
  shouldStartLoad(url: string): boolean {
    return !url.startsWith(Settings.webviewBlockedPrefix);
  }

  /** A page started loading. */
  onPageStarted(): void {
    this.pageLoading = true;
    // The overlay leaves the title bar free: a page that never finishes must not hold the back arrow.
    Loading.showBelowAppBar();
  }

  /** A page finished (also after a failed load). */
  onPageFinished(): void {
    this.pageLoading = false;
    Loading.dismiss();
  }

  /** Closing while a page loads must not leave the overlay blocking the app. */
  override onClose(): void {
    if (this.pageLoading) {
      this.pageLoading = false;
      Loading.dismiss();
    }
  }
}
