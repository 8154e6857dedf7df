export type HostMethod = (...args: any[]) => unknown;

/** A module the host calls into through "JSModule": its name and the methods it offers. */
export interface HostCallableModule {
  moduleName: string;
  getMethods(): Record<string, HostMethod>;
}
