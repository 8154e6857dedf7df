// Kit: pictures, tab bar, filter tabs, show more
export { KitImages } from './assets/images';
export type { KitImageName } from './assets/images';
