import type { ImageURISource } from 'react-native';
import { PayeeImages } from '@pelmora-rn/common';

// Pictures only the flow models use; the avatars and the e-wallet and merchant marks of the payee rows.
export const FlowImages = {
  e_wallet: PayeeImages.eWallet,
  merchant: PayeeImages.merchant,
  avatarBlue: { uri: new URL('../assets/images/avatar_blue.png', import.meta.url).href, width: 48, height: 48 } as ImageURISource,
} as const;
