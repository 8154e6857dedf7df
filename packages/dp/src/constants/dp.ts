/** Entry table key, translation package, half-screen pages and page registration of this bundle. */
export const PACKAGE_NAME = 'dp';
