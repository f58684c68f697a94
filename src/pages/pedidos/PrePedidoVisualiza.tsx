/*
 * Runs an order wizard on one screen: lines, payment, delivery, signature and summary. The draft's
 * data lives in this component's state, so the step bodies are controlled views that can unmount
 * without losing input. The two bottom buttons ask wizardSteps for a move, and run turns it into a
 * step change, the signature pad or a save. Order lines come back from the ItemPedido route
 * through a callback registered under this route's key. Saving gathers lines, payments, dates and
 * delivery choices into one draft and dispatches it to the pedidos store.
 */
import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import React, { useEffect, useRef, useState } from 'react';
import { Keyboard, KeyboardAvoidingView, ScrollView, StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { LoadingModal, useForm } from '@/components';
import {
  fabricanteProprioId,
  type FreteClienteValue,
  type ItemPedidoDraft,
  type LocalEntregaValue,
  type LocalMontagemValue,
  type PaymentPedidoDraft,
  type TipoPagamentoValue,
} from '@/constants';
import { offerRouteCallbacks } from '@/navigation/routeCallbacks';
import { getOrientationService } from '@/platform/orientation';
import { isIOS } from '@/platform/os';
import { useAppDispatch, useAppSelector } from '@/store';
import { modelosActions } from '@/store/modelos/actions';
import { patiosActions } from '@/store/patios/actions';
import { pedidosActions } from '@/store/pedidos/actions';
import { colors, dimensions, palette, spacing } from '@/styles';

import { FreteStepBody } from './components/FreteStepBody';
import { PagamentoStepBody } from './components/PagamentoStepBody';
import { PaymentDialog, TYPE_REQUIRED } from './components/PaymentDialog';
import { PedidoStepBody } from './components/PedidoStepBody';
import { SignatureImage } from './components/SignatureImage';
import { SignatureScreen } from './components/SignatureScreen';
import { StepIndicator } from './components/StepIndicator';
import type { ItemPedidoParams, SetItemValues } from './ItemPedidoScreen';
import { buildPedidoDraft } from './orderDraft';
import { selectUsuario } from './usuario';
import { nextMove, previousMove, type Step, type StepMove } from './wizardSteps';

/**
 * The values record serves twice: it seeds the date form, and when it holds a modelo_id key it
 * also prefills the first order line.
 */
interface PrePedidoParams {
  cliente?: { id?: string; nome?: string } | null;
  values?: Record<string, unknown> | null;
  code_pedido?: string | number;
}

/**
 * The index signature lets the whole propensity be the form's starting values, though only the two
 * dates are read from it here.
 */
interface DateValues {
  validade_pedido?: string;
  previsao_entrega?: string;
  [field: string]: unknown;
}

/**
 * Prefix of the testIDs. The summary inserts "resumo", so the delivery body is
 * pedidos.prePedido.frete in its own step and pedidos.prePedido.resumo.frete in the summary.
 */
const T = 'pedidos.prePedido';

/**
 * The lock's promise is dropped, so callers change state at once instead of waiting for the phone
 * to turn.
 */
function lockPortrait(): void {
  void getOrientationService().lock('portrait');
}

/** The pad wants the phone turned on iOS; elsewhere it signs in portrait. */
function lockForSigning(): void {
  void getOrientationService().lock(isIOS() ? 'landscape' : 'portrait');
}

/** Turns one purchase propensity of a client into a signed pre-order, in five steps. */
export function PrePedidoVisualiza(): React.JSX.Element {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const route = useRoute<RouteProp<Record<string, PrePedidoParams | undefined>, string>>();
  const cliente = route.params?.cliente ?? null;
  const propensao = route.params?.values ?? null;
  const dispatch = useAppDispatch();
  const usuario = useAppSelector(selectUsuario);
  // Two separate loading flags: the propensoes one covers the screen with the modal, while the
  // pedidos one only affects the button of the last step.
  const busy = useAppSelector((state) => state.propensoes.loading === true);
  const saving = useAppSelector((state) => state.pedidos.loading === true);

  const [items, setItems] = useState<ItemPedidoDraft[]>([]);
  const [payments, setPayments] = useState<PaymentPedidoDraft[]>([]);
  // typeof null is also 'object', hence the second test. Without a propensity the form starts from
  // an empty object and both dates are undefined.
  const { values, setValue } = useForm<DateValues>(
    (typeof propensao === 'object' && propensao !== null ? propensao : {}) as DateValues,
  );
  const [shippingType, setShippingType] = useState<LocalEntregaValue>('Revenda');
  const [freteCliente, setFreteCliente] = useState<FreteClienteValue>('yes');
  const [montagem, setMontagem] = useState<LocalMontagemValue>('revenda');
  // An empty string means no type is chosen. The first payment starts on 'Avista', but each
  // successful add resets this to empty, so later ones need an explicit choice.
  const [typePayment, setTypePayment] = useState<TipoPagamentoValue | ''>('Avista');
  const [description, setDescription] = useState('');
  const [paymentError, setPaymentError] = useState<string | undefined>(undefined);
  const [dialogOpen, setDialogOpen] = useState(false);
  // Kept apart from step: while true, the pad replaces the whole wizard layout and step holds its
  // earlier value until a signature arrives.
  const [signing, setSigning] = useState(false);
  const [signature, setSignature] = useState<string | null>(null);
  const [step, setStep] = useState<Step>('Pedido');

  // The item form hands its line back here: a new one is appended, an edited
  // one (with its index) takes its place.
  const routeKey = route.key;
  // The updater form of setItems works on the current list, so a callback registered once per
  // route key doesn't overwrite lines added since. The index is compared with undefined because 0
  // is a valid position: with lines A and B, index 0 and item C give C, B, while no index gives A,
  // B, C. An index outside the list changes nothing. The value returned by offerRouteCallbacks
  // serves as the effect's cleanup.
  useEffect(
    () =>
      offerRouteCallbacks(routeKey, {
        onSetvalues: ((item, index) =>
          setItems((list) =>
            index === undefined
              ? [...list, item]
              : list.map((current, i) => (i === index ? item : current)),
          )) satisfies SetItemValues,
      }),
    [routeKey],
  );

  // Sends the route key along as returnTo, the same key the callback above is registered under, so
  // the form can hand its line back to this screen.
  const openItem = (params: ItemPedidoParams) =>
    navigation.navigate('ItemPedido', { ...params, returnTo: routeKey });

  const clienteId = cliente?.id;
  // Survives repeated runs of the effect on the same instance, such as React's development double
  // run in Strict Mode. The loads may then repeat, but the item form opens once.
  const opened = useRef(false);
  useEffect(() => {
    dispatch(modelosActions.index(fabricanteProprioId));
    // The patios are loaded per client, so a missing or empty id skips the request.
    if (typeof clienteId === 'string' && clienteId !== '') dispatch(patiosActions.index(clienteId));
    if (opened.current) return;
    opened.current = true;
    // The first line comes from the propensity itself. Opened without one (no
    // model field to prefill) the wizard starts on its empty table.
    if (typeof propensao === 'object' && propensao !== null && 'modelo_id' in propensao) {
      // Effects of one component run in the order they are declared, so the callback that receives
      // this line is already registered when the form opens.
      navigation.navigate('ItemPedido', {
        cliente,
        values: propensao,
        option: 'add',
        returnTo: routeKey,
      } satisfies ItemPedidoParams);
    }
    // Once, at mount: the loads and the first item belong to the wizard's opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Leaving the signature pad in any way (back, another drawer entry, a screen
  // on top) gives the phone its portrait orientation back; coming back to the
  // pad turns it again.
  const signingNow = useRef(signing);
  // Refreshed on each render so the navigation listeners, subscribed once, read the current value
  // instead of the one from their first render.
  signingNow.current = signing;
  useEffect(() => {
    const release = () => {
      if (signingNow.current) lockPortrait();
    };
    const unblur = navigation.addListener('blur', release);
    const unremove = navigation.addListener('beforeRemove', release);
    // Losing focus turns the phone back but leaves signing true, which is how this listener knows
    // the pad is still showing on return.
    const unfocus = navigation.addListener('focus', () => {
      if (signingNow.current) lockForSigning();
    });
    return () => {
      unblur();
      unremove();
      unfocus();
    };
  }, [navigation]);

  // Reached both from a wizard move and from the retry button. An earlier signature stays in state
  // until the pad delivers a new one.
  const startSigning = () => {
    lockForSigning();
    setSigning(true);
  };

  // Closes the pad and shows the picture on the signature step. After a retry the step is already
  // 'Assinatura', so only the picture changes.
  const onSigned = (picture: string) => {
    lockPortrait();
    setSigning(false);
    setSignature(picture);
    setStep('Assinatura');
  };

  // Reads the state of the current render and dispatches without waiting for a result or leaving
  // the screen. The pedidos loading flag is what the button reacts to afterwards.
  const save = () => {
    Keyboard.dismiss();
    dispatch(
      pedidosActions.store(
        buildPedidoDraft({
          usuario,
          cliente,
          validade_pedido: values.validade_pedido,
          previsao_entrega: values.previsao_entrega,
          shipping_type: shippingType,
          shipping_client_payment: freteCliente,
          montagem,
          items_pedido: items,
          payments_pedido: payments,
          now: new Date(),
        }),
      ),
    );
  };

  // Carries out a move but doesn't choose it: the order of the steps comes from previousMove and
  // nextMove. A 'show' move may ask for portrait first, which matters when the phone was turned
  // for signing.
  const run = (move: StepMove) => {
    switch (move.kind) {
      case 'none':
        return;
      case 'show':
        if (move.lockPortrait) lockPortrait();
        setStep(move.step);
        return;
      case 'sign':
        return startSigning();
      case 'save':
        return save();
    }
  };

  // A refused add keeps the dialog and its text in place. Pressing add on the untouched first
  // dialog stores 'Avista' with an empty description; doing so on the next one finds an empty type
  // and shows the error. Dismissing the dialog skips the reset, so a half-filled payment is still
  // there when it opens again.
  const addPayment = () => {
    // A payment without a type would be stored and printed as a blank line.
    if (typePayment === '') {
      setPaymentError(TYPE_REQUIRED);
      return;
    }
    setPaymentError(undefined);
    setPayments((list) => [...list, { type_payment: typePayment, description }]);
    setDialogOpen(false);
    setTypePayment('');
    setDescription('');
  };

  // Shared by the first step and the summary, so both show the same lines and dates; detail
  // switches the mode and the testID.
  const pedidoBody = (detail: boolean) => (
    <PedidoStepBody
      detail={detail}
      items={items}
      validade={values.validade_pedido}
      previsao={values.previsao_entrega}
      onValidade={(text) => setValue('validade_pedido', text)}
      onPrevisao={(text) => setValue('previsao_entrega', text)}
      onAddItem={() =>
        openItem({
          cliente,
          values: { equipamento_id: 0, quantidade: '' },
          option: 'add',
        })
      }
      onEditItem={(index) => {
        // Translates a stored line back to the form's field names: qtd becomes quantidade and
        // value becomes price. The model is held as a list, whose first entry supplies modelo_id,
        // or undefined when it is empty. Passing the index makes the returned line replace this
        // one.
        const item = items[index];
        openItem({
          cliente,
          values: {
            quantidade: item.qtd,
            equipamento_id: item.equipamento_id,
            modelo_id: item.modelo[0]?.value,
            cod_pa: item.cod_pa,
            price: item.value,
          },
          option: 'edit',
          index,
        });
      }}
      testID={detail ? `${T}.resumo.pedido` : `${T}.pedido`}
    />
  );

  const pagamentoBody = (detail: boolean) => (
    <PagamentoStepBody
      detail={detail}
      payments={payments}
      onAdd={() => setDialogOpen(true)}
      testID={detail ? `${T}.resumo.pagamento` : `${T}.pagamento`}
    />
  );

  // The summary gets the same setters as the step, so a choice changed there lands in the state
  // that save reads.
  const freteBody = (detail: boolean) => (
    <FreteStepBody
      detail={detail}
      shippingType={shippingType}
      shippingClientPayment={freteCliente}
      montagem={montagem}
      onShippingType={setShippingType}
      onShippingClientPayment={setFreteCliente}
      onMontagem={setMontagem}
      testID={detail ? `${T}.resumo.frete` : `${T}.frete`}
    />
  );

  const body = () => {
    switch (step) {
      case 'Pedido':
        return pedidoBody(false);
      case 'Pagamento':
        return pagamentoBody(false);
      case 'Frete':
        return freteBody(false);
      case 'Assinatura':
        // The panel keeps its height without a picture, so the retry button doesn't move when one
        // appears.
        return (
          <View testID={`${T}.assinatura`}>
            <View style={styles.signaturePanel}>
              {signature ? (
                <SignatureImage picture={signature} testID={`${T}.assinatura.image`} />
              ) : null}
            </View>
            <Button mode="outlined" onPress={startSigning} testID={`${T}.assinatura.retry`}>
              Tentar novamente
            </Button>
          </View>
        );
      case 'Resumo':
        return (
          <View testID={`${T}.resumo`}>
            {pedidoBody(true)}
            <Text style={styles.heading}>Pagamento</Text>
            {pagamentoBody(true)}
            <Text style={styles.heading}>Frete</Text>
            {freteBody(true)}
          </View>
        );
    }
  };

  // The first step blanks and disables the back button. On the last, the forward button reads
  // "Salvar" and is disabled while the pedidos store is loading, which stops a second press from
  // sending the order again.
  const first = step === 'Pedido';
  const last = step === 'Resumo';

  return (
    <KeyboardAvoidingView
      style={styles.container}
      behavior={isIOS() ? 'padding' : 'height'}
      keyboardVerticalOffset={100}
      testID={`${T}.root`}
    >
      {signing ? (
        <SignatureScreen onFinish={onSigned} testID={`${T}.signature`} />
      ) : (
        <>
          <View style={styles.top}>
            <Text style={styles.title}>Orçamento n° XXX</Text>
            <Text style={styles.note}>
              Obs: o número de orçamento será gerado após ser sincronizado!
            </Text>
          </View>
          <StepIndicator current={step} testID={`${T}.steps`} />
          <ScrollView
            style={styles.scroll}
            contentContainerStyle={styles.content}
            keyboardShouldPersistTaps="handled"
            testID={`${T}.body`}
          >
            {body()}
          </ScrollView>
          <View style={styles.buttons}>
            <Button
              onPress={() => run(previousMove(step))}
              disabled={first}
              style={first ? styles.blank : undefined}
              testID={`${T}.anterior`}
            >
              {first ? '' : 'Anterior'}
            </Button>
            <Button
              mode="contained"
              onPress={() => run(nextMove(step))}
              disabled={last && saving}
              loading={last && saving}
              testID={`${T}.proximo`}
            >
              {last ? 'Salvar' : 'Próximo'}
            </Button>
          </View>
        </>
      )}
      <PaymentDialog
        visible={dialogOpen}
        type={typePayment}
        description={description}
        error={paymentError}
        onType={(type) => {
          // Choosing a type clears the error at once instead of at the next add.
          setTypePayment(type);
          setPaymentError(undefined);
        }}
        onDescription={setDescription}
        onAdd={addPayment}
        onDismiss={() => setDialogOpen(false)}
        testID={`${T}.paymentDialog`}
      />
      <LoadingModal visible={busy} testID={`${T}.loading`} />
    </KeyboardAvoidingView>
  );
}

/**
 * Evaluated once when the module loads, so the signature panel's height is fixed then: a
 * dimensions.height of 800 gives 400, and turning the phone later doesn't change it.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.background },
  top: { alignItems: 'center', paddingTop: spacing.md, paddingHorizontal: spacing.md },
  title: { fontSize: 18, fontWeight: 'bold', textAlign: 'center' },
  note: { fontSize: 12, color: colors.mediumShade, textAlign: 'center', marginBottom: spacing.sm },
  scroll: { flex: 1 },
  content: { padding: spacing.md },
  heading: { fontSize: 16, fontWeight: 'bold', marginTop: spacing.md, marginBottom: spacing.sm },
  signaturePanel: {
    height: dimensions.height / 2,
    backgroundColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: spacing.md,
  },
  // The first step's "Anterior" keeps its place but shows nothing.
  blank: { backgroundColor: 'transparent', elevation: 0, shadowOpacity: 0 },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    padding: spacing.md,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.lightShade,
  },
});
