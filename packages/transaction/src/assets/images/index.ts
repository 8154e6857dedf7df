/*
 * Gives the transaction components their pictures as ready image sources, each an address with a
 * width and a height. The table is filled once, while the module loads, so a consumer such as the
 * e-statement button only picks a key and passes the source to an Image. Addresses are resolved
 * against this module's own location, not against the page that shows the picture. No picture data
 * is read here.
 */
import type { ImageURISource } from 'react-native';

// each source carries its size, since a picture by address has none of its own
function picture(url: string, width = 32, height = 32): ImageURISource {
  // Both sides fall back to 32, which the entries without a size rely on. A picture of another
  // size has to pass both numbers: with only a width of 20, the height would stay 32 and the
  // source would claim 20 by 32.
  return { uri: url, width, height };
}

/**
 * Each entry spells out its file name inside new URL with import.meta.url, a form bundlers can
 * recognise without running the code; a name put together at run time may not be found. The size
 * of go_estatement, 17 by 18, is repeated in the icon style of EStatementButton, so the two change
 * together. The const assertion makes the entries read-only for the type checker and freezes
 * nothing at run time.
 */
export const TransactionImages = {
  avatar_transfer_fee: picture(new URL('./avatar_transfer_fee.png', import.meta.url).href),
  avatar_transfer_interest: picture(new URL('./avatar_transfer_interest.png', import.meta.url).href),
  avatar_transfer_korvane: picture(new URL('./avatar_transfer_korvane.png', import.meta.url).href),
  topup: picture(new URL('./topup.png', import.meta.url).href),
  avatar_transfer_reversal: picture(new URL('./avatar_transfer_reversal.png', import.meta.url).href),
  avatar_light: picture(new URL('./avatar_light.png', import.meta.url).href),
  e_wallet: picture(new URL('./e_wallet.png', import.meta.url).href),
  avatar_transfer_payroll: picture(new URL('./avatar_transfer_payroll.png', import.meta.url).href),
  xenditdd: picture(new URL('./xenditdd.png', import.meta.url).href),
  bank: picture(new URL('./bank.png', import.meta.url).href),
  merchant: picture(new URL('./merchant.png', import.meta.url).href),
  campaign_referral: picture(new URL('./campaign_referral.png', import.meta.url).href),
  loan_disbursement: picture(new URL('./loan_disbursement.png', import.meta.url).href),
  loan_repayment: picture(new URL('./loan_repayment.png', import.meta.url).href),
  loan_reversal: picture(new URL('./loan_reversal.png', import.meta.url).href),
  avatar_transfer_atm: picture(new URL('./avatar_transfer_atm.png', import.meta.url).href),
  avatar_transaction_card: picture(new URL('./avatar_transaction_card.png', import.meta.url).href),
  avatar_transaction_card_fee: picture(new URL('./avatar_transaction_card_fee.png', import.meta.url).href),
  pelmora: picture(new URL('./pelmora.png', import.meta.url).href),
  zintaro: picture(new URL('./zintaro.png', import.meta.url).href),
  brantel: picture(new URL('./brantel.png', import.meta.url).href),
  vantirel: picture(new URL('./vantirel.png', import.meta.url).href),
  darvo: picture(new URL('./darvo.png', import.meta.url).href),
  quorsel: picture(new URL('./quorsel.png', import.meta.url).href),
  ombrel_group: picture(new URL('./ombrel_group.png', import.meta.url).href),
  arrow_down_black: picture(new URL('./arrow_down_black.png', import.meta.url).href, 20, 20),
  arrow_down_gray: picture(new URL('./arrow_down_gray.png', import.meta.url).href, 20, 20),
  go_estatement: picture(new URL('./go_estatement.png', import.meta.url).href, 17, 18),
  calendar: picture(new URL('./calendar.png', import.meta.url).href, 20, 20),
  arrow_right: picture(new URL('./arrow_right.png', import.meta.url).href, 14, 14),
  arrow_right_orange: picture(new URL('./arrow_right_orange.svg', import.meta.url).href, 14, 14),
  arrow_right_red: picture(new URL('./arrow_right_red.svg', import.meta.url).href, 14, 14),
  arrow_right_gray: picture(new URL('./arrow_right_gray.svg', import.meta.url).href, 14, 14),
  share: picture(new URL('./share.svg', import.meta.url).href, 20, 20),
  copy: picture(new URL('./copy.svg', import.meta.url).href, 14, 14),
  tips: picture(new URL('./tips.svg', import.meta.url).href, 16, 16),
  instapay_logo: picture(new URL('./instapay_logo.svg', import.meta.url).href, 80, 40),
  pesonet_logo: picture(new URL('./pesonet_logo.svg', import.meta.url).href, 80, 40),
  korvane_logo_small: picture(new URL('./korvane_logo_small.png', import.meta.url).href, 14, 14),
} as const;
