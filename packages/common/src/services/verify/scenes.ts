// What the start's on-demand callers import: the scenes' module is also taken at once by the
// verification views, so a dynamic import of it would not mark it as loaded later
export { RNSceneCenter } from './RNSceneCenter';
