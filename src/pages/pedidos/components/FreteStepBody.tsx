/*
 * Draws the delivery terms as one select and two radio groups. It holds no state: values come in
 * as props and each choice goes straight back through its callback, so the parent decides what is
 * shown next.
 */
import React from 'react';
import { View } from 'react-native';

import { FormGroup, SelectField } from '@/components';
import {
  FreteCliente,
  LocalEntrega,
  LocalMontagem,
  type FreteClienteValue,
  type LocalEntregaValue,
  type LocalMontagemValue,
} from '@/constants';

import { RadioGroupField } from './RadioGroupField';

/**
 * Without detail the place of delivery can be edited. The flag reaches only the select, not the
 * radio groups.
 */
interface FreteStepBodyProps {
  detail?: boolean;
  shippingType: LocalEntregaValue;
  shippingClientPayment: FreteClienteValue;
  montagem: LocalMontagemValue;
  onShippingType(value: LocalEntregaValue): void;
  onShippingClientPayment(value: FreteClienteValue): void;
  onMontagem(value: LocalMontagemValue): void;
  testID: string;
}

/**
 * Built once at module load and keeps only label and value of each entry, so the select gets the
 * same array on every render.
 */
const entregas = LocalEntrega.map((o) => ({ label: o.label, value: o.value }));

/** Delivery terms; in the summary the place is fixed but the two choices still change. */
export function FreteStepBody({
  detail = false,
  shippingType,
  shippingClientPayment,
  montagem,
  onShippingType,
  onShippingClientPayment,
  onMontagem,
  testID,
}: FreteStepBodyProps): React.JSX.Element {
  // The cast on the select's value does no check at run time; it relies on the options having been
  // built from LocalEntrega.
  return (
    <View testID={testID}>
      <FormGroup>
        <SelectField
          label="Local de Entrega"
          title="Pesquisar Locais de Entrega"
          data={entregas}
          selectedValue={shippingType}
          enabled={!detail}
          onChangeValue={(value) => onShippingType(value as LocalEntregaValue)}
          testID={`${testID}.localEntrega`}
        />
      </FormGroup>
      <RadioGroupField
        label="Frete pago pelo cliente ?"
        options={FreteCliente}
        value={shippingClientPayment}
        onChange={onShippingClientPayment}
        testID={`${testID}.frete`}
      />
      <RadioGroupField
        label="Montagem "
        options={LocalMontagem}
        value={montagem}
        onChange={onMontagem}
        testID={`${testID}.montagem`}
      />
    </View>
  );
}
