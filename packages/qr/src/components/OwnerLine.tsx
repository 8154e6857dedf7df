import { IconWithText, UserStore, subStringSync, useAccountInfoStore } from '@pelmora-rn/common';

/** The owner of the account: name, bank and the account's tail after its first seven characters. */
export function ownerLine(username: string, baseAcctNo: string | undefined): string {
  const tail = baseAcctNo ? subStringSync(baseAcctNo, 7) : '';
  return `${username}: Korvane(****${tail})`;
}

export function OwnerLine() {
  const username = UserStore((state: { username?: string }) => state.username ?? '');
  const account = useAccountInfoStore((state) => state.activeBalanceAccount);
  return <IconWithText text={ownerLine(username, account?.baseAcctNo)} textStyle={{ fontSize: 16 }} />;
}
