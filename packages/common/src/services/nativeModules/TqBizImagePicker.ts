import { Platform } from 'react-native';
import { getNativeModule } from '@korvane/host-bridge';
import { createNoop, extendNativeModule } from '../../utils/encrypt/nativeModule';
import { overlayHostModule, type HostMethod } from './overlay';

const MODULE = 'TqBizImagePicker';
const METHODS = ['pickImage', 'takePhoto', 'getRecentImage'] as const;

const stubs: Record<string, HostMethod> = Object.fromEntries(METHODS.map((m) => [m, createNoop(`${MODULE}.${m}`)]));
const native = overlayHostModule(stubs, getNativeModule(MODULE)) as Record<(typeof METHODS)[number], HostMethod>;

export interface ImagePickerOptions {
  rootTag?: number;
  maxCount?: number;
  width?: number;
  height?: number;
  allowCrop?: boolean;
  allowPreview?: boolean;
  selectFromInstagram?: boolean;
  albumType?: unknown;
  cameraType?: unknown;
  previewTarget?: unknown;
  allowMultiple?: boolean;
  extend?: unknown;
  limitSize?: number;
  cropRatioWidth?: number;
  cropRatioHeight?: number;
  isCertificate?: boolean;
  devicePosition?: number;
}

/** A default stands only for an absent option; any given value goes as it is. */
const given = <T,>(value: T | undefined, fallback: T): T => (value === undefined ? fallback : value);

function passed(options: ImagePickerOptions, names: (keyof ImagePickerOptions)[]): Record<string, unknown> {
  return Object.fromEntries(names.filter((name) => options[name] !== undefined).map((name) => [name, options[name]]));
}

const methods = {
  /** Pictures from the album; the host keeps them and answers their addresses. */
  async pickImage(options: ImagePickerOptions = {}): Promise<unknown> {
    return native.pickImage(
      options.rootTag,
      JSON.stringify({
        maxCount: given(options.maxCount, 1),
        imageOption: { width: given(options.width, 640), height: given(options.height, 640) },
        allowCrop: given(options.allowCrop, false),
        allowPreview: given(options.allowPreview, true),
        selectFromInstagram: given(options.selectFromInstagram, false),
        ...passed(options, ['albumType', 'previewTarget', 'allowMultiple', 'extend', 'limitSize']),
      }),
    );
  },

  /** A photo from the camera, kept by the host like a picked picture. */
  async takePhoto(options: ImagePickerOptions = {}): Promise<unknown> {
    return native.takePhoto(
      options.rootTag,
      JSON.stringify({
        imageOption: { width: given(options.width, 640), height: given(options.height, 640) },
        ...passed(options, ['albumType']),
        allowCrop: given(options.allowCrop, false),
        allowPreview: given(options.allowPreview, true),
        cropRatio: { width: given(options.cropRatioWidth, 1), height: given(options.cropRatioHeight, 1) },
        isCertificate: given(options.isCertificate, false),
        devicePosition: given(options.devicePosition, 0),
        ...passed(options, ['cameraType', 'previewTarget', 'allowMultiple', 'extend', 'limitSize']),
      }),
    );
  },

  /** The Android host takes the options as JSON text, the iOS host as a record. */
  async getRecentImage(options: Record<string, unknown> = {}): Promise<unknown> {
    return Platform.OS === 'android' ? native.getRecentImage(JSON.stringify(options)) : native.getRecentImage(options);
  },
};

/** The host's image picker and camera, with its other methods reachable as they are. */
export const TqBizImagePicker = extendNativeModule(native, methods);

export default TqBizImagePicker;
