// A page of another origin tells nothing of its own loads until their `load` event. Only the
// browser's history shows one earlier: when it commits, the history grows while the app's own
// state stays (the app's pushes bring a state of their own).

export class ForeignCommitWatch {
  private polling = 0;

  /**
   * `stillForeign`: whether the frame still shows such a page; the watch ends when it does not.
   * `onCommit`: the history grew under the app's state, so the frame has begun a load.
   */
  constructor(
    private readonly top: Window,
    private readonly stillForeign: () => boolean,
    private readonly onCommit: () => void,
  ) {}

  /** Watches on every animation frame, unless it already does. */
  start(): void {
    if (this.polling) return;
    const history = this.top.history;
    let length = history.length;
    let state: unknown = history.state;
    const step = () => {
      this.polling = 0;
      if (!this.stillForeign()) return;
      if (history.length !== length) {
        if (history.state === state) this.onCommit();
        length = history.length;
        state = history.state;
      }
      this.polling = requestAnimationFrame(step);
    };
    this.polling = requestAnimationFrame(step);
  }

  stop(): void {
    cancelAnimationFrame(this.polling);
    this.polling = 0;
  }
}
