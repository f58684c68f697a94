// The rows of the pool machine forms: photos button, seller, make, equipment and
// model, the configuration block, figures, conservation, Valor and the note.
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { Checkbox, List, TextInput } from 'react-native-paper';

import {
  FormGroup,
  IconTextInput,
  SelectField,
  StyledButtonGroup,
  StyledButtonIcon,
  type FormState,
} from '@/components';
import { useAppDispatch, useAppSelector } from '@/store';
import { fabricantesActions } from '@/store/fabricantes';
import { modelosActions } from '@/store/modelos';
import { pickerSelector } from '@/utils';

import {
  AvaliacaoConservacaoField,
  ConfiguracaoMaquinaFields,
} from '../patios/ConfiguracaoMaquinaFields';
import { FieldError } from '@/components/form/FieldError';
import { equipamentoOptions, figureText, modeloOptions } from '../patios/patioForm';

import type { BolsaoValues } from './bolsaoForm';
import { valorMask } from './valorMask';

/**
 * Decides more than editability: "edita" also has its own order of rows at the end of the form and
 * the sale checkbox.
 */
export type BolsaoMode = 'novo' | 'edita' | 'visualiza';

/**
 * Reduces a form value to a usable id or null. "12" stays "12", while "", undefined and the number
 * 12 all give null, so ids have to be held as strings to count as chosen.
 */
const idOf = (value: unknown): string | null =>
  typeof value === 'string' && value !== '' ? value : null;

export interface BolsaoFieldsProps {
  mode: BolsaoMode;
  /**
   * The parent owns the form state; the rows here keep none of their own and write through
   * form.onChangeText.
   */
  form: FormState<BolsaoValues>;
  /** Prefix of the testIDs, such as "bolsoes.bolsaoEdita". */
  prefix: string;
  /** The seller shown in the disabled row at the top. */
  sellerName: string;
  /** Opens the machine's photos (edit and view only). */
  onFotos?: () => void;
  /** Focusing the note (editable forms) brings the end of the form into view. */
  onObservacaoFocus?: () => void;
}

/**
 * Make, equipment and model form a chain in which each select is enabled once the ones above it
 * are chosen. The equipment and model choices both come from the same modelos list, so choosing an
 * equipment needs no further request.
 */
