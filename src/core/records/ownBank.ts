/** This bank's name as its records write it, where a record names the bank an account is at. */
export const OWN_BANK_NAME = "BANK Morvia";
