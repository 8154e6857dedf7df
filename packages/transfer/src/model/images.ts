import type { ImageURISource } from 'react-native';
import { PayeeImages } from '@pelmora-rn/common';

// Pictures only the flow models use (the blue avatar, the e-wallet and merchant marks); they move to
// the bundle's picture table in assets/images once it carries them.
export const FlowImages = {
  e_wallet: PayeeImages.eWallet,
  merchant: PayeeImages.merchant,
  avatarBlue: { uri: new URL('../assets/images/avatar_blue.png', import.meta.url).href, width: 48, height: 48 } as ImageURISource,
} as const;
