// The three pool machine screens: a new dealership machine, the edit of one's
// own pool entry (unticking "Disponível para venda" withdraws it) and the
// read-only view of anybody else's.
import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import React, { useEffect, useRef } from 'react';
import { Keyboard, KeyboardAvoidingView, ScrollView, StyleSheet } from 'react-native';
import { useStore } from 'react-redux';

import {
  FormContainer,
  LoadingIndicator,
  LoadingModal,
  ScreenContainer,
  useForm,
  validateOrWarn,
} from '@/components';
import { useOpenOnStored } from '@/components/form/useOpenOnStored';
import { offerRouteCallbacks } from '@/navigation/routeCallbacks';
import { isIOS } from '@/platform/os';
import { toast } from '@/services/toast';
import { useAppDispatch, useAppSelector, type RootState } from '@/store';
import { usuarioOf } from '@/store/minhaConta';
import { patiosActions } from '@/store/patios';

import { BolsaoFields, type BolsaoMode } from './BolsaoFields';
import {
  bolsaoEditaData,
  bolsaoEditaSchema,
  bolsaoNovoData,
  bolsaoNovoSchema,
  type BolsaoValues,
} from './bolsaoForm';
import { valorToMask } from './valorMask';

export const SEM_VENDEDOR = 'Entre novamente no aplicativo para cadastrar máquinas no bolsão.';

