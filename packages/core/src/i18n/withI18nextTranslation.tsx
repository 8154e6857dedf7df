import { forwardRef } from 'react';
import type { ComponentType, Ref } from 'react';
import { useI18n } from './useI18n';
import type { TFunction } from './useI18n';
import type { I18n } from './I18n';
import { getComponentDisplayName } from '../utils/component';

export interface WithI18nProps {
  t: TFunction;
  i18n: I18n | undefined;
}

type Wrapper<P> = ComponentType<Omit<P, keyof WithI18nProps>> & { WrappedComponent: ComponentType<P> };

/** Gives a component `t` and `i18n` from `useI18n`; with `withRef` a ref reaches the wrapped component. */
export function withI18nextTranslation(options: { withRef?: boolean } = {}) {
  // the casts below: TypeScript cannot see that Omit<P, 't' | 'i18n'> plus t and i18n is P again
  return function wrap<P extends WithI18nProps>(Wrapped: ComponentType<P>): Wrapper<P> {
    const name = `withI18nextTranslation(${getComponentDisplayName(Wrapped)})`;
    let wrapper: ComponentType<Omit<P, keyof WithI18nProps>>;
    if (options.withRef) {
      const Forwarding = forwardRef<unknown, Omit<P, keyof WithI18nProps>>(function I18nWrapper(props, ref) {
        const { t, i18n } = useI18n();
        return <Wrapped {...(props as unknown as P)} t={t} i18n={i18n} ref={ref as Ref<unknown>} />;
      });
      wrapper = Forwarding as unknown as ComponentType<Omit<P, keyof WithI18nProps>>;
    } else {
      // a caller holding its own forwarding wrapper hands the ref down as `forwardedRef`
      wrapper = function I18nWrapper(props: Omit<P, keyof WithI18nProps> & { forwardedRef?: Ref<unknown> }) {
        const { t, i18n } = useI18n();
        const { forwardedRef, ...rest } = props;
        if (forwardedRef === undefined) return <Wrapped {...(rest as unknown as P)} t={t} i18n={i18n} />;
        return <Wrapped {...(rest as unknown as P)} t={t} i18n={i18n} ref={forwardedRef} />;
      };
    }
    wrapper.displayName = name;
    return Object.assign(wrapper, { WrappedComponent: Wrapped });
  };
}
