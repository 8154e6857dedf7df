import { useEffect } from 'react';
import type { ComponentType } from 'react';
import { Logger } from '../log/logger';

export interface PageCreationInfo {
  moduleName: string;
  pageName: string;
  rootTag: number;
}

/** The component, logging "creatingRNPage" once after each mount (not on re-renders). */
export function withPageCreationLog<P extends object>(Component: ComponentType<P>, { moduleName, pageName, rootTag }: PageCreationInfo): ComponentType<P> {
  function WithPageCreationLog(props: P) {
    useEffect(() => {
      Logger.info({ action: 'creatingRNPage', url: `${moduleName}/${pageName}`, rootTag });
    }, []);
    return <Component {...props} />;
  }
  WithPageCreationLog.displayName = `WithPageCreationLog(${moduleName}/${pageName})`;
  return WithPageCreationLog;
}
