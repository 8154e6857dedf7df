/*
 * Builds the table of picture sources for the onboarding screens. When the module loads, each
 * entry turns a file name beside this module into a full address and `picture` joins it with a
 * width and a height. Screens can then pass an entry straight to an image component.
 */
import type { ImageURISource } from 'react-native';

// Pictures of the onboarding bundle; each source carries its size, since a picture by address has none of its own.
function picture(url: string, width: number, height: number): ImageURISource {
  // React Native reads these figures as density-independent units, not as the pixels of the file,
  // and a size given in the image's style takes precedence over them.
  return { uri: url, width, height };
}

/**
 * The file name stays a literal inside each `new URL(..., import.meta.url)`, because bundlers that
 * support this form find the files to ship by reading it. Building the address inside `picture`
 * from a variable would hide the files from them. The figures are written by hand, so a
 * replacement picture with other proportions needs its own pair here or it may be stretched or
 * cropped.
 */
export const EkycImages = {
  ekyc_UMID_icon: picture(new URL('./ekyc_UMID_icon.png', import.meta.url).href, 48, 48),
  ekyc_driver_license_icon: picture(new URL('./ekyc_driver_license_icon.png', import.meta.url).href, 48, 48),
  ekyc_passport_icon: picture(new URL('./ekyc_passport_icon.png', import.meta.url).href, 48, 48),
  ekyc_national_id_icon: picture(new URL('./ekyc_national_id_icon.png', import.meta.url).href, 48, 48),
  ekyc_postal_id_icon: picture(new URL('./ekyc_postal_id_icon.png', import.meta.url).href, 48, 48),
  ekyc_prc_id_icon: picture(new URL('./ekyc_prc_id_icon.png', import.meta.url).href, 48, 48),
  ekyc_sss_id_icon: picture(new URL('./ekyc_sss_id_icon.png', import.meta.url).href, 48, 48),
  application_waiting: picture(new URL('./application_waiting.png', import.meta.url).href, 128, 132),
  application_failed: picture(new URL('./application_failed.png', import.meta.url).href, 120, 120),
  face_uncovered: picture(new URL('./face_uncovered.svg', import.meta.url).href, 38, 38),
  enough_light: picture(new URL('./enough_light.svg', import.meta.url).href, 38, 38),
  verification_completed: picture(new URL('./verification_completed.svg', import.meta.url).href, 60, 60),
  fast: picture(new URL('./fast.svg', import.meta.url).href, 52, 14),
  search_document: picture(new URL('./search_document.svg', import.meta.url).href, 360, 142),
  points: picture(new URL('./points.svg', import.meta.url).href, 20, 20),
  use_physical_id_icon: picture(new URL('./use_physical_id_icon.svg', import.meta.url).href, 80, 80),
  avoid_blurry_icon: picture(new URL('./avoid_blurry_icon.svg', import.meta.url).href, 80, 80),
  not_cover_id_icon: picture(new URL('./not_cover_id_icon.svg', import.meta.url).href, 80, 80),
  review_submitted: picture(new URL('./review_submitted.png', import.meta.url).href, 128, 132),
  review_failed: picture(new URL('./review_failed.png', import.meta.url).href, 120, 120),
  ekyc_close: picture(new URL('./ekyc_close.svg', import.meta.url).href, 24, 24),
};
