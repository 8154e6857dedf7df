import { Platform } from 'react-native';
import { cardImageBaseUrl } from '@pelmora-rn/core';

const PICTURES = {
  front: { open: 'card_bg_withicon', locked: 'locked_card_withicon' },
  back: { open: 'card_bg_withouticon', locked: 'card_withouticon_lock' },
} as const;

/** The platform's file ending of a PNG at three times the base resolution. */
function suffix(): string {
  return Platform.OS === 'android' ? '_3x.png' : '@3x.png';
}

/** Address of the card picture for a side, from the card image base address. */
export function cardPictureUrl(side: 'front' | 'back', locked: boolean, base: string = cardImageBaseUrl): string {
  return `${base}${PICTURES[side][locked ? 'locked' : 'open']}${suffix()}`;
}
