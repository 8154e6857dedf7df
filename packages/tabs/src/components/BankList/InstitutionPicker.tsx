/*
 * Draws a searchable half-screen list of institutions and hands the chosen one to the transfer
 * entry. A PickerConfig supplies the list loader, texts and entry options; the loaded records pass
 * through pickerRenderData into sections or hits, and a tapped row goes to select, which asks the
 * entry to open the payee page. The sheet leaves in two ways: at once when another page opens or
 * takes the focus, or after its slide when the user closes it. An unavailable bank raises a
 * dialogue beside the sheet, which stays open.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';
import { COLORS, WINDOW, useI18n, useNavigator } from '@pelmora-rn/core';
import {
  CONTENT_POSITION,
  DialogueView,
  EBankType,
  ListItem,
  MODAL_CLOSE_ANIMATION_TIME,
  Modal,
  Severity,
  bizModuleMap,
  captureBizError,
  loadTransferEntry,
} from '@pelmora-rn/common';
import type { BankRecord } from '@pelmora-rn/common';
import { TabsImages } from '../../assets/images';
import { verifyUserAddress } from '../../services/address';
import { TqExtends } from '../../utils/TqExtends';
import { isBankUnAvailable } from '../../utils/bank';
import { HighlightText } from '../HighlightText';
import { ListDataType, SearchSectionList } from '../SearchSectionList';
import type { ListSection, RenderData } from '../SearchSectionList';

/** What tells the bank picker and the e-wallet picker apart. */
export interface PickerConfig {
  /**
   * A null or undefined answer counts as an empty list; a rejection is reported under captureName
   * and then shown by the list.
   */
  loadList: () => Promise<BankRecord[] | null | undefined>;
  captureName: string;
  recentTitle: string;
  allTitle: string;
  /**
   * Used when a record's icon is missing, empty or not a string.
   */
  defaultIcon: ImageSourcePropType | string;
  searchPlaceHolder?: string;
  emptyText: string;
  transferType: string;
  /**
   * Handed to the transfer entry only when set; the picker never calls it itself.
   */
  beforeEnterPage?: () => Promise<boolean>;
  unavailableText: string;
  /** Whether the sheet's mask stays until the page is dismissed, or only while the sheet shows. */
  keepMask: boolean;
}

/**
 * Callers do not wait for the result, so a rejection is swallowed here instead of surfacing as
 * unhandled. More than one path can call it for the same sheet.
 */
const dismiss = () => {
  TqExtends.dismissDBExtends().catch(() => undefined);
};

/** Render data of the picker: the hits while searching, else the recent and all sections. */
export function pickerRenderData(recentTitle: string, allTitle: string) {
  // The titles are bound first and the list calls the result with its data and keyword. With five
  // banks of which one is recent, an empty keyword gives sections of one and five rows, since the
  // recent bank stays in the full list too.
  return (data: BankRecord[], keyword: string): RenderData<BankRecord> => {
    if (keyword) {
      const wanted = keyword.toLowerCase();
      // A record without a name is read as an empty string, which no keyword matches, so it drops
      // out of the hits without throwing.
      return { type: ListDataType.plainList, list: data.filter((bank) => String(bank.bankName ?? '').toLowerCase().includes(wanted)) };
    }
    const recent = data.filter((bank) => bank.isRecently === '1');
    const sections: ListSection<BankRecord>[] = [];
    // The recent title is left out when there is nothing under it, while the full section is added
    // even for an empty list.
    if (recent.length) sections.push({ title: recentTitle, data: recent });
    sections.push({ title: allTitle, data });
    return { type: ListDataType.sectionList, list: sections };
  };
}

