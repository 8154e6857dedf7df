// What react-native-svg's web picture lookup imports as the packager's asset registry.
export { getAssetByID, registerAsset } from 'react-native-web/dist/modules/AssetRegistry';
