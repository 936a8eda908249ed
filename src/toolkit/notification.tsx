import type { ComponentChildren } from "preact";
import { useMemo, useRef } from "preact/hooks";
import { createProvision, ProvideValue, type ViewContext } from "./provision";

/** Answers true when it consumed the notification, so it travels no further up. */
export type NotificationHandler = (notification: object) => boolean;

const NotificationListeners = createProvision<NotificationHandler>("NotificationListener");

/** Hears the notifications dispatched by the views below it. */
export function NotificationListener({
  onNotification,
  children,
}: {
  onNotification: NotificationHandler;
  children?: ComponentChildren;
}) {
  const ref = useRef(onNotification);
  ref.current = onNotification;
  const handler = useMemo<NotificationHandler>(() => (n) => ref.current(n), []);
  return (
    <ProvideValue provision={NotificationListeners} value={handler}>
      {children}
    </ProvideValue>
  );
}

/** Sends a notification up from a view, through the listeners above it until one consumes it. */
export function dispatchNotification(context: ViewContext, notification: object): void {
  for (const handler of context.lookupEach(NotificationListeners)) {
    if (handler(notification)) return;
  }
}
