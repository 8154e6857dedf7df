/*
 * Sends the code brought back from the marketplace to the link service, then refreshes the
 * session, opens the linked page and toasts; a refused link ends in a dialogue or a failure toast
 * and `false`. The hook runs this from an effect and keeps two refs, so a new run of the effect
 * neither starts a second request beside a running one nor repeats a link that succeeded.
 */
import { useEffect, useRef } from 'react';
import { MachineRoom, Toast, t } from '@pelmora-rn/core';
import { AUTH_STEP, UserInfo, UserStore, showDialogue } from '@pelmora-rn/common';
import { PAGES, PAGE_PATHS, PelmoraRL } from '../constants';
import { linkPelmora } from '../services/userInfo';
import { openPage } from '../utils/openPage';
import { getPelmoraAppRLDeeplink } from '../utils/text';

const PELMORA_PHONE_NO_EXIST = 4010005;
const PELMORA_PHONE_NO_CONSISTENT = 4010066;

function showPhoneDialogue(code: number): void {
  const missing = code === PELMORA_PHONE_NO_EXIST;
  showDialogue({
    showMask: true,
    title: t(missing ? 'title_missing_pelmora_phone' : 'title_pelmora_phone_inconsistent'),
    content: t(missing ? 'desc_missing_pelmora_phone' : 'desc_pelmora_phone_inconsistent'),
    cancelBtnText: t('btn_cancel'),
    confirmBtnText: t('btn_change_pelmora_number'),
    onConfirm: () => void MachineRoom.openExternalLink(getPelmoraAppRLDeeplink(PelmoraRL.PhoneProfilePage)),
  });
}

/** Links the marketplace account once with the code the marketplace came back with. */
export async function linkWithCode(code: string): Promise<boolean> {
  try {
    await linkPelmora({ paramInfo: code, step: AUTH_STEP.START });
  } catch (error) {
    const failure = error as { code?: unknown; message?: string };
    // `Number` lets a code that arrives as the string "4010005" match the constant too.
    const known = Number(failure?.code);
    if (known === PELMORA_PHONE_NO_EXIST || known === PELMORA_PHONE_NO_CONSISTENT) showPhoneDialogue(known);
    else void Toast.fail(failure?.message ?? '');
    return false;
  }
  // Not awaited, and its failure is swallowed: the link is already made, so a failed refresh must
  // not change the result.
  void UserInfo.forceUpdateUserSession().catch(() => undefined);
  await openPage(PAGE_PATHS.LINK_WITH_PELMORA, PAGES.LINK_WITH_PELMORA, undefined, undefined);
  setTimeout(() => void Toast.success(t('toast_link_successful')), 0);
  return true;
}

/** The link on return from the marketplace: with a code, no linked account, and not linked yet here. */
export function useProfileLink(code: string | undefined): void {
  const pelmoraUid = UserStore((s) => s.pelmoraUid);
  const linked = useRef(false);
  const running = useRef(false);
  useEffect(() => {
    if (!code || pelmoraUid || linked.current || running.current) return;
    running.current = true;
    void linkWithCode(code)
      .then((done) => {
        // A refused link leaves this false, so another try is possible, but only when `code` or
        // `pelmoraUid` changes, since a ref causes no render.
        linked.current = done;
      })
      .finally(() => {
        running.current = false;
      });
  }, [code, pelmoraUid]);
}
