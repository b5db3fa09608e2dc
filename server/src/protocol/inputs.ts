export const MOBILE = /^1\d{10}$/;
export const SMS_CODE = /^\d{6}$/;

/** Characters as a person counts them, as the declarations count them. */
export { charCount } from '#shared/operations';
