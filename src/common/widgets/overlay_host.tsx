// Natively the whole app is one bundle: the overlay is drawn by its own component at once.
export { LoadingOverlay as OverlayHost } from './loading_overlay';
