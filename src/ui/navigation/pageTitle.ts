/** Phones have no page title; the navigation container's formatter is never asked there either. */
export function setPageTitle(_title: string): void {}
