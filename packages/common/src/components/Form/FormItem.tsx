/*
 * Connects one child element to one value of the form's store. The binding hook keeps a record
 * that the store calls to validate or re-render the item; the lifecycle hook registers that record
 * and takes it out again when the item is hidden or unmounts. The child is cloned with a value and
 * two handlers, which fix, trim or cut what it reports and dispatch it to the store. The cloned
 * child is rebuilt only when its memo inputs change. Validation results come back as a message box
 * and, in one variant, as a status context.
 */
import { cloneElement, createContext, isValidElement, useContext, useEffect, useMemo, useState } from 'react';
import type { Context, ReactElement, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { StyleProp, TextStyle, ViewProps, ViewStyle } from 'react-native';
import { COLORS, CoreUtils } from '@pelmora-rn/core';
import { SecureText } from '../SecureText/onDemand';
import { isEncryptedText } from '../../utils/encrypt/encryptedStringUtils';
import { checkRules } from './checkRules';
import type { CheckRules, ErrorMessages } from './checkRules';
import { MISSING_CHILD_MESSAGE } from './FormContext';
import type { FormContextValue } from './FormContext';
import type { FieldEntity, NameLike, NamePath, Values } from './FormStore';

type Handler = (...args: any[]) => unknown;

export interface FormItemProps extends Omit<ViewProps, 'children'> {
  children?: ReactElement<any>;
  name?: NameLike;
  checkRules?: CheckRules;
  errorMsg?: string;
  validateFirst?: boolean;
  autoTrim?: boolean;
  shouldUpdate?: boolean | ((prevValues: Values, nextValues: Values) => boolean);
  render?: (props: { value: any; onChange: (value: unknown) => void }) => ReactElement<any> | null | undefined;
  trigger?: string;
  triggerBlur?: string;
  errorStyle?: StyleProp<ViewStyle>;
  errorTextStyle?: StyleProp<TextStyle>;
  validateRetentionSpace?: boolean;
  noStyle?: boolean;
  shouldRender?: boolean | ((values: Values) => boolean);
  reserveValue?: boolean;
  shouldCutMaxLength?: boolean;
  /** Told about each change as the child reported it, then as stored (second library). */
  onChangeOrigin?: (value: any) => void;
}

export interface FormItemStatus {
  status?: boolean;
  error?: string | false;
  [member: string]: unknown;
}

/**
 * The default is what a component reads outside any item: passing, with no error.
 */
export const FormItemStatusContext = createContext<FormItemStatus>({ status: true, error: false });

/** How the two form libraries' items differ. */
export interface FormItemVariant {
  Context: Context<FormContextValue>;
  /** The first library throws, the second reports and goes on. */
  misuse: (message: string) => void;
  errorPaddingHorizontal: number;
  /** Second library: no status context, cut always, `onChangeOrigin`, protected props for the child. */
  second: boolean;
}

let itemCount = 0;

/**
 * The counter keeps keys distinct even for items created within the same millisecond.
 */
function nextFieldKey(): string {
  return `${CoreUtils.strHashCode(String(Date.now()))}_${itemCount++}`;
}

/**
 * Prefix people with name 0 gives [people, 0], and name [] gives the prefix itself. A missing name
 * gives an empty path even under a prefix, and such an item has no store value.
 */
function namePathOf(prefix: NamePath | undefined, name: NameLike): NamePath {
  return name === undefined || name === null ? [] : [...CoreUtils.toArray(prefix), ...CoreUtils.toArray(name)];
}

/**
 * Zero and false count as unset too, so a child whose own value is 0 still receives the store's
 * value.
 */
const isUnset = (value: unknown) => value === undefined || value === null || value === '' || value === 0 || value === false;

/** The rule's maximum length; protected text is cut only by the host, never sliced as a string. */
export function cutToMaxLength(value: unknown, rules: CheckRules): unknown {
  const max = rules.maxLength;
  // A maximum of 0 counts as no limit, and values that are not strings pass through untouched.
  if (!max || typeof value !== 'string') return value;
  if (rules.isEncrypt || isEncryptedText(value)) return rules.encryptSubString ? rules.encryptSubString(value, max, true) : value;
  return value.slice(0, max);
}

function resolveRules(rules: CheckRules | undefined, validateMessages: ErrorMessages | undefined): CheckRules {
  const own = rules ?? {};
  // A plain string is passed on as it is, without the form's defaults; with an object, the item's
  // own entries win over the defaults.
  if (typeof own.errorMsg === 'string') return own;
  return { ...own, errorMsg: { ...validateMessages, ...own.errorMsg } };
}

function flagOf(shouldRender: FormItemProps['shouldRender'], values: Values): boolean {
  return typeof shouldRender === 'function' ? shouldRender(values) : (shouldRender ?? true);
}

export function createFormItem(variant: FormItemVariant) {
  const { Context, misuse, second } = variant;
  const styles = StyleSheet.create({
    errorBox: {
      width: '100%',
      paddingVertical: 8,
      paddingHorizontal: variant.errorPaddingHorizontal,
      backgroundColor: COLORS.ERROR_BACKGROUND,
      borderTopWidth: 0.5,
      borderTopColor: COLORS.ERROR,
    },
    errorText: { fontSize: 12, lineHeight: 14, color: COLORS.ERROR },
  });

  function useFieldBinding(props: FormItemProps) {
    const ctx = useContext(Context);
    const [fieldKey] = useState(nextFieldKey);
    const [status, setStatus] = useState(true);
    const [message, setMessage] = useState('');
    const [token, setToken] = useState(0);
    // Read from the store in the first render, so an item that starts hidden is not shown for a
    // moment first.
    const [renderFlag, setRenderFlag] = useState(() => flagOf(props.shouldRender, ctx.getFieldsValue()));
    const namePath = namePathOf(ctx.prefixName, props.name);
    // handlers and the store read the latest settings; the box lives as long as the item
    const [latest] = useState(() => ({ current: { props, ctx, namePath } }));
    // oxlint-disable-next-line react/immutability
    latest.current = { props, ctx, namePath };

    // Makes a validator. Without a value it reads the store, or takes undefined for an item
    // without a path. With show false it only reports the result and leaves the displayed state
    // alone.
    const check = (show: boolean) => (key: string, value?: unknown) => {
      const { props: p, ctx: c, namePath: path } = latest.current;
      const current = value === undefined ? (path.length ? c.getFieldValue(path) : undefined) : value;
      const [ok, msg] = checkRules(resolveRules(p.checkRules, c.validateMessages), path, current, p.validateRetentionSpace ?? false);
      if (show) {
        setStatus(ok);
        // a failure without a message shows none, not an older one
        setMessage(ok ? '' : (msg ?? ''));
      }
      return { key, result: ok };
    };
    // one record for the item's life, refreshed in place: the store keeps it by reference
    const [entity] = useState(() => ({}) as FieldEntity);
    Object.assign(entity, {
      fieldKey,
      name: namePath,
      validate: check(true),
      checkValid: check(false),
      // Called without a value, validate reads what the store holds now; the new token makes
      // useChild rebuild the child from the store as well.
      update: () => {
        setToken((t) => t + 1);
        entity.validate(fieldKey);
      },
      checkUpdate: (prev: Values, next: Values) => {
        const su = latest.current.props.shouldUpdate;
        if (su === true || (typeof su === 'function' && su(prev, next))) setToken((t) => t + 1);
      },
    });
    useLifecycle(props, ctx, fieldKey, entity, renderFlag, setRenderFlag);
    return { ctx, fieldKey, status, message, token, renderFlag, namePath, latest };
  }

  function useLifecycle(
    props: FormItemProps,
    ctx: FormContextValue,
    fieldKey: string,
    entity: FieldEntity,
    renderFlag: boolean,
    setRenderFlag: (next: boolean) => void,
  ) {
    // an element of a field list leaves its value to the list: after a removal its path names another element
    const inListElement = ctx.inList === true && CoreUtils.toArray(props.name).length > 0;
    // Fixed at mount, so later changes to these props do not reach the effects that use it. The
    // list's own item has an empty name and therefore keeps to its reserveValue prop.
    const [atMount] = useState(() => ({ shouldRender: props.shouldRender, reserveValue: props.reserveValue || inListElement, ctx }));
    useEffect(() => {
      const { shouldRender, ctx: c } = atMount;
      const hooks = c.getInternalHooks();
      const onValues = (values: Values) => setRenderFlag(flagOf(shouldRender, values));
      hooks.registerCheckRender(onValues);
      if (props.validateFirst) entity.validate(fieldKey);
      return () => hooks.unregisterCheckRender(onValues);
      // once, at mount: the item keeps the settings it was mounted with
      // oxlint-disable-next-line react-hooks/exhaustive-deps
    }, []);
    // Runs at mount and whenever visibility flips: hiding takes the field out of the store though
    // the component stays mounted, and showing it registers the same record again.
    useEffect(() => {
      const hooks = atMount.ctx.getInternalHooks();
      if (renderFlag) hooks.registerField(fieldKey, entity);
      else hooks.unRegisterField(fieldKey, props.reserveValue);
      // oxlint-disable-next-line react-hooks/exhaustive-deps
    }, [renderFlag]);
    // Neither dependency changes during the item's life, so re-renders do not trigger this
    // cleanup.
    useEffect(() => () => atMount.ctx.getInternalHooks().unRegisterField(fieldKey, atMount.reserveValue), [fieldKey, atMount]);
  }

  function useChild(binding: ReturnType<typeof useFieldBinding>): ReactNode {
    const { props } = binding.latest.current;
    const { children, render } = props;
    return useMemo(() => {
      if (!binding.renderFlag) return null;
      const { ctx, namePath } = binding.latest.current;
      const current = namePath.length ? ctx.getFieldValue(namePath) : undefined;
      const write = (v: unknown) => ctx.getInternalHooks().dispatch({ type: 'updateValue', namePath, value: v });
      const element = render ? render({ value: current, onChange: write }) : children;
      // Strings, null and missing children all end here; if misuse returns instead of throwing,
      // the item shows no child.
      if (!isValidElement(element)) {
        misuse(MISSING_CHILD_MESSAGE);
        return null;
      }
      return cloneElement(element, childProps(element.props as Record<string, any>, current, write, binding));
      // rebuilt on the item's own re-renders only: the child keeps what it was given in between
      // oxlint-disable-next-line react-hooks/exhaustive-deps
    }, [children, render, binding.token, binding.renderFlag]);
  }

  function childProps(own: Record<string, any>, current: unknown, write: (v: unknown) => void, binding: ReturnType<typeof useFieldBinding>) {
    const { props } = binding.latest.current;
    const trigger = props.trigger ?? 'onChange';
    const triggerBlur = props.triggerBlur ?? 'onBlur';
    const rules = () => binding.latest.current.props.checkRules ?? {};
    const ownTrigger = own[trigger] as Handler | undefined;
    const ownBlur = own[triggerBlur] as Handler | undefined;
    const origin = () => binding.latest.current.props.onChangeOrigin;
    // autoFix runs before the cut, so text it adds is cut too: with maxLength 3, ab turned into
    // ab!! is stored as ab!. The child's own handler runs after the write and gets the value as
    // written, not as reported.
    const onTrigger = (newValue: unknown, ...more: unknown[]) => {
      if (second) origin()?.(newValue);
      const r = rules();
      const fixed = r.autoFix ? r.autoFix(newValue, 'change') : newValue;
      const cut = second || (props.shouldCutMaxLength ?? true);
      const v = cut ? cutToMaxLength(fixed, r) : fixed;
      write(v);
      if (second) {
        ownTrigger?.(v);
        origin()?.(v);
      } else ownTrigger?.(v, ...more);
    };
    // Works on the value the child was last built with, not on the event's argument. The write
    // happens even when nothing changed: ab is trimmed to ab and dispatched again. The child's
    // change handler hears the result as well, then its blur handler gets the event arguments.
    const onBlur = (...args: unknown[]) => {
      const r = rules();
      const trimmed = binding.latest.current.props.autoTrim && typeof current === 'string' ? current.trim() : current;
      const v = r.autoFix ? r.autoFix(trimmed, 'blur') : trimmed;
      write(v);
      ownTrigger?.(v);
      ownBlur?.(...args);
      if (second) {
        origin()?.(trimmed);
        origin()?.(v);
      }
    };
    // If both triggers have the same name, the later key wins and only the blur handler is
    // attached.
    const out: Record<string, unknown> = { [trigger]: onTrigger, [triggerBlur]: onBlur };
    if (!second) out.value = isUnset(own.value) ? current : own.value;
    else {
      out.value = !isUnset(own.value) ? own.value : !isUnset(current) ? current : '';
      const r = rules();
      if (r.isEncrypt) {
        out.encrypted = true;
        if (r.maxLength) out.inputProps = { maxLength: r.maxLength };
      }
    }
    return out;
  }

  function FormItem(props: FormItemProps) {
    const binding = useFieldBinding(props);
    const child = useChild(binding);
    const {
      children: _c,
      name: _n,
      checkRules: _r,
      errorMsg,
      validateFirst: _v,
      autoTrim: _a,
      shouldUpdate: _u,
      render: _rd,
      trigger: _t,
      triggerBlur: _tb,
      errorStyle,
      errorTextStyle,
      validateRetentionSpace: _s,
      noStyle,
      shouldRender: _sr,
      reserveValue: _rv,
      shouldCutMaxLength: _cm,
      onChangeOrigin: _o,
      ...viewProps
    } = props;
    const parent = useContext(FormItemStatusContext);
    // An errorMsg prop is shown even while the field passes; otherwise the rule's message appears
    // only on failure.
    const shown = errorMsg ? errorMsg : !binding.status && binding.message ? binding.message : '';
    // Memoised so that an unchanged status does not re-render the components reading it; members
    // from an enclosing item are passed down and these two replaced.
    const statusValue = useMemo((): FormItemStatus => ({ ...parent, status: binding.status, error: shown === '' ? false : shown }), [parent, binding.status, shown]);
    // This return has to stay below all the hooks, whose number must be the same in each render.
    if (!binding.renderFlag) return null;
    const body = noStyle ? (
      child
    ) : (
      <View {...viewProps}>
        {child}
        {shown ? (
          <View style={[styles.errorBox, errorStyle]}>
            <SecureText style={[styles.errorText, errorTextStyle]}>{shown}</SecureText>
          </View>
        ) : null}
      </View>
    );
    return second ? <>{body}</> : <FormItemStatusContext.Provider value={statusValue}>{body}</FormItemStatusContext.Provider>;
  }

  return FormItem;
}

/** {status, error} of the nearest enclosing form item. */
export function useFormItemStatus(): FormItemStatus {
  return useContext(FormItemStatusContext);
}
