import { Component, type ReactNode, Suspense } from "react";

// A chunk that cannot be loaded (offline, or replaced by a new release) leaves this screen empty, where
// back still works, instead of taking the whole app down.
class LoadBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };
  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }
  override render() {
    return this.state.failed ? null : this.props.children;
  }
}

/** A screen whose code is loaded when it is first shown; nothing is drawn until it is there. */
export function DeferredScreen({ children }: { children: ReactNode }) {
  return (
    <LoadBoundary>
      <Suspense fallback={null}>{children}</Suspense>
    </LoadBoundary>
  );
}
