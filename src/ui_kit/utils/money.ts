/** The app's money module; the server reads the same one from shared. */
export * from '../../shared/money';
