/** In the browser the client keeps its tokens in the page's storage, as it does by default. */
export async function keepTokensInKeychain(): Promise<void> {}
