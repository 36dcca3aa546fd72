/** A small promise wrapper over one IndexedDB database with out-of-line keys. */
export class IdbDatabase {
  private opening: Promise<IDBDatabase> | undefined;

  constructor(
    private readonly name: string,
    private readonly stores: readonly string[],
    private readonly factory?: IDBFactory,
  ) {}

  async get<T>(store: string, key: string): Promise<T | undefined> {
    const db = await this.open();
    return request<T | undefined>(db.transaction(store, "readonly").objectStore(store).get(key));
  }

  async put(store: string, key: string, value: unknown): Promise<void> {
    const db = await this.open();
    const tx = db.transaction(store, "readwrite");
    tx.objectStore(store).put(value, key);
    await done(tx);
  }

  /** Keeps the stored value when there is one, otherwise stores `candidate`; gives the value that stays. */
  async getOrAdd<T>(store: string, key: string, candidate: T): Promise<T> {
    const db = await this.open();
    const tx = db.transaction(store, "readwrite");
    const objects = tx.objectStore(store);
    let result = candidate;
    // Read and add inside one transaction, so two tabs racing here still agree on one value.
    objects.get(key).onsuccess = (event) => {
      const existing = (event.target as IDBRequest<T | undefined>).result;
      if (existing !== undefined) result = existing;
      else objects.add(candidate, key);
    };
    await done(tx);
    return result;
  }

  /** Every value of a store, for tests and checks. */
  async values(store: string): Promise<unknown[]> {
    const db = await this.open();
    return request<unknown[]>(db.transaction(store, "readonly").objectStore(store).getAll());
  }

  private open(): Promise<IDBDatabase> {
    if (!this.opening) {
      this.opening = new Promise<IDBDatabase>((resolve, reject) => {
        const factory = this.factory ?? globalThis.indexedDB;
        if (!factory) {
          reject(new Error("IndexedDB is not available"));
          return;
        }
        const req = factory.open(this.name, 1);
        req.onupgradeneeded = () => {
          for (const store of this.stores) {
            if (!req.result.objectStoreNames.contains(store)) req.result.createObjectStore(store);
          }
        };
        req.onsuccess = () => {
          const db = req.result;
          // Let a newer version of the app upgrade the database; the next call opens it again.
          db.onversionchange = () => {
            db.close();
            this.opening = undefined;
          };
          resolve(db);
        };
        req.onerror = () => reject(req.error);
      });
      // A failed open is retried by the next call instead of failing forever.
      this.opening.catch(() => {
        this.opening = undefined;
      });
    }
    return this.opening;
  }
}

function request<T>(req: IDBRequest): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    req.onsuccess = () => resolve(req.result as T);
    req.onerror = () => reject(req.error);
  });
}

function done(tx: IDBTransaction): Promise<void> {
  return new Promise<void>((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error);
    tx.onabort = () => reject(tx.error ?? new Error("IndexedDB transaction aborted"));
  });
}
