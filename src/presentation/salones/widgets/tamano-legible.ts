const KB = 1024;
const MB = 1_048_576;

/** "2.5 MB" from a mebibyte up, else whole kilobytes rounded up ("1 KB" for one byte). */
export function tamanoLegible(bytes: number): string {
  if (bytes > MB - 1) return `${(bytes / MB).toFixed(1)} MB`;
  return `${Math.ceil(bytes / KB)} KB`;
}
