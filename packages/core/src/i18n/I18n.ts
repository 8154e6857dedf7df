import { createContext } from 'react';
import { AppEventEmitter, EventEmitter } from '@korvane/host-bridge';
import { ViewEvent } from '../env/ViewEvent';
import { MachineRoom } from '../env/MachineRoom';
import { Logger } from '../log/logger';
import { Severity, captureBizError } from '../monitor/capture';
import { safeJsonParse } from '../utils/json';
import { isRecord } from '../utils/checks';
import { FileLoader } from './FileLoader';

export type StringTable = Record<string, string>;
export type TranslateParams = Record<string, unknown>;

export const LanguageChangedEvent = 'LanguageChangedEvent';
export const TranslationUpdatedEvent = 'TranslationUpdatedEvent';
export const TranslateFailedSampleRate = 0.001;

const WORD_KEY = /^\w+$/;
const PLACEHOLDER = /\{\{([^}]+)\}\}/g;

function report(error: unknown, name: string): void {
  if (!(error instanceof Error)) return;
  try {
    captureBizError(error, Severity.Fatal, 'rn_sdk', name);
  } catch (captureError) {
    Logger.warn(`${name} could not be reported: ${String(captureError)}`);
  }
}

/** Translation tables per language with lookup, placeholders and the language in use. */
export class I18nBase extends EventEmitter {
  resources: Record<string, StringTable> = {};
  currentLang = '';
  loadingCount = 0;
  private idleWaiters: Array<() => void> = [];
  /**
   * Moves at an update of the texts that can change one already drawn: a text looked up and
   * missing since the update before, or a held text replaced. Readers whose texts were all there
   * draw nothing again at an update that leaves this as it was.
   */
  textRevision = 0;
  private missedSinceUpdate = false;
  private heldChanged = false;

  t = (key: string, params: TranslateParams = {}): string => {
    const found = this.resources[this.currentLang]?.[key];
    let text: string;
    if (typeof found === 'string' && found !== '') {
      text = found;
    } else {
      if (WORD_KEY.test(key)) this.reportMissing(key);
      this.missedSinceUpdate = true;
      text = key;
    }
    // most texts have no placeholder: no pattern run for them
    if (!text.includes('{{')) return text;
    return text.replace(PLACEHOLDER, (_, name: string) => {
      const value = params?.[name.trim()];
      return value === null || value === undefined ? '' : String(value);
    });
  };

  /** Whether the texts in use are partly on their way (a missing one then is not reported). */
  protected textsOnTheirWay(): boolean {
    return false;
  }

  private reportMissing(key: string): void {
    if (this.loadingCount > 0 || this.textsOnTheirWay()) return;
    const error = Object.assign(new Error(`${this.currentLang}: ${key}`), { sampleRate: TranslateFailedSampleRate });
    try {
      captureBizError(error, Severity.Warning, 'rn_sdk', 'I18n call t without asset value');
    } catch (captureError) {
      Logger.warn(`a missing text could not be reported: ${String(captureError)}`);
    }
  }

  // the merged tables this instance made: no caller holds one, so a later package is added into it
  // rather than copied with every text before it
  private readonly merged = new WeakSet<StringTable>();

  /** Lays a package's texts over the language's table; the table given is never changed. */
  addResource(lang: string, table: StringTable): void {
    const held = this.resources[lang];
    if (held && !this.heldChanged) this.heldChanged = Object.keys(table).some((key) => Object.hasOwn(held, key) && held[key] !== table[key]);
    if (held && this.merged.has(held)) {
      Object.assign(held, table);
      return;
    }
    const merged = Object.assign({}, held, table);
    this.merged.add(merged);
    this.resources[lang] = merged;
  }

  addResources(record: Record<string, StringTable>): void {
    Object.assign(this.resources, record);
    this.heldChanged = true;
  }

  /** Tells the readers that texts have come; `textRevision` says whether a drawn one can read differently. */
  protected textsUpdated(): void {
    if (this.missedSinceUpdate || this.heldChanged) {
      this.textRevision += 1;
      this.missedSinceUpdate = false;
      this.heldChanged = false;
    }
    this.emit(TranslationUpdatedEvent);
  }

  changeLanguage(lang: string): void {
    this.currentLang = lang;
    this.emit(LanguageChangedEvent);
  }

  getCurrentLang(): string {
    return this.currentLang || '';
  }

  getResource(): StringTable {
    return this.resources[this.currentLang] ?? {};
  }

  startLoadResource(): void {
    this.loadingCount += 1;
  }

  finishLoadResource(): void {
    this.loadingCount -= 1;
    if (this.loadingCount > 0) return;
    for (const done of this.idleWaiters.splice(0)) done();
  }

  /** Resolves once no table is loading: a bundle's texts, asked for as it linked, have then come. */
  whenLoaded(): Promise<void> {
    if (this.loadingCount <= 0) return Promise.resolve();
    return new Promise((resolve) => this.idleWaiters.push(resolve));
  }
}

