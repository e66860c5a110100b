// The route's screen and binding from one module, so the route table loads them as one chunk.
export { AppWebviewView } from './app_webview_view';
export { AppWebviewBinding } from './app_webview_binding';
