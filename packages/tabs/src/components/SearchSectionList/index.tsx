/*
 * Loads a list once at mount, derives what to show from that list and the keyword, and draws
 * either the rows or a status view. A load stores its result in a ref and calls the derivation,
 * which a keyword change calls too, without loading again. The derivation hands the held list and
 * current keyword to getRenderData and sets the render data and status that pick the view. Refs
 * carry the values that callbacks must read at their latest, state carries what is drawn. A failed
 * load blocks status changes by the keyword until a later load succeeds.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { ReactElement } from 'react';
import { FlatList, Image, SectionList, Text, View } from 'react-native';
import type { ImageSourcePropType, ListRenderItemInfo, SectionListData } from 'react-native';
import { useI18n } from '@pelmora-rn/core';
import { CommonImages, Touchable, hitSlopCompute } from '@pelmora-rn/common';
import { SearchBar } from '@pelmora-rn/banking-sdk';
import type { SearchBarHandle } from '@pelmora-rn/banking-sdk';
import { TabsImages } from '../../assets/images';
import { EStatusType, ListStatus } from '../ListStatus/ListStatus';
import { CLOSE_HIT_SLOP_SIZE, styles } from './styles';

/**
 * The tag that tells the two shapes of RenderData apart; it decides both how items are counted and
 * which list component is drawn.
 */
export enum ListDataType {
  plainList = 0,
  sectionList = 1,
}

/**
 * SectionList reads the rows from data. The other fields are free, and sectionHeaderField names
 * the one the default header prints.
 */
export type ListSection<T> = Record<string, unknown> & { data: T[] };

export type RenderData<T> = { type: ListDataType.plainList; list: T[] } | { type: ListDataType.sectionList; list: ListSection<T>[] };

/**
 * Texts and images left out fall back to a translated text and the bank list picture. errMsg is
 * used only when the failure itself gave no message.
 */
export interface EmptyMap {
  emptyText?: string;
  emptyImg?: ImageSourcePropType;
  searchEmptyText?: string;
  searchEmptyImg?: ImageSourcePropType;
  errMsg?: string;
}

/**
 * When both data and getDataList are given, data wins and the loader is not called. getRenderData
 * is what turns the list into rows: without it the derivation has no items and the status becomes
 * empty.
 */
export interface SearchSectionListProps<T> {
  searchMaxLength?: number;
  searchPlaceHolder?: string;
  showCloseIcon?: boolean;
  onHandleClose?: () => unknown;
  data?: T[];
  getDataList?: () => Promise<T[] | null | undefined>;
  getRenderData?: (dataList: T[], keyword: string) => RenderData<T> | null | undefined;
  renderItem?: (info: { item: T; index: number }, keyword: string) => ReactElement | null;
  keyExtractor?: (item: T, index: number) => string;
  sectionHeaderField?: string;
  renderSectionHeader?: (info: { section: SectionListData<T> }) => ReactElement | null;
  emptyMap?: (keyword: string) => EmptyMap;
}

type Status = (typeof EStatusType)[keyof typeof EStatusType];

/** Whether the render data shows at least one item. */
function hasItems<T>(renderData: RenderData<T> | null | undefined): boolean {
  // A sectioned list counts its rows and not its sections, so [{ title: 'All', data: [] }] has no
  // items and leads to the empty view.
  if (!renderData || !Array.isArray(renderData.list)) return false;
  if (renderData.type === ListDataType.sectionList) return renderData.list.some((section) => Array.isArray(section?.data) && section.data.length > 0);
  return renderData.list.length > 0;
}

/**
 * A rejection that is neither an Error nor a string gives '', which lets the errMsg of the empty
 * map take over.
 */
const messageOf = (error: unknown) => (error instanceof Error ? error.message : typeof error === 'string' ? error : '');

