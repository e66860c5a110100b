/**
 * Base of every controller. The registry calls `onInit` when it creates the
 * instance, `onReady` once after the first display, and `onClose` when the
 * route (or dialog) that registered it goes away.
 */
export abstract class Controller {
  onInit(): void {}
  onReady(): void | Promise<void> {}
  onClose(): void {}
}

/** A service lives for the whole process and has no lifecycle hooks of interest. */
export abstract class Service {}
