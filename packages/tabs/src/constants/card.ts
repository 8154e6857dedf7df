import type { ImageURISource } from 'react-native';
import { CardSource as SharedCardSource, CardStatusEnum } from '@pelmora-rn/common';
import { CardImages } from '../assets/images/card';

/** The `source` of card information requests; the card tab always sends "CARD_HOME". */
export const CardSource = SharedCardSource;

/** The tiles under the card face. */
export const EntryType = { DETAIL: 'detail', LOCK: 'lock', SETTING: 'setting' } as const;
export type EntryTypeValue = (typeof EntryType)[keyof typeof EntryType];

export interface CardEntryPoint {
  /** A translation key. */
  title: string;
  key: EntryTypeValue;
  icon: ImageURISource;
}

/** The three tiles, in order, for the details state and the card status. */
export function getEntryPoints(showDetails: boolean, status: string | undefined): CardEntryPoint[] {
  const normal = status === CardStatusEnum.Normal;
  return [
    { title: showDetails ? 'btn_hide_details' : 'btn_view_details', key: EntryType.DETAIL, icon: showDetails ? CardImages.hide_details : CardImages.view_details },
    { title: normal ? 'btn_lock_card' : 'btn_unlock_card', key: EntryType.LOCK, icon: normal ? CardImages.lock_card : CardImages.unlock_card },
    { title: 'btn_settings', key: EntryType.SETTING, icon: CardImages.card_settings },
  ];
}