export function BolsaoFields({
  mode,
  form,
  prefix,
  sellerName,
  onFotos,
  onObservacaoFocus,
}: BolsaoFieldsProps): React.JSX.Element {
  const dispatch = useAppDispatch();
  const fabricantes = useAppSelector((state) => state.fabricantes);
  const modelos = useAppSelector((state) => state.modelos);
  const { values, errors, onChangeText } = form;
  // "novo" and "edita" are both editable; "visualiza" shows the same rows disabled.
  const editable = mode !== 'visualiza';
  const fabricanteId = idOf(values.fabricante_id);
  const equipamentoId = idOf(values.equipamento_id);
  // Falls back to an empty list when the slice holds no array, so the option builders below always
  // receive one.
  const modeloItems = Array.isArray(modelos.items) ? modelos.items : [];

  // dispatch keeps its identity between renders, so the makes are requested on mount and not on
  // each keystroke.
  useEffect(() => {
    dispatch(fabricantesActions.index());
  }, [dispatch]);

  // Covers a make picked by hand as well as one already in the form when it opens, as happens with
  // a saved machine. Without a make there is nothing to ask for, and the request is skipped.
  useEffect(() => {
    if (fabricanteId !== null) dispatch(modelosActions.index(fabricanteId));
  }, [dispatch, fabricanteId]);

  // A new make or equipment empties the choices below it: a choice left from
  // before would be saved while its select shows nothing.
  const pickFabricante = (value: unknown) => {
    // Picking the same make again keeps the equipment and model. With make "3", equipment "7" and
    // model "9", picking "5" empties the latter two, whereas picking "3" leaves them alone.
    if (value !== values.fabricante_id) {
      onChangeText('equipamento_id', null);
      // Up to three changes are made in one go, so onChangeText must build each on the one before
      // it and not on the values of the last render.
      onChangeText('modelo_id', null);
    }
    onChangeText('fabricante_id', value);
  };
  const pickEquipamento = (value: unknown) => {
    // The make lies above the equipment in the chain and stays as it is; the model alone depends
    // on this choice.
    if (value !== values.equipamento_id) onChangeText('modelo_id', null);
    onChangeText('equipamento_id', value);
  };

  // A function returning elements, not a component. A component defined in here would be a new
  // type on every render, so React would remount the input and the keyboard focus would be lost at
  // each keystroke. The field name serves as value key, error key and testID suffix alike.
  const figure = (field: 'quantidade' | 'ano' | 'horimetro', label: string) => (
    <FormGroup key={field}>
      <TextInput
        label={label}
        accessibilityLabel={label}
        keyboardType="numeric"
        value={figureText(values[field])}
        onChangeText={(text) => onChangeText(field, text)}
        disabled={!editable}
        editable={editable}
        error={Boolean(errors[field])}
        testID={`${prefix}.${field}`}
      />
      <FieldError message={errors[field]} testID={`${prefix}.${field}Error`} />
    </FormGroup>
  );

  // Built once and placed further down, at a spot that depends on the mode. The mask is applied on
  // each change, so the form holds the masked text and not what was typed; a value that is not a
  // string shows as empty.
  const valor = (
    <FormGroup>
      <TextInput
        label="Valor"
        accessibilityLabel="Valor"
        keyboardType="numeric"
        value={typeof values.valor === 'string' ? values.valor : ''}
        onChangeText={(text) => onChangeText('valor', valorMask(text))}
        disabled={!editable}
        editable={editable}
        error={Boolean(errors.valor)}
        testID={`${prefix}.valor`}
      />
      <FieldError message={errors.valor} testID={`${prefix}.valorError`} />
    </FormGroup>
  );

  // Like valor, placed by mode. onObservacaoFocus may be undefined, in which case focusing the
  // note does nothing extra.
  const observacao = (
    <FormGroup>
      <TextInput
        label="Adicionar uma observação"
        accessibilityLabel="Adicionar uma observação"
        value={typeof values.comentarios === 'string' ? values.comentarios : ''}
        onChangeText={(text) => onChangeText('comentarios', text)}
        onFocus={onObservacaoFocus}
        multiline
        numberOfLines={4}
        disabled={!editable}
        editable={editable}
        error={Boolean(errors.comentarios)}
        testID={`${prefix}.comentarios`}
      />
      <FieldError message={errors.comentarios} testID={`${prefix}.comentariosError`} />
    </FormGroup>
  );

  // Only a strict true counts, so null, undefined or 1 all show an unchecked box and, in "edita",
  // no Valor row.
  const forSale = values.disponivel_venda === true;

  // Ends differently by mode. "edita" shows the note, the sale checkbox and then Valor while the
  // machine is for sale; the other modes show Valor and then the note, without a checkbox.
  // Unticking the box writes disponivel_venda alone and merely hides the Valor row. The checkbox
  // ignores touches through pointerEvents="none", so a tap on it counts as a tap on the whole list
  // row, which holds the single handler.
  return (
    <>
      {onFotos && (
        <StyledButtonGroup>
          <StyledButtonIcon
            icon="camera"
            mode="outlined"
            onPress={onFotos}
            testID={`${prefix}.fotos`}
          >
            Fotos da máquina
          </StyledButtonIcon>
        </StyledButtonGroup>
      )}
      <FormGroup>
        <IconTextInput
          icon="account-tie"
          value={sellerName}
          disabled
          editable={false}
          testID={`${prefix}.vendedor`}
        />
      </FormGroup>
      <FormGroup>
        <SelectField
          label="Fabricante"
          title="Pesquisar fabricantes"
          data={pickerSelector(Array.isArray(fabricantes.items) ? fabricantes.items : [], 'nome')}
          selectedValue={fabricanteId}
          loading={fabricantes.loading === true}
          enabled={editable}
          error={errors.fabricante_id}
          onChangeValue={pickFabricante}
          testID={`${prefix}.fabricante`}
        />
        <FieldError message={errors.fabricante_id} testID={`${prefix}.fabricante_idError`} />
      </FormGroup>
      <FormGroup>
        <SelectField
          // Made anew for each make, so it shows the form's choice and nothing older.
          key={`equipamento.${fabricanteId ?? ''}`}
          label="Equipamento"
          title="Pesquisar equipamentos"
          data={equipamentoOptions(modeloItems, fabricanteId)}
          selectedValue={equipamentoId}
          loading={modelos.loading === true}
          enabled={editable && fabricanteId !== null}
          error={errors.equipamento_id}
          onChangeValue={pickEquipamento}
          testID={`${prefix}.equipamento`}
        />
        <FieldError message={errors.equipamento_id} testID={`${prefix}.equipamento_idError`} />
      </FormGroup>
      <FormGroup>
        <SelectField
          key={`modelo.${fabricanteId ?? ''}.${equipamentoId ?? ''}`}
          label="Modelo"
          title="Pesquisar modelos"
          data={modeloOptions(modeloItems, fabricanteId, equipamentoId)}
          selectedValue={idOf(values.modelo_id)}
          loading={modelos.loading === true}
          enabled={editable && fabricanteId !== null && equipamentoId !== null}
          error={errors.modelo_id}
          onChangeValue={(value) => onChangeText('modelo_id', value)}
          testID={`${prefix}.modelo`}
        />
        <FieldError message={errors.modelo_id} testID={`${prefix}.modelo_idError`} />
      </FormGroup>
      <ConfiguracaoMaquinaFields
        values={values}
        errors={errors}
        onChangeText={onChangeText}
        enabled={editable}
        testID={`${prefix}.configuracao`}
      />
      {figure('quantidade', 'Quantidade')}
      {figure('ano', 'Ano')}
      {figure('horimetro', 'Horímetro')}
      <FormGroup>
        <AvaliacaoConservacaoField
          value={values.tipo_avaliacao_conservacao}
          onChange={(rating) => onChangeText('tipo_avaliacao_conservacao', rating)}
          disabled={!editable}
          testID={`${prefix}.avaliacao`}
        />
      </FormGroup>
      {mode === 'edita' ? (
        <>
          {observacao}
          <FormGroup>
            <List.Item
              title="Disponível para venda"
              onPress={() => onChangeText('disponivel_venda', !forSale)}
              left={() => (
                <View pointerEvents="none" style={styles.check}>
                  <Checkbox status={forSale ? 'checked' : 'unchecked'} />
                </View>
              )}
              testID={`${prefix}.disponivel`}
            />
          </FormGroup>
          {forSale && valor}
        </>
      ) : (
        <>
          {valor}
          {observacao}
        </>
      )}
    </>
  );
}

/**
 * Centres the checkbox vertically against the title of its row.
 */
const styles = StyleSheet.create({
  check: { justifyContent: 'center' },
});
