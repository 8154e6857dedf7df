/** The bundle's package name: its strings, pages and route actions are registered under it. */
export const PACKAGE_NAME = 'loan';
export const LOAN_PACKAGE_NAME = PACKAGE_NAME;
