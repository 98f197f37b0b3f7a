// The browsers' own rule for a valid e-mail address (what an e-mail input accepts).
const emailPattern =
  /^[a-zA-Z0-9.!#$%&'*+/=?^_`{|}~-]+@[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?(?:\.[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?)*$/;

/** Whether a typed text is a well-formed e-mail address. */
export const isEmail = (text: string): boolean => emailPattern.test(text);
