import './emptyListState.css';

/** A message in place of an empty list; only as tall as it needs. */
export function EmptyListState({ message }: { readonly message: string }) {
  return <div className="ovt-empty-list-state">{message}</div>;
}