/** The half-screen sheet choosing the receiving institution of a transfer. */
export function InstitutionPicker({ config }: { config: PickerConfig }) {
  const { t } = useI18n();
  const navigator = useNavigator();
  const [visible, setVisible] = useState(true);
  const [dialogVisible, setDialogVisible] = useState(false);
  // Starts false and stays so if the check fails, so banks that need an address are greyed until a
  // positive answer arrives.
  const [hasAddress, setHasAddress] = useState(false);
  // A ref, because a second tap may come before a redraw and must already see the new value.
  const tapping = useRef(false);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  useEffect(() => {
    // the payee page (or the login page) opening over the sheet takes the focus: the sheet goes at once
    const off = navigator?.listenGlobal?.('blur', dismiss);
    // Keeps an address answer that arrives after cleanup from setting state.
    let alive = true;
    verifyUserAddress().then(
      (answer) => {
        if (alive && answer && typeof answer === 'object') setHasAddress(Boolean(answer.addressExist));
      },
      () => undefined,
    );
    // This is the same array that close pushes into, so timers added later are cleared as well.
    // That holds only while timers.current is never replaced by a new array.
    const pending = timers.current;
    return () => {
      alive = false;
      off?.();
      pending.forEach(clearTimeout);
    };
  }, [navigator]);

  // Hiding comes first and dismissal waits for the closing animation; dismissing at once would cut
  // the slide short.
  const close = useCallback(() => {
    setVisible(false);
    timers.current.push(setTimeout(dismiss, MODAL_CLOSE_ANIMATION_TIME));
  }, []);

  const getDataList = useCallback(async () => {
    const { loadList, captureName } = config;
    try {
      return (await loadList()) ?? [];
    } catch (error) {
      captureBizError(error instanceof Error ? error : new Error(String(error)), Severity.Error, bizModuleMap.payTransfer, captureName);
      // Thrown on after reporting so that the list can show its error view with the retry;
      // returning an empty list would hide the failure.
      throw error;
    }
  }, [config]);

  // One tap runs at a time, from loading the entry to its answer. The result starts as not opened,
  // so a rejected load or call ends with the sheet still there and ready for another tap.
  const select = async (item: BankRecord) => {
    if (tapping.current) return;
    tapping.current = true;
    let opened = false;
    try {
      const { transferType, beforeEnterPage } = config;
      const transfer = await loadTransferEntry();
      // Only an exact true counts as opened; a missing entry gives undefined and leaves the sheet
      // in place.
      opened =
        (await transfer?.goSelectAccountPage(
          { transferType, payeeBankType: EBankType.INTER, payeeBankCode: item.bankCode ?? '' },
          {
            isShowLoading: false,
            // the route actions open this sheet without the entry's checks: they run here
            needCheckUserInfo: true,
            onBankUnAvailableHandle: () => setDialogVisible(true),
            ...(beforeEnterPage ? { beforeEnterPage } : {}),
          },
        )) === true;
    } catch {
      // the entry reports its own failures; the sheet stays open
    } finally {
      // Released on success and failure alike; otherwise one failed entry would block every later
      // tap.
      tapping.current = false;
    }
    // There is no wait for the slide here, unlike in close, because the payee page has already
    // opened.
    if (opened) {
      setVisible(false);
      dismiss();
    }
  };

  const renderItem = ({ item }: { item: BankRecord }, keyword: string) => {
    // Passageways that are not an array are read as none. Greying changes only the look: the row
    // stays pressable, and the entry decides what the tap leads to.
    const unavailable = isBankUnAvailable(Array.isArray(item.passageways) ? item.passageways : [], hasAddress);
    const icon = typeof item.icon === 'string' && item.icon ? item.icon : config.defaultIcon;
    return (
      <ListItem
        testId="tabs_banklist_bank"
        icon={icon}
        iconSize={24}
        title={<HighlightText text={String(item.bankName ?? '')} keyword={keyword} textStyle={unavailable ? styles.disabled : undefined} />}
        right={
          unavailable ? (
            <View style={styles.tag}>
              <Text style={styles.tagText}>{t('text_available_soon')}</Text>
            </View>
          ) : undefined
        }
        antiShakeTime={1000}
        onItemClick={() => void select(item)}
      />
    );
  };

  // Called with the current keyword, so the text for a search without hits can quote it.
  const emptyMap = (keyword: string) => ({
    emptyText: t(config.emptyText),
    emptyImg: TabsImages.bankListEmpty,
    searchEmptyText: t('search_result_empty', { search_query: keyword }),
    searchEmptyImg: TabsImages.search_empty,
  });

  // The dialogue is a sibling of the sheet with its own visible flag, so confirming it closes only
  // the dialogue. Its mask cannot be tapped away, whereas a tap on the sheet's mask runs close.
  return (
    <>
      <Modal
        initVisible={false}
        visible={visible}
        withMask={config.keepMask || visible}
        canCloseByTouchMask
        showAnimation
        contentPosition={CONTENT_POSITION.bottom}
        onClose={close}
      >
        <View style={styles.sheet} testID="tabs_institution_picker">
          <SearchSectionList<BankRecord>
            searchMaxLength={200}
            searchPlaceHolder={config.searchPlaceHolder ? t(config.searchPlaceHolder) : undefined}
            onHandleClose={close}
            getDataList={getDataList}
            keyExtractor={(item, index) => `${item.bankCode}_${item.isRecently}_${index}`}
            getRenderData={pickerRenderData(t(config.recentTitle), t(config.allTitle))}
            renderItem={renderItem}
            emptyMap={emptyMap}
          />
        </View>
      </Modal>
      <Modal visible={dialogVisible} withMask canCloseByTouchMask={false}>
        <DialogueView isShow hideCancelBtn content={t(config.unavailableText)} confirmBtnText={t('btn_got_it')} onConfirm={() => setDialogVisible(false)} />
      </Modal>
    </>
  );
}

/**
 * The minimum height is three quarters of the window, for example 600 of 800, so the sheet does
 * not shrink as a search narrows the rows.
 */
const styles = StyleSheet.create({
  sheet: { width: '100%', minHeight: 0.75 * WINDOW.height, backgroundColor: COLORS.WHITE, borderTopLeftRadius: 8, borderTopRightRadius: 8 },
  disabled: { color: COLORS.DISABLED_TEXT },
  tag: { paddingHorizontal: 6, paddingVertical: 2, borderRadius: 4, backgroundColor: COLORS.BORDER_LINE },
  tagText: { fontSize: 10, lineHeight: 14, color: COLORS.TEXT_SECONDARY },
});

export default InstitutionPicker;
