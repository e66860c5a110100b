/** Reloads the character hub's part-by-part tab, without the overlay, when the hub is open. */
export function reloadHubBaopoList(): void {
  // Filled in with the hub's controller.
}
