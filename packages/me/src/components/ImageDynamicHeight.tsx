/*
 * Draws an image at a fixed width and works out the height from the picture's own proportions. The
 * size comes from the source itself when it is known, otherwise it is asked for by URI; until an
 * answer arrives, or if none does, the current height stays.
 */
import { useEffect, useState } from 'react';
import { Dimensions, Image } from 'react-native';
import type { ImageProps, ImageSourcePropType, ImageStyle, StyleProp } from 'react-native';
import { Logger } from '@pelmora-rn/common';

export const DEFAULT_IMAGE_HEIGHT = 90;

export interface ImageDynamicHeightProps extends Omit<ImageProps, 'source' | 'style' | 'width' | 'height'> {
  source: ImageSourcePropType;
  style?: StyleProp<ImageStyle>;
  /** 0.75 of the window width when not given */
  width?: number;
}

type Sized = { uri?: unknown; width?: unknown; height?: unknown };

/**
 * Reduces the source forms to one shape; for a list of sources only the first counts.
 */
function sizeOf(source: ImageSourcePropType): { uri?: string; width?: number; height?: number } {
  const record = (Array.isArray(source) ? source[0] : source) as Sized | number | undefined;
  // A bundled picture is a numeric asset id, whose size has to be looked up in the asset registry.
  if (typeof record === 'number') {
    const asset = Image.resolveAssetSource?.(record);
    return { width: asset?.width, height: asset?.height };
  }
  const uri = typeof record?.uri === 'string' ? record.uri : undefined;
  const width = typeof record?.width === 'number' ? record.width : undefined;
  const height = typeof record?.height === 'number' ? record.height : undefined;
  return { uri, width, height };
}

/** An image whose height follows the picture's proportions at the given width. */
export function ImageDynamicHeight({ source, style, width = Dimensions.get('window').width * 0.75, ...rest }: ImageDynamicHeightProps) {
  const [height, setHeight] = useState(DEFAULT_IMAGE_HEIGHT);
  const { uri, width: ownWidth, height: ownHeight } = sizeOf(source);

  useEffect(() => {
    // Cleared on unmount and whenever the inputs change, so a late answer for an earlier picture
    // can't set the height.
    let live = true;
    if (ownWidth && ownHeight) {
      // a local picture knows its own size
      // oxlint-disable-next-line react/set-state-in-effect
      setHeight((width * ownHeight) / ownWidth);
    } else if (uri) {
      Image.getSize(
        uri,
        (w, h) => {
          // At width 300, a 500 by 333 picture gives 199.8, cut to 199. The check on w avoids
          // dividing by zero.
          if (live && w > 0) setHeight(Math.trunc((width * h) / w));
        },
        (error: unknown) => Logger.debug({ action: 'bannerSizeUnknown', message: String((error as Error)?.message ?? error) }, 'ImageDynamicHeight'),
      );
    }
    return () => {
      live = false;
    };
  }, [uri, ownWidth, ownHeight, width]);

  return <Image {...rest} source={source} style={[style, { width, height }]} />;
}

export default ImageDynamicHeight;
