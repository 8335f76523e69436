/** A profile link the buyer's page can open: an http(s) address without blanks. */
const WEB_ADDRESS = /^https?:\/\/[^\s/?#]+(?:[/?#]\S*)?$/i;

/** Empty, or an http(s) address. */
export const isProfileLink = (value: string) => value === '' || WEB_ADDRESS.test(value);

/** Empty, or digits only. */
export const isChatNumber = (value: string) => /^\d*$/.test(value);
