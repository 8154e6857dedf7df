import { UserStore } from '@pelmora-rn/common';
import { BalanceCard, ReviewGuideCard } from '../HomeSection/lazyCards';
import { LoadingBalanceHeader } from './LoadingBalanceHeader';

/** The card at the top of the Home content, by the user's state: before login, before onboarding, onboarded. */
export default function CustomerBalanceHeader() {
  const isLogin = UserStore((s) => s.isLogin);
  const isOnBoard = UserStore((s) => s.isOnBoard);
  if (!isLogin) return <LoadingBalanceHeader key="loading" />;
  if (!isOnBoard) return <ReviewGuideCard key="review" />;
  return <BalanceCard key="balance" />;
}

export { CustomerBalanceHeader };
