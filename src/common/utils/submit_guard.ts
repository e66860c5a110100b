/**
 * One submit at a time: a tap on a form's send button while its earlier submit is still under way
 * (reading the device, the request, saving what the reply brought) does nothing. The busy overlay
 * blocks taps only once the request has started; this covers the moments before and after it.
 */
export class SubmitGuard {
  private running = false;

  get isRunning(): boolean {
    return this.running;
  }

  /** Runs `submit` unless one runs already; the next submit can start once it has settled. */
  async run(submit: () => Promise<void>): Promise<void> {
    if (this.running) return;
    this.running = true;
    try {
      await submit();
    } finally {
      this.running = false;
    }
  }
}
