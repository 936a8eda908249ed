// Pieces shared by the test banner and native creatives.

/** An element with a class and, optionally, its text. */
export function element(tag: string, className: string, text?: string): HTMLElement {
  const made = document.createElement(tag);
  made.className = className;
  if (text !== undefined) made.textContent = text;
  return made;
}

/** The label every test creative carries, so nobody takes it for a real ad. */
export function testAdBadge(): HTMLElement {
  return element("span", "test-ad-badge", "Test ad");
}

/** A CSS colour for a 32-bit ARGB integer. */
export function argbCss(color: number): string {
  const value = color >>> 0;
  const alpha = ((value >>> 24) & 0xff) / 255;
  return `rgba(${(value >>> 16) & 0xff}, ${(value >>> 8) & 0xff}, ${value & 0xff}, ${alpha})`;
}

/** Runs `answer` once the request's latency has passed, unless the view goes first. */
export class PendingRequest {
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(latencyMs: number, answer: () => void) {
    this.timer = setTimeout(() => {
      this.timer = undefined;
      answer();
    }, latencyMs);
  }

  cancel(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
  }
}
