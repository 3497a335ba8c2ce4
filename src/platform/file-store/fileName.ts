// Names are checked here so no caller can reach outside the documents directory.
// Inner blanks are harmless in a path ("Slip <period>.pdf"); no name starts with one.
const allowed = /^[A-Za-z0-9_-][A-Za-z0-9_ -]*(\.[A-Za-z0-9]{1,8})?$/;

/** Throws unless the name is letters, digits, "-", "_" and inner blanks, with an optional short extension. */
export function assertFileName(name: string): string {
  if (!allowed.test(name)) throw new Error(`Unsafe file name: ${JSON.stringify(name)}`);
  return name;
}

/**
 * A file name built from outside text: every character other than a letter, a digit, "-" or "_"
 * becomes "_"; the extension (letters and digits) is added after.
 */
export function safeFileName(text: string, extension?: string, fallback = 'file'): string {
  const stem = text.replace(/[^A-Za-z0-9_-]/g, '_').slice(0, 120) || fallback;
  const ext = extension?.replace(/[^A-Za-z0-9]/g, '').slice(0, 8);
  return ext ? `${stem}.${ext}` : stem;
}
