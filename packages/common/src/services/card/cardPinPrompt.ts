/*
 * Answers whether the user's activated physical card shares its PIN with the secure PIN, by
 * reading the card information and then the card's PIN mode.
 */
import { Logger } from '../../utils/Logger';
import { CardSource, PhysicalOrderStatus } from './cardEnums';
import { getCardInfo, getCardPinMode } from './cardService';

export const ONE_PIN = 'ONE_PIN';

/** Whether the activated physical card's PIN is the secure PIN; any failure answers false, silently. */
export async function isCardPinAndSecPinSame(): Promise<boolean> {
  try {
    const { cardInfo } = (await getCardInfo({ source: CardSource.Setting })) ?? {};
    // Without an activated card the second request is not sent.
    if (!cardInfo || cardInfo.physicalCardApplyHint !== PhysicalOrderStatus.ACTIVATED) return false;
    const answer = await getCardPinMode({ cardId: cardInfo.cardId });
    return answer?.pinMode === ONE_PIN;
  } catch (error) {
    Logger.debug({ action: 'cardPinModeUnread', message: (error as Error)?.message ?? String(error) }, 'cardPinPrompt');
    return false;
  }
}
