import { useCallback, useMemo } from 'react';
import { ErrorView, type ErrorViewProps } from './ErrorView';
import { useErrorKind } from './useErrorKind';

export interface ErrorCompResult {
  ErrorComp: (props: ErrorViewProps) => React.JSX.Element;
  getErrorComp: (props?: ErrorViewProps) => React.JSX.Element;
  isConnected: boolean | undefined;
}

/** An error view whose kind follows the device's connectivity: server error online, no connection otherwise. */
export function useErrorComp(): ErrorCompResult {
  const { kind, isConnected } = useErrorKind();

  // made anew only when the kind changes, so a view placed through it keeps its identity
  const ErrorComp = useMemo(() => {
    function ErrorComp(props: ErrorViewProps) {
      return <ErrorView {...props} type={kind} />;
    }
    return ErrorComp;
  }, [kind]);
  const getErrorComp = useCallback((props: ErrorViewProps = {}) => <ErrorView {...props} type={kind} />, [kind]);

  return { ErrorComp, getErrorComp, isConnected };
}

export default useErrorComp;
