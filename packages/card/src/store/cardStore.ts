import { addPropertyByKeys, cardRecordAtRest, createStore } from '@pelmora-rn/common';
import { CardSource } from '../constants';
import { getCardInfo as requestCardInfo } from '../services';
import type { CardInfo } from '../services';
import { getCardPinMode as requestPinMode } from '../services/settings';
import type { LimitRecord } from '../services/settings';

export const initialCardInfo = (): CardInfo => ({
  cardId: '',
  cardNo: '',
  type: '',
  status: 'NORMAL',
  cardNumber: '',
  displayName: '',
  unlockable: false,
  maskedCardNo: '',
  physicalCardApplyHint: '',
  validThru: '',
  cvc: '',
});

export interface CardState {
  cardInfo: CardInfo;
  limitList: LimitRecord[];
  cardPinMode: string;
  storeConfig: { clearWhenLogout: boolean };
  /** The stored card when it has an id (unless forced), else the answer's card, stored as it comes. */
  getCardInfo(force?: boolean, source?: string): Promise<CardInfo | undefined>;
  getCardId(force?: boolean): Promise<string>;
  setCardLimit(list: LimitRecord[]): void;
  getCardPinMode(force?: boolean): Promise<string>;
  setCardPinMode(mode: string): void;
  clear(): void;
}

export const useCardStore = createStore<CardState>((set, get) => ({
  cardInfo: initialCardInfo(),
  limitList: [],
  cardPinMode: '',
  storeConfig: { clearWhenLogout: true },
  async getCardInfo(force = false, source: string = CardSource.CardHome) {
    const stored = get().cardInfo;
    if (!force && stored?.cardId) return stored;
    const answer = await requestCardInfo({ source });
    // the store keeps no full number, expiry or code: those come only with the card's details
    const record = answer?.cardInfo;
    const cardInfo = (record && typeof record === 'object' ? cardRecordAtRest(record) : undefined) as CardInfo | undefined;
    set({ cardInfo: cardInfo as CardInfo });
    return cardInfo;
  },
  async getCardId(force = false) {
    const card = await get().getCardInfo(force);
    return card?.cardId ?? '';
  },
  setCardLimit(list) {
    set({ limitList: list });
  },
  async getCardPinMode(force = false) {
    const stored = get().cardPinMode;
    if (!force && stored) return stored;
    const cardId = await get().getCardId();
    const answer = await requestPinMode({ cardId });
    const mode = answer?.pinMode ?? '';
    set({ cardPinMode: mode });
    return mode;
  },
  setCardPinMode(mode) {
    set({ cardPinMode: mode });
  },
  clear() {
    set({ cardInfo: initialCardInfo(), limitList: [], cardPinMode: '' });
  },
}));

/** The store with each state key as a read-only property. */
export const CardStore = addPropertyByKeys(useCardStore) as typeof useCardStore & Readonly<Pick<CardState, 'cardInfo' | 'limitList' | 'cardPinMode' | 'storeConfig'>>;

/** The store's actions, for code outside React. */
export const cardStore = () => CardStore.getState();

/** The stored card's id; "" when there is none. */
export const storedCardId = () => CardStore.getState().cardInfo?.cardId ?? '';
