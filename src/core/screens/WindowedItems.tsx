import type { ReactNode } from "react";
import { WindowedList } from "../ui/widgets/WindowedList.tsx";
import { objectKey } from "./objectKey.ts";

/**
 * A windowed list of a loaded array: each new array (a reply, a search result) is a new list, drawn
 * from its top with its rows measured afresh. A row is its place in the array, as entries may share
 * every field.
 */
export function WindowedItems<T>({
  items,
  label,
  className,
  estimatedRowHeight,
  renderItem,
}: {
  items: readonly T[];
  label: string;
  className: string;
  estimatedRowHeight: number;
  renderItem: (item: T, index: number) => ReactNode;
}) {
  return (
    <WindowedList
      key={objectKey(items)}
      className={className}
      label={label}
      count={items.length}
      rowKey={(i) => i}
      estimatedRowHeight={estimatedRowHeight}
      renderRow={(i) => renderItem(items[i]!, i)}
    />
  );
}
