// A component's view identity: made with the record, so the view that shows the record keeps its
// state only while it shows that record.
let next = 1;

export function newViewKey(): string {
  return `view-${next++}`;
}
