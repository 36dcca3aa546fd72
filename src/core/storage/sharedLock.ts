/** The part of the Web Locks API the app uses. */
export interface LockRequester {
  request<T>(name: string, callback: () => Promise<T>): Promise<T>;
}

const inPage = new Map<string, Promise<unknown>>();

/** One task after the other for each name, within this page only. */
function serialiseInPage<T>(name: string, task: () => Promise<T>): Promise<T> {
  const run = (inPage.get(name) ?? Promise.resolve()).then(task);
  const settled = run.then(
    () => {},
    () => {},
  );
  inPage.set(name, settled);
  // The chain is dropped once nothing waits on it, so names do not pile up.
  void settled.then(() => {
    if (inPage.get(name) === settled) inPage.delete(name);
  });
  return run;
}

function browserLocks(): LockRequester | undefined {
  const locks = typeof navigator === "undefined" ? undefined : navigator.locks;
  return locks && typeof locks.request === "function" ? (locks as LockRequester) : undefined;
}

/**
 * Runs the task holding the lock of that name: every tab of this browser waits for it (Web Locks), and
 * where that API is missing, every task of this page does (the phone's app has one web view, so that is
 * all there is to share with). The lock is let go when the task settles, whether it succeeds or fails.
 */
export function withSharedLock<T>(
  name: string,
  task: () => Promise<T>,
  locks: LockRequester | undefined = browserLocks(),
): Promise<T> {
  return locks ? locks.request(name, task) : serialiseInPage(name, task);
}
