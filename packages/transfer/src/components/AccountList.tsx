/*
 * Draws the payee list of a transfer and chooses its content: recents followed by contacts while
 * the search key is empty, otherwise the result of searching those same cached items. Loading
 * fills two refs, then refreshes the List, whose getData reads the refs. Props reach the
 * long-lived callbacks through one shared ref, so a refresh uses the current key and kind without
 * new callbacks. A token ties each load to its answers, and the total is reported once both
 * sources have settled.
 */
import { useCallback, useEffect, useImperativeHandle, useLayoutEffect, useMemo, useRef, useState } from 'react';
import type { Ref } from 'react';
import { View } from 'react-native';
import { AppEventEmitter } from '@korvane/host-bridge';
import { AlphabetIndexBar, EBankType, PayeeIdentifierType, useTracker } from '@pelmora-rn/common';
import type { AlphabetIndexBarHandle, PayeeIdentifierTypeValue, TransferVerifyHost } from '@pelmora-rn/common';
import { useNavigator } from '@pelmora-rn/core';
import { getTransferEmptyMap } from '../constants/getTransferEmptyMap';
import { getInstance } from '../model';
import type { BankAccountRules, ContactItem } from '../model/base/records';
import { EmptyContent } from './EmptyContent';
import { List } from './List';
import type { ListHandle } from './List';
import { ListStatus, EStatusType } from './ListStatus';
import type { EStatusTypeValue } from './ListStatus';
import { accountListStyles as styles } from './accountListStyles';
import {
  ITEM_HEIGHTS,
  ItemGroupType,
  ItemViewType,
  buildContactItems,
  buildRecentItems,
  payeeCount,
  searchItems,
  sectionKeyOf,
  titleIndices,
  transferTypeOfKind,
} from './AccountListItems';
import type { PayeeListItem } from './AccountListItems';
import { goNextStep, logOpenFailure } from './AccountListOpen';
import { renderPayeeItem } from './AccountListRows';

const CONTACTS_CHANGED = 'contactsChanged';

export interface AccountListHandle {
  hasSearchResult(): boolean;
}

export interface AccountListProps {
  primaryTransferType?: string;
  showIdTypeTab?: boolean;
  identifyType?: PayeeIdentifierTypeValue;
  searchKey?: string;
  isShowContacts?: boolean;
  /**
   * When false, a search without hits shows no empty-result text.
   */
  isShowNoResultMsg?: boolean;
  payeeBankAccountRules?: BankAccountRules;
  payeeBankCode?: string;
  payeeBankName?: string;
  payeeBankShortName?: string;
  payeeBankLogo?: unknown;
  onAccountClick?: () => unknown;
  /**
   * Called once per completed load with recents plus contacts; typing a search key does not call
   * it.
   */
  onListCountChange?: (count: number) => unknown;
  verify?: TransferVerifyHost;
  ref?: Ref<AccountListHandle>;
}

/**
 * Progress of the current load, kept in a ref because it must change at once between two answers
 * without a render. The total is complete only when both flags are true.
 */
interface LoadRecord {
  token: number;
  getRecentResolved: boolean;
  getContactResolved: boolean;
  totalCount: number;
}

