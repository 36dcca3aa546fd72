/** A service made on first use (its code loads then); a failed load is tried again next time. */
export function lazyService<T>(load: () => Promise<T>): () => Promise<T> {
  let made: Promise<T> | undefined;
  return () => {
    if (!made) {
      made = load();
      made.catch(() => {
        made = undefined;
      });
    }
    return made;
  };
}
