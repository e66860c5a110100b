/**
 * One detail opening at a time from a list: a second tap on a row while the first one's screen is
 * still being opened opens nothing (else two details would stack and each report its reading).
 */
export class DetailOpener {
  private opening = false;

  open(push: () => Promise<void>): void {
    if (this.opening) return;
    this.opening = true;
    void push().finally(() => {
      this.opening = false;
    });
  }
}
