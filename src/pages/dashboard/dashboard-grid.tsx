import { Fragment } from "preact";
import { useState } from "preact/hooks";
import type { PageComponent } from "../../records/page-component";
import { identityKey } from "../../toolkit/identity-key";
import { NotificationListener } from "../../toolkit/notification";
import { StaggeredGridView } from "../../toolkit/staggered-grid-view";
import { ItemRemovedNotification } from "./item-removed-notification";

interface GridProps {
  columns: number;
  items: readonly PageComponent[];
}

/** The grid's own items: a copy of its input, shortened when a native-ad card fails. */
function useOwnItems(items: readonly PageComponent[]) {
  const [own, setOwn] = useState(() => [...items]);
  const onNotification = (notification: object) => {
    if (!(notification instanceof ItemRemovedNotification)) return false;
    setOwn((current) => current.filter((item) => item !== notification.item));
    return true;
  };
  return { own, onNotification };
}

function Grid({ columns, items, nested }: GridProps & { nested: boolean }) {
  const { own, onNotification } = useOwnItems(items);
  return (
    <NotificationListener onNotification={onNotification}>
      <StaggeredGridView
        axis="vertical"
        columnCount={columns}
        spans={own.map((item) => item.span)}
        scrollable={!nested}
        class={nested ? "dashboard-nested-grid" : "dashboard-grid"}
      >
        {own.map((item) => (
          <Fragment key={identityKey(item)}>{item.view()}</Fragment>
        ))}
      </StaggeredGridView>
    </NotificationListener>
  );
}

/** The grid as a part of the dashboard content's scroll view. */
export function DashboardNestedGrid(props: GridProps) {
  return <Grid {...props} nested />;
}

/** A grid with a vertical scroll view of its own. */
export function DashboardGrid(props: GridProps) {
  return <Grid {...props} nested={false} />;
}
