import { useActionSheet } from '@expo/react-native-action-sheet';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import React from 'react';
import { Image, StyleSheet } from 'react-native';
import { List, Text } from 'react-native-paper';

import { CLIENTE_EXCLUIDO_TITULO } from '@/constants';
import { isIOS } from '@/platform/os';
import type { VisitaRecord } from '@/store';
import { colors, icons } from '@/styles';

import { revisitaDay } from './agendaTexts';

function sheetIcon(source: number) {
  return <Image source={source} style={styles.sheetIcon} />;
}

/** One open visit: the client and the revisit day; a press offers the new visit or the last one. */
export function AgendaVisitaItem({
  visita,
  testID,
}: {
  visita: VisitaRecord;
  testID: string;
}): React.JSX.Element {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { showActionSheetWithOptions } = useActionSheet();
  const cliente = visita.cliente ?? { id: visita.cliente_id, nome: '' };
  // The client's row is gone from the phone (deleted here or by a synchronisation).
  const title = visita.cliente ? cliente.nome : CLIENTE_EXCLUIDO_TITULO;

  const openSheet = () => {
    const options = ['Nova visita', 'Detalhes da última visita', ...(isIOS() ? ['Cancelar'] : [])];
    showActionSheetWithOptions(
      {
        options,
        cancelButtonIndex: isIOS() ? 2 : undefined,
        icons: [sheetIcon(icons.add_circle_outline), sheetIcon(icons.info_outline)],
      },
      (index) => {
        if (index === 0) navigation.navigate('VisitaNovo', { cliente });
        if (index === 1) navigation.navigate('VisitaEdita', { cliente, values: visita });
      },
    );
  };

  return (
    <List.Item
      title={title}
      onPress={openSheet}
      // The day never wraps ("Seg - 11/01"): a long client name is cut instead.
      titleNumberOfLines={1}
      right={() => (
        <Text style={styles.day} numberOfLines={1} testID={`${testID}.day`}>
          {revisitaDay(visita.data_revisita)}
        </Text>
      )}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  sheetIcon: { width: 24, height: 24 },
  day: { alignSelf: 'center', color: colors.text, flexShrink: 0 },
});
