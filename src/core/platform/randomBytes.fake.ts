import { randomBytes as nodeRandomBytes } from 'crypto';

// Jest runs without the native module; Node's source is as good as the device's for the tests.
export function randomBytes(count: number): Uint8Array {
  return new Uint8Array(nodeRandomBytes(count));
}
