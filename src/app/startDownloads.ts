/** The phones have all their code: nothing is downloading. */
export const startDownloadsSettled = (): Promise<unknown> => Promise.resolve();
