// Native builds expose nothing.
export function exposeNavigationForTests(): void {}