/** The payee list under the entry field: recents, contacts, search hits, or a new payee. */
export function AccountList(props: AccountListProps) {
  const { identifyType = PayeeIdentifierType.AccountNumber, searchKey = '', isShowContacts = false, isShowNoResultMsg = true, showIdTypeTab = false } = props;
  const { tracker } = useTracker();
  const navigator = useNavigator();
  const list = useRef<ListHandle>(null);
  const indexBar = useRef<AlphabetIndexBarHandle>(null);
  const recentItems = useRef<PayeeListItem[]>([]);
  const contactItems = useRef<PayeeListItem[]>([]);
  const load = useRef<LoadRecord>({ token: 0, getRecentResolved: false, getContactResolved: false, totalCount: 0 });
  const [loadDone, setLoadDone] = useState(false);
  const [status, setStatus] = useState<EStatusTypeValue>(EStatusType.SUCCESS);
  const [indexList, setIndexList] = useState<string[]>([]);
  // the bar mounts with the keys, after refreshList named its active key
  const [firstActiveKey, setFirstActiveKey] = useState('');
  const [stickyHeaderIndices, setStickyHeaderIndices] = useState<number[]>([]);
  const [listLength, setListLength] = useState(0);
  const latest = useRef({ props, searchKey, identifyType, showIdTypeTab });
  // Layout effects run before ordinary effects, so the loading and search effects below already
  // read the props of this render.
  useLayoutEffect(() => {
    latest.current = { props, searchKey, identifyType, showIdTypeTab };
  });

  // The list length is component state, so the handle is rebuilt when it changes, while the key is
  // read at call time. An empty key gives false even with rows shown.
  useImperativeHandle(props.ref, () => ({ hasSearchResult: () => Boolean(latest.current.searchKey) && listLength > 0 }), [listLength]);

  const refreshList = useCallback((searching: boolean, rebuildIndex: boolean) => {
    // A search leaves the index keys alone. With sections A and B and no recents, "A" becomes
    // active; with recents on top, no key is, since the list starts above the contacts.
    if (!searching && rebuildIndex && contactItems.current.length) {
      const keys = contactItems.current.filter((item) => item.viewType === ItemViewType.TITLE).map((item) => item.sectionTitle ?? '');
      const active = recentItems.current.length ? '' : (keys[0] ?? '');
      setIndexList(keys);
      setFirstActiveKey(active);
      // Reaches a bar that is already mounted; one still to mount takes the same key from state.
      indexBar.current?.setKey(active);
    }
    list.current?.refresh();
  }, []);

  const getData = useCallback(async () => {
    const { searchKey: key, props: p, identifyType: kind, showIdTypeTab: tabMode } = latest.current;
    // Without a key the order is recents, then contacts. The index bar callbacks rebuild this same
    // order to turn positions into items, so the three must stay in step.
    const data = key
      ? await searchItems({
          recentItems: recentItems.current,
          contactItems: contactItems.current,
          searchKey: key,
          model: getInstance(),
          rules: p.payeeBankAccountRules,
          identifyType: kind,
          tabMode,
        })
      : [...recentItems.current, ...contactItems.current];
    if (data.length) setStickyHeaderIndices(titleIndices(data));
    // rows are redrawn only for new records, and each load draws them against its own search key
    return { data: data.map((item) => ({ ...item })), hasMore: false };
  }, []);

  const loadSources = useCallback(
    (withContacts: boolean, emptyCaches = false) => {
      // Emptying comes before the new request, so recents of an account number tab cannot stay
      // under the e-mail tab while it loads.
      if (emptyCaches) {
        recentItems.current = [];
        contactItems.current = [];
        setIndexList([]);
      }
      // The first load gets token 1. Its effect cleanup raises the counter to 2, so a late answer
      // compares 2 with 1 and is dropped, also after unmounting.
      const token = load.current.token + 1;
      load.current = { token, getRecentResolved: false, getContactResolved: false, totalCount: 0 };
      setLoadDone(false);
      setStatus(EStatusType.LOADING);
      // an answer of a replaced load changes nothing
      const mine = () => load.current.token === token;
      const markSourceResolved = (source: 'recent' | 'contact', count: number) => {
        if (source === 'recent') load.current.getRecentResolved = true;
        else load.current.getContactResolved = true;
        // One recent and two contacts report 3, once. A failed source adds 0 but still counts as
        // settled, so the other one can complete the load.
        load.current.totalCount += count;
        if (load.current.getRecentResolved && load.current.getContactResolved) {
          setLoadDone(true);
          latest.current.props.onListCountChange?.(load.current.totalCount);
        }
      };
      const model = getInstance();
      const recents = model ? model.getRecents(latest.current.props.payeeBankCode, transferTypeOfKind(latest.current.identifyType)) : Promise.resolve([]);
      recents.then(
        (payees) => {
          if (!mine()) return;
          setStatus(EStatusType.SUCCESS);
          recentItems.current = buildRecentItems(payees ?? []);
          // Contacts may have arrived first and made "A" active. Rebuilding the index now clears
          // that key if recents have come in above them.
          refreshList(false, withContacts);
          markSourceResolved('recent', payeeCount(recentItems.current));
        },
        () => {
          if (!mine()) return;
          setStatus(EStatusType.SUCCESS);
          // the emptied caches are drawn, so no row of the last kind stays
          refreshList(false, false);
          markSourceResolved('recent', 0);
        },
      );
      // With no contacts to wait for, this half settles immediately. The status is already SUCCESS
      // while recents are pending, but loadDone stays false, which holds back the empty picture
      // until they answer.
      if (!withContacts) {
        setStatus(EStatusType.SUCCESS);
        contactItems.current = [];
        refreshList(false, false);
        markSourceResolved('contact', 0);
        return;
      }
      buildContactItems(model).then(
        (items) => {
          if (!mine()) return;
          setStatus(EStatusType.SUCCESS);
          contactItems.current = items;
          refreshList(false, true);
          markSourceResolved('contact', payeeCount(items));
        },
        () => {
          if (!mine()) return;
          setStatus(EStatusType.SUCCESS);
          refreshList(false, false);
          markSourceResolved('contact', 0);
        },
      );
    },
    [refreshList],
  );

  // first showing and every change of kind or contacts: empty caches, a new load, the top
  useEffect(() => {
    // oxlint-disable-next-line react/set-state-in-effect -- the load state follows the sources being asked
    loadSources(isShowContacts, true);
    const timer = setTimeout(() => list.current?.scrollToTop(), 100);
    return () => {
      clearTimeout(timer);
      // a load the component no longer waits for
      load.current.token += 1;
    };
  }, [identifyType, isShowContacts, loadSources]);

  // Skips the run on mount, where the load effect already refreshes the list.
  const firstKey = useRef(true);
  useEffect(() => {
    if (firstKey.current) {
      firstKey.current = false;
      return;
    }
    list.current?.scrollToTop();
    // A new key only filters or restores the cached items; it starts no load and leaves the index
    // as it is.
    refreshList(Boolean(searchKey), false);
  }, [searchKey, refreshList]);

  useEffect(() => {
    if (!isShowContacts) return undefined;
    // Replaces the contacts alone: recents, load record and reported count stay untouched, and a
    // failed rebuild keeps the old contacts.
    const sub = AppEventEmitter.on(CONTACTS_CHANGED, () => {
      buildContactItems(getInstance()).then(
        (items) => {
          contactItems.current = items;
          refreshList(Boolean(latest.current.searchKey), true);
        },
        () => undefined,
      );
    });
    return () => sub.remove();
  }, [isShowContacts, searchKey, refreshList]);

  const openPayee = useCallback(
    (item: PayeeListItem) => {
      const p = latest.current.props;
      const model = getInstance();
      void tracker({
        operation: 'click',
        targetType: 'contact_item',
        data: {
          interbank_or_intrabank: model?.payeeBankType === EBankType.INTRA ? 'intrabank' : 'interbank',
          recent_or_contact: item.groupType === ItemGroupType.RECENT ? 'recent' : 'contact',
        },
      });
      p.onAccountClick?.();
      // The identify type is set after the spread because the prop may be undefined, while the ref
      // holds it with its default applied.
      goNextStep(item, { ...p, identifyType: latest.current.identifyType, navigator: navigator as never }).catch(logOpenFailure);
    },
    [navigator, tracker],
  );

  const renderItem = useCallback(
    (_type: unknown, item: PayeeListItem, index: number, items: PayeeListItem[]) =>
      renderPayeeItem({ item, next: items[index + 1], searchKey: latest.current.searchKey, tabMode: latest.current.showIdTypeTab, onPress: openPayee }),
    [openPayee],
  );

  // Positions refer to the unsearched order, so this is attached only while the key is empty. With
  // two recent items, then title A, Anna and title B, position 4 gives "B" and position 0 gives an
  // empty key.
  const onVisibleIndicesChanged = useCallback((all: number[]) => {
    const first = all[0];
    if (first === undefined) return;
    const item = [...recentItems.current, ...contactItems.current][first];
    let key = '';
    if (item?.groupType === ItemGroupType.CONTACT) key = item.viewType === ItemViewType.TITLE ? (item.sectionTitle ?? '') : sectionKeyOf((item.data as ContactItem)?.payeeContactName);
    indexBar.current?.setKey(key);
  }, []);

  const onIndexPress = useCallback((key: string) => {
    const at = [...recentItems.current, ...contactItems.current].findIndex((item) => item.sectionTitle === key);
    if (at >= 0) list.current?.scrollToIndex(at);
    // The scroll may itself report visible rows and set another key; the delay lets the pressed
    // key be set after such a report within 50 ms.
    setTimeout(() => indexBar.current?.setKey(key), 50);
  }, []);

  const onUpdate = useCallback(() => setListLength(list.current?.getListLength() ?? 0), []);

  const emptyEntry = useMemo(() => getTransferEmptyMap()[identifyType], [identifyType]);
  // Only a search with zero rows overrides the load status.
  const listStatus = searchKey && listLength === 0 ? (isShowNoResultMsg ? EStatusType.EMPTY : EStatusType.SUCCESS) : status;
  // The picture needs tab mode, an empty key and both sources settled, so it does not flash during
  // a load.
  const showEmptyContent = showIdTypeTab && !searchKey && loadDone && listLength === 0 && status === EStatusType.SUCCESS;

  return (
    <View style={styles.container}>
      <List<PayeeListItem>
        ref={list}
        getData={getData}
        renderItem={renderItem}
        itemsSize={ITEM_HEIGHTS}
        stickyHeaderIndices={stickyHeaderIndices}
        onVisibleIndicesChanged={searchKey ? undefined : onVisibleIndicesChanged}
        onUpdate={onUpdate}
      />
      {isShowContacts && !searchKey && indexList.length ? (
        <AlphabetIndexBar ref={indexBar} indexList={indexList} defaultActiveKey={firstActiveKey} onPress={onIndexPress} style={styles.indexBar} />
      ) : null}
      <ListStatus status={listStatus} emptyText={emptyEntry?.getListStatusEmptyText(searchKey, showIdTypeTab, props.payeeBankAccountRules as Record<string, unknown> | undefined)} />
      {showEmptyContent && emptyEntry ? <EmptyContent image={emptyEntry.image} message={emptyEntry.message} note={emptyEntry.note} style={{ marginTop: 100 }} /> : null}
    </View>
  );
}

export default AccountList;