/** The pool row of the route, its Valor as masked text. */
function rowValues(params: unknown): BolsaoValues {
  const values = (params as { values?: unknown } | undefined)?.values;
  const row = typeof values === 'object' && values !== null ? (values as BolsaoValues) : {};
  return { ...row, valor: valorToMask(row.valor) };
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * One save at a time. The header's action stays pressable while a save runs,
 * and a second press would store a new machine twice and go back two screens:
 * a press is ignored from the moment it is taken until its check fails or the
 * `patios` save it started ends (the slice stops loading). The end is read from
 * the store as it changes, not from what is drawn: a save that starts and ends
 * before the next frame (React draws both as one) must free the form too.
 */
function useOneSave(): React.RefObject<boolean> {
  const store = useStore<RootState>();
  const busy = useRef(false);
  useEffect(() => {
    let loading = store.getState().patios.loading;
    return store.subscribe(() => {
      const now = store.getState().patios.loading;
      if (now === loading) return;
      loading = now;
      if (now !== true) busy.current = false;
    });
  }, [store]);
  return busy;
}

interface LayoutProps {
  mode: BolsaoMode;
  form: ReturnType<typeof useForm<BolsaoValues>>;
  sellerName: string;
  onFotos?: () => void;
}

const PREFIX: Record<BolsaoMode, string> = {
  novo: 'bolsoes.bolsaoNovo',
  edita: 'bolsoes.bolsaoEdita',
  visualiza: 'bolsoes.patioVisualiza',
};

function BolsaoLayout({ mode, form, sellerName, onFotos }: LayoutProps): React.JSX.Element {
  const loading = useAppSelector((state) => state.patios.loading);
  const scroll = useRef<ScrollView>(null);
  const prefix = PREFIX[mode];
  const body = (
    <ScrollView ref={scroll} keyboardShouldPersistTaps="handled">
      <FormContainer inset>
        <BolsaoFields
          mode={mode}
          form={form}
          prefix={prefix}
          sellerName={sellerName}
          onFotos={onFotos}
          onObservacaoFocus={
            mode === 'visualiza' ? undefined : () => scroll.current?.scrollToEnd({ animated: true })
          }
        />
      </FormContainer>
    </ScrollView>
  );
  return (
    <ScreenContainer testID={`${prefix}.root`}>
      {mode === 'visualiza' ? (
        body
      ) : (
        <KeyboardAvoidingView
          style={styles.fill}
          behavior={isIOS() ? 'padding' : 'height'}
          keyboardVerticalOffset={100}
        >
          {body}
        </KeyboardAvoidingView>
      )}
      <LoadingModal visible={loading === true} testID={`${prefix}.loading`} />
    </ScreenContainer>
  );
}

/** A used machine of the dealership itself, owned by the signed-in salesperson. */
export function BolsaoNovo(): React.JSX.Element {
  const routeKey = useRoute().key;
  const dispatch = useAppDispatch();
  const usuario = useAppSelector((state) => usuarioOf(state.minhaConta));
  const form = useForm<BolsaoValues>({ quantidade: 1, disponivel_venda: true });
  const apelido = textOf(usuario?.apelido);
  const busy = useOneSave();
  const usuarioId = typeof usuario?.id === 'number' ? usuario.id : null;

  useEffect(() => {
    const onSubmit = async () => {
      if (busy.current) return;
      busy.current = true;
      if (!(await validateOrWarn(form, bolsaoNovoSchema, form.values))) {
        busy.current = false;
        return;
      }
      if (usuarioId === null) {
        // Without an owner the entry could never be edited again.
        busy.current = false;
        toast(SEM_VENDEDOR);
        return;
      }
      Keyboard.dismiss();
      dispatch(patiosActions.store(bolsaoNovoData(form.values, { id: usuarioId, apelido })));
    };
    return offerRouteCallbacks(routeKey, { onSubmit });
    // The form's helpers are made anew each render; the values are what matter.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [form.values, routeKey, dispatch, usuarioId, apelido]);

  return <BolsaoLayout mode="novo" form={form} sellerName={apelido} />;
}

/**
 * One's own pool entry, as stored when it opens; anybody else's, however it
 * was opened, shows read-only.
 */
export function BolsaoEdita(): React.JSX.Element {
  const ready = useOpenOnStored('patios', 'values');
  return ready ? <BolsaoEditaStored /> : <LoadingIndicator testID="bolsoes.bolsaoEdita.reading" />;
}

function BolsaoEditaStored(): React.JSX.Element {
  const route = useRoute<RouteProp<ParamListBase>>();
  const usuario = useAppSelector((state) => usuarioOf(state.minhaConta));
  const row = rowValues(route.params);
  const own = typeof usuario?.id === 'number' && row.vendedor_id === usuario.id;
  return own ? <BolsaoEditaOwn /> : <BolsaoVisualiza />;
}

function BolsaoEditaOwn(): React.JSX.Element {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const route = useRoute<RouteProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  const form = useForm<BolsaoValues>(rowValues(route.params));
  const id = typeof form.values.id === 'string' ? form.values.id : null;
  const busy = useOneSave();

  useEffect(() => {
    const onSubmit = async () => {
      if (busy.current) return;
      busy.current = true;
      let values = form.values;
      if (values.disponivel_venda !== true) {
        // Withdrawn from sale: no price is kept, whatever the rest of the form holds.
        values = { ...values, valor: null };
        form.setValue('valor', null);
      }
      if (!(await validateOrWarn(form, bolsaoEditaSchema, values)) || id === null) {
        busy.current = false;
        return;
      }
      Keyboard.dismiss();
      dispatch(patiosActions.update(id, bolsaoEditaData(values)));
    };
    return offerRouteCallbacks(route.key, { onSubmit });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [form.values, route.key, dispatch, id]);

  return (
    <BolsaoLayout
      mode="edita"
      form={form}
      sellerName={textOf(form.values.vendedor_nome)}
      onFotos={() => navigation.navigate('BolsaoFotoIndex', { id })}
    />
  );
}

/** Another salesperson's pool entry, read-only. */
export function PatioVisualiza(): React.JSX.Element {
  return <BolsaoVisualiza />;
}

/** The read-only form of a pool entry: no header action, nothing saved. */
function BolsaoVisualiza(): React.JSX.Element {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const route = useRoute<RouteProp<ParamListBase>>();
  const form = useForm<BolsaoValues>(rowValues(route.params));
  const id = typeof form.values.id === 'string' ? form.values.id : null;
  useEffect(() => {
    // Opened under a route whose header offers a submit (another's entry in
    // "BolsaoEdita"): there is nothing to submit.
    navigation.setOptions({ headerRight: () => null });
  }, [navigation]);
  return (
    <BolsaoLayout
      mode="visualiza"
      form={form}
      sellerName={textOf(form.values.vendedor_nome)}
      onFotos={() => navigation.navigate('BolsaoFotoIndexVisualize', { id })}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
