/** A random key, fresh for each new write. */
export function newWriteKey(): string {
  if (typeof crypto !== 'undefined' && typeof crypto.randomUUID === 'function') return crypto.randomUUID();
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/**
 * The `Idempotency-Key`s of one form: a write keeps its key for every re-send of the same request (the retry
 * sheet, a layer that re-sends a POST after a lost reply); a changed request, or any send after a reply was
 * read (`renew`), is a new write with a new key.
 */
export class WriteKey {
  private keys = new Map<string, string>();

  constructor(private readonly make: () => string = newWriteKey) {}

  /** The key for this request (its path and body, or the form's own fingerprint). */
  keyFor(basis: string): string {
    let key = this.keys.get(basis);
    if (key === undefined) {
      key = this.make();
      this.keys.set(basis, key);
    }
    return key;
  }

  /** A reply was read: whatever is sent next is a new write. */
  renew(): void {
    this.keys.clear();
  }
}

// The forms whose send is running; a write made while one runs takes that form's key.
const sending: WriteKey[] = [];

/** Runs a form's send: write calls started until it settles carry the form's key. */
export async function sendingWith<T>(key: WriteKey, send: () => Promise<T>): Promise<T> {
  sending.push(key);
  try {
    return await send();
  } finally {
    const at = sending.lastIndexOf(key);
    if (at >= 0) sending.splice(at, 1);
  }
}

/** The key a write call sends: its form's while one is sending, else a key of its own. */
export function keyOfWrite(path: string, bodyText: string): string {
  const form = sending[sending.length - 1];
  return form ? form.keyFor(`${path}\n${bodyText}`) : newWriteKey();
}
