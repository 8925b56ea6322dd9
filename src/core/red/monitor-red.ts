/** What the device says of its network: a hint only, since a connected hall may still lack internet. */
export interface MonitorRed {
  hayRed(): boolean;
  /** Calls `alVolver` each time the device gets its network back; answers the cancel. */
  alVolver(alVolver: () => void): () => void;
}

export class MonitorRedNavegador implements MonitorRed {
  hayRed(): boolean {
    return globalThis.navigator?.onLine ?? true;
  }

  alVolver(alVolver: () => void): () => void {
    if (typeof window === 'undefined') return () => undefined;
    window.addEventListener('online', alVolver);
    return () => window.removeEventListener('online', alVolver);
  }
}