function tableOf(text: unknown): StringTable {
  if (typeof text !== 'string') throw new Error('string table is not text');
  const table: unknown = JSON.parse(text);
  if (!isRecord(table)) throw new Error('string table is not a record');
  return table as StringTable;
}

/** The app's translation: loads each package's tables through the host's file loader. */
export class I18n extends I18nBase {
  packageName: string;
  isNewI18n: boolean;
  langs: string[];
  useDynamic: boolean;
  isInitial = false;
  initCompleteCbs: Array<() => void> = [];
  loadedPackageList: string[] = [];
  private packageLoads = new Map<string, Promise<void>>();
  private assetsListener?: { remove(): void };
  // tables the host gave with the start's texts only ("lang/pkg"): their other texts come at `wholeTables`
  private partTables = new Set<string>();
  private wantWhole = false;
  private completing?: Promise<void>;
  private wholeWaiters: Array<() => void> = [];

  constructor(packageName: string, lang: string, isNewI18n = false, langs: string[] = [], useDynamic = false) {
    super();
    this.packageName = packageName;
    this.currentLang = lang;
    this.isNewI18n = isNewI18n;
    this.langs = langs;
    this.useDynamic = useDynamic;
    this.startLoadResource();
    void this.loadAll(packageName).then(() => {
      this.finishLoadResource();
      this.isInitial = true;
      while (this.initCompleteCbs.length) {
        const cb = this.initCompleteCbs.shift()!;
        try {
          cb();
        } catch (error) {
          Logger.warn(`a translation ready callback failed: ${String(error)}`);
        }
      }
      this.cacheLoadedPackageName(packageName);
    });
    if (useDynamic) this.listenLanguageAssets();
  }

  private loadAll(pkg: string): Promise<void[]> {
    const list = this.langs.length ? this.langs : [this.currentLang];
    return Promise.all(list.map((lang) => this.loadResource(lang, pkg)));
  }

  getInitialStatus(): boolean {
    return this.isInitial;
  }

  initComplete(callback: () => void): void {
    this.initCompleteCbs.push(callback);
  }

  /** Loads one table; a missing or broken table is reported and the load still counts as done. */
  async loadResource(lang: string, pkg: string = this.packageName): Promise<void> {
    try {
      if (this.isNewI18n && this.useDynamic) {
        const reply = await FileLoader.loadLanguageAsset(pkg, lang, this.wantWhole);
        if (reply?.code !== 0) {
          report(new Error('loadLanguageAsset failed'), 'I18n LoadResource failed');
          return;
        }
        this.addResource(lang, tableOf(reply.data));
        if (reply.partial !== true) this.partTables.delete(`${lang}/${pkg}`);
        else {
          this.partTables.add(`${lang}/${pkg}`);
          // asked before the whole was wanted: its other texts follow at once
          if (this.wantWhole) void this.wholeTables();
        }
        return;
      }
      const reply = this.isNewI18n
        ? await FileLoader.loadTextAsset(`strings/${lang}.json`, pkg)
        : await FileLoader.loadTextAsset(pkg ? `strings/${pkg}/${lang}.json` : `strings/${lang}.json`);
      this.addResource(lang, tableOf(reply?.data));
    } catch (error) {
      report(error, 'I18n LoadResource failed');
    }
  }

  async addPackage(pkg: string): Promise<void> {
    await this.loadPackage(pkg);
    // a page drawn before its bundle's texts came draws them now
    this.textsUpdated();
  }

  /** The packages whose tables are loaded or on their way. */
  packageNames(): string[] {
    return [...new Set([this.packageName, ...this.loadedPackageList, ...this.packageLoads.keys()])];
  }

  /** The load under way of a package's tables (its first, or a reload); nothing when none is. */
  packageLoading(pkg: string): Promise<void> | undefined {
    return this.packageLoads.get(pkg);
  }

  private loadPackage(pkg: string): Promise<void> {
    const load = this.loadPackageTables(pkg);
    this.packageLoads.set(pkg, load);
    const clear = () => {
      if (this.packageLoads.get(pkg) === load) this.packageLoads.delete(pkg);
    };
    load.then(clear, clear);
    return load;
  }

  private async loadPackageTables(pkg: string): Promise<void> {
    this.startLoadResource();
    try {
      const asked = this.currentLang;
      await this.loadAll(pkg);
      // the language changed while the tables came: the new one's are wanted too
      if (!this.langs.length && this.currentLang !== asked) await this.loadResource(this.currentLang, pkg);
      this.cacheLoadedPackageName(pkg);
    } finally {
      this.finishLoadResource();
    }
  }

  /** Whether a table of `lang` holds the start's texts only, its others on their way. */
  hasPartTables(lang: string = this.currentLang): boolean {
    for (const at of this.partTables) if (at.startsWith(`${lang}/`)) return true;
    return false;
  }

  /** Resolves once the tables in use have been asked for whole and have come (or failed to); it asks for nothing itself (`wholeTables` does). */
  whenWhole(): Promise<void> {
    if (!this.hasPartTables()) return Promise.resolve();
    return new Promise((resolve) => this.wholeWaiters.push(resolve));
  }

