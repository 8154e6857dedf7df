/*
 * Collects the payee pictures as ready image sources. The bundler turns each import into an
 * address, and `picture` adds the size the image needs for its layout, so rows can use an entry
 * without styling it.
 */
import type { ImageURISource } from 'react-native';
import defaultAvatar from './payee_default_avatar.png';
import bank from './payee_bank.png';
import eWallet from './payee_ewallet.png';
import merchant from './payee_merchant.png';
import dpSubCategory from './payee_dp_subcategory.png';
import bankLogo from './payee_bank_logo.png';
import marketplace from './merchant_marketplace.png';
import marketplaceDigital from './merchant_marketplace_digital.png';
import merchantEWallet from './merchant_ewallet.png';
import payLater from './merchant_paylater.png';
import lending from './merchant_lending.png';
import lendingSeller from './merchant_lending_seller.png';

/**
 * One number serves for both sides, so the pictures are square: 48 by 48 by default, while
 * `bankLogo` passes 32 and becomes 32 by 32.
 */
const picture = (uri: string, size = 48): ImageURISource => ({ uri, width: size, height: size });

/** Built-in pictures of payee rows: avatars, the badge, and the partner merchants' logos. */
export const PayeeImages = {
  defaultAvatar: picture(defaultAvatar),
  bank: picture(bank),
  eWallet: picture(eWallet),
  merchant: picture(merchant),
  dpSubCategory: picture(dpSubCategory),
  bankLogo: picture(bankLogo, 32),
  marketplace: picture(marketplace),
  marketplaceDigital: picture(marketplaceDigital),
  merchantEWallet: picture(merchantEWallet),
  payLater: picture(payLater),
  lending: picture(lending),
  lendingSeller: picture(lendingSeller),
} as const;
