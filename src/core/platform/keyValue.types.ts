/** One named key-value instance with synchronous string reads and writes. */
export interface KeyValueInstance {
  getString(key: string): string | undefined;
  set(key: string, value: string): void;
  remove(key: string): void;
}

export type KeyValueKind = 'plain' | 'encrypted';
