import { useEffect } from 'react';
import type { ComponentType, ReactNode } from 'react';
import { Logger } from '../log/logger';

export interface PageCreationInfo {
  moduleName: string;
  pageName: string;
  rootTag: number;
}

/** Logs "creatingRNPage" once after each mount (not on re-renders) and draws its children. */
export function PageCreationLog({ moduleName, pageName, rootTag, children }: PageCreationInfo & { children: ReactNode }) {
  useEffect(() => {
    Logger.info({ action: 'creatingRNPage', url: `${moduleName}/${pageName}`, rootTag });
    // once per mount: a mounted page keeps its root tag
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return <>{children}</>;
}

/** The component inside a `PageCreationLog`. */
export function withPageCreationLog<P extends object>(Component: ComponentType<P>, info: PageCreationInfo): ComponentType<P> {
  function WithPageCreationLog(props: P) {
    return (
      <PageCreationLog {...info}>
        <Component {...props} />
      </PageCreationLog>
    );
  }
  WithPageCreationLog.displayName = `WithPageCreationLog(${info.moduleName}/${info.pageName})`;
  return WithPageCreationLog;
}
