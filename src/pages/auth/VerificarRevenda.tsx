/*
 * Completes the sign-in with an access key, adding it to the e-mail and password received through
 * the route. The key reaches the form by typing or from the scanner, and both ways end in the same
 * form field, so submitting is identical for either. The scanner lives in a modal governed by two
 * flags: scanning opens it, and scannerShown tells it that the slide-in is over. A scan fills in
 * the field and closes the modal, but the user still has to submit.
 */
import { useRoute, type RouteProp, type ParamListBase } from '@react-navigation/native';
import React, { useState } from 'react';
import { Keyboard, Modal, ScrollView } from 'react-native';
import { Button, HelperText, TextInput } from 'react-native-paper';

import {
  FormContainer,
  FormGroup,
  ScreenContainer,
  StyledButtonGroup,
  useForm,
} from '@/components';
import { getAlertService } from '@/platform/alert';
import { getCameraService } from '@/platform/camera';
import { toast } from '@/services/toast';
import { useAppDispatch, useAppSelector } from '@/store';
import { authActions } from '@/store/auth';

import { QRCodeScanner } from './QRCodeScanner';
import { accessKeySchema, isAccessKey } from './schemas';
import { StyledHeader } from './StyledHeader';
import { INVALID_FORM } from './VerificarEmail';

/**
 * Shown when a scanned code is not all digits; a form that fails its schema gets INVALID_FORM.
 */
export const INVALID_CODE = 'O código de acesso está em um formato inválido!';

interface Values {
  email: string;
  password: string;
  chave_acesso?: string;
}

/**
 * Route params are untyped, so nothing about their shape is taken for granted. Absent params or
 * values give an empty e-mail and password.
 */
function initialValues(params: unknown): Values {
  const values = (params as { values?: Partial<Values> } | undefined)?.values ?? {};
  // The spread comes first so that the checked strings replace whatever it brought: an e-mail of 5
  // becomes "". Other properties, such as a chave_acesso already present, pass through as they
  // are.
  return {
    ...values,
    email: typeof values.email === 'string' ? values.email : '',
    password: typeof values.password === 'string' ? values.password : '',
  };
}

/** The dealership's access key, typed or read from a QR code, then the sign-in request. */
export function VerificarRevenda(): React.JSX.Element {
  const route = useRoute<RouteProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  const loading = useAppSelector((state) => state.auth.loading);
  // The route is read for the starting values; from then on the form holds its own copy of the
  // answers.
  const { values, errors, onChangeText, onValidate, onFailed } = useForm<Values>(
    initialValues(route.params),
  );
  const [scanning, setScanning] = useState(false);
  // Whether the scanner's modal has finished sliding in; each opening slides in anew.
  const [scannerShown, setScannerShown] = useState(false);

  // Dispatches the whole set of values, so the key travels together with the e-mail and password.
  const onSubmit = async () => {
    try {
      await onValidate(accessKeySchema);
    } catch (failure) {
      onFailed(failure);
      toast(INVALID_FORM);
      return;
    }
    Keyboard.dismiss();
    dispatch(authActions.login(values));
  };

  const openScanner = async () => {
    // Asked on every press, so a permission granted later in the system settings takes effect
    // without reopening the screen.
    const permission = await getCameraService().requestPermission();
    if (permission === 'granted') {
      // Closing sets scanning alone, so this flag is still true from the last opening. Left so, it
      // would create the camera view before the new slide-in had ended.
      setScannerShown(false);
      setScanning(true);
      return;
    }
    // Any answer other than "granted" ends here, with the modal still closed.
    getAlertService().alert(
      'Precisamos da sua permissão!',
      'Para continuar com o acesso rápido, precisamos da sua autorização para acessar a câmera do seu celular.',
    );
  };

  // A refused code returns before the modal is closed, so the user can go on to the next code
  // without reopening. For example "12ab" gives a toast, while "004217" fills the field and closes
  // the scanner.
  const onCode = (text: string) => {
    if (!isAccessKey(text)) {
      toast(INVALID_CODE);
      return;
    }
    onChangeText('chave_acesso', text);
    setScanning(false);
  };

  // The scanner is rendered just while scanning is true. Closing the modal therefore unmounts it,
  // which clears its pending timer and lets the next opening start from fresh state.
  return (
    <ScreenContainer testID="auth.verificarRevenda.root">
      <ScrollView keyboardShouldPersistTaps="handled">
        <StyledHeader title="Minha concessionária" body={values.email} />
        <FormContainer inset>
          <FormGroup>
            <TextInput
              label="Chave de acesso"
              accessibilityLabel="Chave de acesso"
              value={values.chave_acesso ?? ''}
              onChangeText={(text) => onChangeText('chave_acesso', text)}
              secureTextEntry
              keyboardType="numeric"
              error={Boolean(errors.chave_acesso)}
              testID="auth.verificarRevenda.chaveAcesso"
            />
            {errors.chave_acesso ? (
              <HelperText type="error" testID="auth.verificarRevenda.chaveAcessoError">
                {errors.chave_acesso}
              </HelperText>
            ) : null}
          </FormGroup>
          <StyledButtonGroup>
            <Button
              mode="contained"
              loading={loading === true}
              onPress={onSubmit}
              testID="auth.verificarRevenda.submit"
            >
              Continuar
            </Button>
          </StyledButtonGroup>
          <StyledButtonGroup>
            <Button
              mode="contained"
              icon="qrcode-scan"
              onPress={openScanner}
              testID="auth.verificarRevenda.scan"
            >
              Tenho o QRCode
            </Button>
          </StyledButtonGroup>
        </FormContainer>
      </ScrollView>
      <Modal
        visible={scanning}
        transparent
        animationType="slide"
        hardwareAccelerated
        onRequestClose={() => setScanning(false)}
        onShow={() => setScannerShown(true)}
        testID="auth.verificarRevenda.scanner"
      >
        {scanning ? (
          <QRCodeScanner
            shown={scannerShown}
            onBarCodeScanned={onCode}
            onRequestClose={() => setScanning(false)}
          />
        ) : null}
      </Modal>
    </ScreenContainer>
  );
}
