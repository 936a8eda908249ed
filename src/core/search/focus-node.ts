/**
 * The keyboard focus of one text field, held apart from the field so that its owner can focus
 * and release the field from outside. A request made while the field is not in the page yet (or
 * cannot take the focus yet) is kept and carried out as soon as the field is attached.
 */
export class FocusNode {
  private element: HTMLElement | undefined;
  private wanted = false;
  private disposed = false;

  /** Whether the field holds the keyboard focus. */
  get hasFocus(): boolean {
    return this.element !== undefined && this.element.ownerDocument.activeElement === this.element;
  }

  /** Called by the field with its input element whenever it has been laid out. */
  attach(element: HTMLElement): void {
    if (this.disposed) return;
    this.element = element;
    if (this.wanted) this.focusNow();
  }

  /** Called by the field when its input element leaves the page. */
  detach(element: HTMLElement): void {
    if (this.element === element) this.element = undefined;
  }

  /** Gives the field the keyboard focus (the on-screen keyboard opens). */
  requestFocus(): void {
    if (this.disposed) return;
    this.wanted = true;
    this.focusNow();
  }

  /** Takes the keyboard focus away from the field (the on-screen keyboard closes). */
  unfocus(): void {
    this.wanted = false;
    if (this.hasFocus) this.element?.blur();
  }

  /** Releases the field; later requests do nothing. */
  dispose(): void {
    this.unfocus();
    this.element = undefined;
    this.disposed = true;
  }

  private focusNow(): void {
    const element = this.element;
    if (!element?.isConnected) return;
    // The field lies in a scroll view (a dashboard's header): focusing must not scroll it.
    element.focus({ preventScroll: true });
    if (this.hasFocus) this.wanted = false;
  }
}
