/** A picture with tap areas. */
export interface HotspotImageEntry {
  title?: string;
  imageUrl?: string;
  imageLink?: string;
  imageStyle?: string;
  redirectionType?: string;
  hotspot: unknown[];
}

// drawn by the picture section when it lands; until then the slot stays empty
export function HotspotImage(_props: { list: HotspotImageEntry[] }) {
  return null;
}

export default HotspotImage;
