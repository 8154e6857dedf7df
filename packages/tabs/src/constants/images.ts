import settings from './appSettings.json';

// addresses on the bank's asset store; the web host serves the same paths
const at = (name: string) => `${settings.remotePictureBaseUrl}${name}`;

export const KORVANE_BG_LOGO = at(settings.remotePictures.KORVANE_BG_LOGO);
export const OBLIQUE_CARD = at(settings.remotePictures.OBLIQUE_CARD);
export const WAVE_BACKGROUND = at(settings.remotePictures.WAVE_BACKGROUND);
export const REFERRAL_PROMPT_BACKGROUND = at(settings.remotePictures.REFERRAL_PROMPT_BACKGROUND);
// home prompt illustrations
export const HOME_DEPOSIT_POPUP_IMG = at(settings.remotePictures.HOME_DEPOSIT_POPUP_IMG);
export const CONFIRM_PERSONAL_INFO = at(settings.remotePictures.CONFIRM_PERSONAL_INFO);