/** A search bar over a plain or sectioned list, with loading, empty, no-hit and error states. */
export function SearchSectionList<T>({
  searchMaxLength = 200,
  searchPlaceHolder,
  showCloseIcon = true,
  onHandleClose,
  data,
  getDataList,
  getRenderData,
  renderItem,
  keyExtractor,
  sectionHeaderField = 'title',
  renderSectionHeader,
  emptyMap,
}: SearchSectionListProps<T>) {
  const { t } = useI18n();
  const [status, setStatus] = useState<Status>(EStatusType.SUCCESS);
  const [keyword, setKeyword] = useState('');
  // the derivation at mount: the render data of the data held so far, without a keyword
  const [renderData, setRenderData] = useState<RenderData<T> | null | undefined>(() => getRenderData?.(data ?? [], '') ?? undefined);
  const [errMsg, setErrMsg] = useState('');
  const search = useRef<SearchBarHandle>(null);
  const dataList = useRef<T[]>(data ?? []);
  // The keyword again as a ref: the derivation runs in the same event as setKeyword, when the
  // state seen by this render still holds the old text.
  const keywordNow = useRef('');
  // a failed load keeps its error view (and retry) through keyword changes until a load succeeds
  const loadFailed = useRef(false);
  const alive = useRef(true);
  // The latest props, kept in a ref so that derive and load keep their identity. If they depended
  // on the props directly, a caller passing inline functions would change load at each render and
  // make the mount effect load again. The layout effect refreshes the ref before the mount effect
  // runs.
  const callers = useRef({ data, getDataList, getRenderData });
  useLayoutEffect(() => {
    callers.current = { data, getDataList, getRenderData };
  });

  // Rebuilds the render data from the held list and keyword. After a failed load the status is
  // left alone, so typing cannot replace the error view with an empty one.
  const derive = useCallback(() => {
    const next = callers.current.getRenderData?.(dataList.current, keywordNow.current) ?? undefined;
    if (!loadFailed.current) setStatus(hasItems(next) ? EStatusType.SUCCESS : EStatusType.EMPTY);
    setRenderData(next);
  }, []);

  const load = useCallback(async () => {
    setStatus(EStatusType.LOADING);
    try {
      const { data: given, getDataList: loader } = callers.current;
      // An empty array in data counts as given and keeps the loader from running; only null or
      // undefined passes on to it. A loader that answers null or undefined yields an empty list.
      const list = given ?? (loader ? await loader() : undefined) ?? [];
      if (!alive.current) return;
      // The flag must be cleared before derive runs, or derive would leave the status untouched.
      // derive also has the last word on the status: three loaded items that the current keyword
      // filters out end as EMPTY, although the line below first sets SUCCESS. An exception from
      // getRenderData in this call lands in the catch and shows as a failed load.
      loadFailed.current = false;
      setStatus(list.length ? EStatusType.SUCCESS : EStatusType.EMPTY);
      dataList.current = list;
      derive();
    } catch (error) {
      if (!alive.current) return;
      loadFailed.current = true;
      setErrMsg(messageOf(error));
      setStatus(EStatusType.ERROR);
    }
  }, [derive]);

  useEffect(() => {
    // Set again here and not only at creation, because React may run the effect anew after its
    // cleanup, as Strict Mode does in development; the ref would otherwise stay false and drop the
    // answer of that load.
    alive.current = true;
    // the loading view shows from the first frame on
    // oxlint-disable-next-line react/set-state-in-effect
    void load();
    return () => {
      alive.current = false;
    };
  }, [load]);

  // The ref is written before derive, which reads the keyword from it.
  const changeKeyword = (text: string) => {
    keywordNow.current = text;
    setKeyword(text);
    derive();
  };

  const empty = emptyMap?.(keyword) ?? {};
  const searching = keyword !== '';
  // Only null or undefined falls back, so an empty string from emptyMap is kept as the text.
  const emptyImg = (searching ? empty.searchEmptyImg : empty.emptyImg) ?? TabsImages.bankListEmpty;
  const emptyText = (searching ? empty.searchEmptyText : empty.emptyText) ?? t('link_new_account_unavailable_bank_list');
  // Dragging a list takes the focus from the search input, while 'handled' taps let a row react to
  // the first tap with the keyboard open.
  const blurSearch = () => search.current?.blur();

  const renderRow = ({ item, index }: ListRenderItemInfo<T>) => renderItem?.({ item, index }, keyword) ?? null;

  // A missing, null or empty field gives no header, but a value such as 0 is printed as '0'.
  const defaultHeader = ({ section }: { section: SectionListData<T> }) => {
    const title = (section as Record<string, unknown>)[sectionHeaderField];
    if (title === undefined || title === null || title === '') return null;
    return (
      <View style={styles.sectionHeader}>
        <Text style={styles.sectionHeaderText}>{String(title)}</Text>
      </View>
    );
  };

  let list: ReactElement | null = null;
  if (status === EStatusType.SUCCESS) {
    if (renderData?.type === ListDataType.plainList) {
      list = (
        <FlatList
          style={styles.list}
          data={renderData.list}
          renderItem={renderRow}
          keyExtractor={keyExtractor}
          keyboardShouldPersistTaps="handled"
          onScrollBeginDrag={blurSearch}
        />
      );
    } else if (renderData?.type === ListDataType.sectionList) {
      list = (
        <SectionList
          style={styles.list}
          sections={renderData.list as unknown as SectionListData<T>[]}
          renderItem={renderRow}
          keyExtractor={keyExtractor}
          renderSectionHeader={renderSectionHeader ?? defaultHeader}
          stickySectionHeadersEnabled={false}
          keyboardShouldPersistTaps="handled"
          onScrollBeginDrag={blurSearch}
        />
      );
    } else {
      // Reached when the status is SUCCESS without render data, as in the first render of a list
      // without getRenderData; the plain view keeps the list's height.
      list = <View style={styles.list} />;
    }
  }

  // ListStatus is always mounted and laid over the content, so the status alone decides what it
  // shows. A retry runs load again with the keyword kept. The error text is not reset when a load
  // starts; it is replaced at the next failure.
  return (
    <View style={styles.wrapper} testID="tabs_search_section_list">
      <View style={styles.header}>
        <SearchBar
          ref={search}
          style={styles.search}
          icon={TabsImages.search}
          placeholder={searchPlaceHolder ?? t('placeholder_select_bank')}
          onSearch={changeKeyword}
          onClear={() => changeKeyword('')}
          inputProps={{ maxLength: searchMaxLength, testID: 'tabs_search_input' }}
        />
        {showCloseIcon ? (
          <Touchable
            touch="opacity"
            accessibilityRole="button"
            accessibilityLabel={t('btn_close')}
            testID="tabs_search_close"
            style={styles.close}
            hitSlop={hitSlopCompute(CLOSE_HIT_SLOP_SIZE, CLOSE_HIT_SLOP_SIZE)}
            onPress={() => void onHandleClose?.()}
          >
            <Image source={CommonImages.close} style={styles.closeImage} />
          </Touchable>
        ) : null}
      </View>
      <View style={styles.content}>
        {list}
        <ListStatus
          style={styles.status}
          status={status}
          errMsg={errMsg || empty.errMsg}
          emptyImg={emptyImg}
          emptyText={emptyText}
          onTry={() => void load()}
        />
      </View>
    </View>
  );
}

export default SearchSectionList;
