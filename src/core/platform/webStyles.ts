/** The browser's page styles; phones have none. */
export function installWebStyles(): void {}
