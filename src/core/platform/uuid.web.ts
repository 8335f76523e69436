/** The browser's own generator, which expo-crypto calls on the web too; its module stays out of the start. */
export const randomUUID = (): string => crypto.randomUUID();
