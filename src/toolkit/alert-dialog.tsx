import type { ComponentChildren } from "preact";
import { useEffect, useRef } from "preact/hooks";
import "./alert-dialog.css";

/** A modal dialog's card: title, scrolling content and a row of actions at the end. */
export function AlertDialog({
  title,
  children,
  actions,
}: {
  title: string;
  children?: ComponentChildren;
  actions: ComponentChildren;
}) {
  const card = useRef<HTMLDivElement>(null);
  useEffect(() => {
    // A card that replaces another in its layer (its content's code came later) takes the focus
    // the one before had, which went with it.
    const element = card.current;
    const focused = element?.ownerDocument.activeElement;
    if (element && (!focused || focused === element.ownerDocument.body)) {
      element.focus({ preventScroll: true });
    }
  }, []);
  return (
    <div class="alert-dialog-frame">
      {/* The focus starts on the card, so the text is read before any action is at hand. */}
      <div
        class="alert-dialog"
        role="alertdialog"
        aria-modal="true"
        aria-label={title}
        tabIndex={-1}
        data-autofocus
        ref={card}
      >
        <h2 class="alert-dialog-title">{title}</h2>
        <div class="alert-dialog-content">{children}</div>
        <div class="alert-dialog-actions">{actions}</div>
      </div>
    </div>
  );
}

export function TextButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <button type="button" class="text-button" onClick={onPress}>
      {label}
    </button>
  );
}