  protected override textsOnTheirWay(): boolean {
    if (!this.hasPartTables()) return false;
    void this.wholeTables();
    return true;
  }

  /**
   * Asks for the whole of every table that came with the start's texts only, and of every table
   * loaded from now on; resolves once they have come, and pages drawn meanwhile draw again.
   */
  wholeTables(): Promise<void> {
    this.wantWhole = true;
    if (this.completing) return this.completing;
    const wanted = [...this.partTables];
    if (!wanted.length) return Promise.resolve();
    this.startLoadResource();
    const run = (async () => {
      try {
        await Promise.all(
          wanted.map((at) => {
            const cut = at.indexOf('/');
            return this.loadResource(at.slice(0, cut), at.slice(cut + 1));
          }),
        );
      } finally {
        this.finishLoadResource();
      }
      this.textsUpdated();
    })();
    const done = run.finally(() => {
      this.completing = undefined;
      // a table that failed to come whole leaves no page waiting for ever: its texts come at the next ask
      for (const waiter of this.wholeWaiters.splice(0)) waiter();
      // a table that came in part meanwhile is asked for whole too (one that failed waits for the next ask)
      if ([...this.partTables].some((at) => !wanted.includes(at))) void this.wholeTables();
    });
    this.completing = done;
    return done;
  }

  /** Loads the updated bundles among the loaded packages again. */
  async reload(bundles: string[]): Promise<void> {
    try {
      const picked = this.loadedPackageList.filter((pkg) => bundles.includes(pkg));
      await Promise.all(picked.map((pkg) => this.loadPackage(pkg)));
      this.textsUpdated();
    } catch (error) {
      if (!(error instanceof Error)) return;
      report(error, 'I18n reload failed');
    }
    Logger.info(`onLanguageAssetsUpdate reload: ${bundles.join(',')}`);
  }

  cacheLoadedPackageName(pkg: string): void {
    if (pkg && !this.loadedPackageList.includes(pkg)) this.loadedPackageList.push(pkg);
  }

  private onAppEvent = (event: unknown): void => {
    if (!isRecord(event) || event.type !== ViewEvent.LanguageAssetsUpdated || event.param == null) return;
    const param: unknown = typeof event.param === 'string' ? safeJsonParse(event.param) : event.param;
    const updated = isRecord(param) && Array.isArray(param.updatedBundles) ? param.updatedBundles : [];
    void this.reload(updated.filter((b): b is string => typeof b === 'string'));
  };

  listenLanguageAssets(): void {
    this.removeAssetsListen();
    this.assetsListener = AppEventEmitter.addListener(ViewEvent.DidReceiveAppEvent, this.onAppEvent);
  }

  removeAssetsListen(): void {
    this.assetsListener?.remove();
    this.assetsListener = undefined;
  }

  destroy(): void {
    this.removeAssetsListen();
  }
}

export const APP_PACKAGE_NAME = 'core';

function hostLanguage(): string {
  try {
    const lang = MachineRoom.getAppLanguage();
    return typeof lang === 'string' && lang ? lang : 'en';
  } catch (error) {
    Logger.warn(`the host gave no language; using English: ${String(error)}`);
    return 'en';
  }
}

/**
 * The app's one translation instance, made when the framework bundle loads (the host is installed by
 * then). It loads the language in use only: a start fetches no tables it does not show, and a
 * language change loads its tables first (`switchAppLanguage`).
 */
export const i18n = new I18n(APP_PACKAGE_NAME, hostLanguage(), true, [], true);

const switching = new WeakMap<I18n, Map<string, Promise<void>>>();

/** Loads `lang` of every package, and of each package that begins loading meanwhile (a bundle opened during the switch). */
async function loadLanguage(lang: string, instance: I18n): Promise<void> {
  const loaded = new Set<string>();
  for (let wanted = instance.packageNames(); wanted.length > 0; wanted = instance.packageNames().filter((pkg) => !loaded.has(pkg))) {
    for (const pkg of wanted) loaded.add(pkg);
    await Promise.all(wanted.map((pkg) => instance.loadResource(lang, pkg)));
  }
}

/**
 * Loads the tables of every package the instance holds in `lang`, then switches to it; a second
 * switch to a language under way waits for the same load.
 */
export function switchAppLanguage(lang: string, instance: I18n = i18n): Promise<void> {
  const running = switching.get(instance) ?? new Map<string, Promise<void>>();
  switching.set(instance, running);
  const under = running.get(lang);
  if (under) return under;
  instance.startLoadResource();
  const done = loadLanguage(lang, instance)
    .then(() => instance.changeLanguage(lang))
    .finally(() => {
      instance.finishLoadResource();
      running.delete(lang);
    });
  running.set(lang, done);
  return done;
}

/** Translates with the app's translation instance. */
export function t(key: string, params?: TranslateParams): string {
  return i18n.t(key, params);
}

/** The translation instance of the page; outside a page it holds nothing. */
export const I18nContext = createContext<I18n | undefined>(undefined);
