/**
 * Answers connectivity checks from a flag that tests set, and counts the checks until the reset.
 */
let connected = true;
let checks = 0;

export async function isConnected(): Promise<boolean> {
  checks += 1;
  return connected;
}

export function setConnected(value: boolean): void {
  connected = value;
}

export function connectivityChecks(): number {
  return checks;
}

export function resetNetworkFake(): void {
  connected = true;
  checks = 0;
}
