/*
 * Shows the form for one payment in a dialog above the screen. The type, text and error are owned
 * by the parent, which also decides on "Adicionar+" whether the payment is accepted and the dialog
 * closes.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { Button, Dialog, Portal, TextInput } from 'react-native-paper';

import { FieldError, FormGroup, SelectField } from '@/components';
import { TipoPagamento, type TipoPagamentoValue } from '@/constants';

/**
 * Upper limit of the description, counted in UTF-16 units as slice does.
 */
export const DESCRIPTION_MAX = 5000;
/**
 * Exported because the parent makes the check and passes this text back in as error.
 */
export const TYPE_REQUIRED = 'O campo tipo de pagamento é obrigatório.';

/**
 * The type may come in empty, meaning nothing is chosen yet, but onType reports only real types.
 */
interface PaymentDialogProps {
  visible: boolean;
  type: TipoPagamentoValue | '';
  description: string;
  /** The message under the type, once "Adicionar+" was pressed with none. */
  error?: string;
  onType(type: TipoPagamentoValue): void;
  onDescription(text: string): void;
  /** "Adicionar+". */
  onAdd(): void;
  /** A tap outside: closes without adding. */
  onDismiss(): void;
  testID: string;
}

/**
 * Mapped once at module load to the label and value pairs the select takes.
 */
const options = TipoPagamento.map((o) => ({ label: o.label, value: o.value }));

/** One payment condition: its type and a free description. */
export function PaymentDialog({
  visible,
  type,
  description,
  error,
  onType,
  onDescription,
  onAdd,
  onDismiss,
  testID,
}: PaymentDialogProps): React.JSX.Element {
  // The fields are mounted only while the dialog is visible; what was entered survives closing
  // because it lives in the parent's state. The description is cut again in onChangeText, so the
  // parent receives at most 5000 units even if the input reports more: a text of 5003 loses its
  // last three.
  return (
    <Portal>
      <Dialog visible={visible} onDismiss={onDismiss} testID={testID}>
        <Dialog.Title>Tipo de Pagamento</Dialog.Title>
        <Dialog.Content>
          {visible ? (
            <>
              <FormGroup>
                <SelectField
                  label="Tipo de Pagamento"
                  title="Pesquisar Tipos de Pagamento"
                  data={options}
                  selectedValue={type}
                  onChangeValue={(value) => onType(value as TipoPagamentoValue)}
                  error={Boolean(error)}
                  testID={`${testID}.type`}
                />
                <FieldError message={error} testID={`${testID}.typeError`} />
              </FormGroup>
              <TextInput
                multiline
                placeholder="Descrição"
                value={description}
                maxLength={DESCRIPTION_MAX}
                onChangeText={(text) => onDescription(text.slice(0, DESCRIPTION_MAX))}
                style={styles.area}
                testID={`${testID}.description`}
              />
            </>
          ) : null}
        </Dialog.Content>
        <Dialog.Actions>
          <Button onPress={onAdd} testID={`${testID}.add`}>
            Adicionar+
          </Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  area: { height: 180 },
});
