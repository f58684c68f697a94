/*
 * Checks what the two list components show for each mix of data and loading flags: rows, the empty
 * view or the footer spinner. The flags are passed as a list slice would hold them, with loading
 * undefined until a first load begins. That third state matters, because an empty list must not
 * claim to have no records before anything was asked for.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';
import { FlatList, Text } from 'react-native';

import { renderWithKit } from '../../test/ui/renderWithKit';
import { EmptyState } from './EmptyState';
import { ListView } from './ListView';
import { SectionListView } from './SectionListView';

interface Row {
  /**
   * Both kinds of id are allowed, while the list's keys are text.
   */
  id: number | string;
  nome: string;
}

const rows: Row[] = [
  { id: 1, nome: 'Ana' },
  { id: 2, nome: 'Bruno' },
];

const empty = <EmptyState title="Tudo limpo!" body="Nada por aqui." />;
const renderRow = ({ item }: { item: Row }) => <Text>{item.nome}</Text>;

describe('ListView fed from a list slice', () => {
  // The empty view needs loading to be exactly false here: undefined and true both hold it back.
  // Refreshing alone neither hides it nor brings up the footer spinner, and null data counts as an
  // empty list.
  test.each([
    // [case, data, loading, refreshing, shows rows, shows empty view, shows spinner]
    ['before the first load', [], undefined, false, false, false, false],
    ['during a first load', [], true, false, false, false, true],
    ['loading more with rows held', rows, true, false, true, false, true],
    ['after a load with rows', rows, false, false, true, false, false],
    ['after a load with none', [], false, false, false, true, false],
    ['pull-to-refresh with rows', rows, false, true, true, false, false],
    ['pull-to-refresh with none', [], false, true, false, true, false],
    ['data not loaded at all', null, false, false, false, true, false],
  ] as const)('%s', (_case, data, loading, refreshing, hasRows, hasEmpty, hasSpinner) => {
    renderWithKit(
      <ListView
        data={data}
        loading={loading}
        refreshing={refreshing}
        renderItem={renderRow}
        renderListEmpty={empty}
      />,
    );
    expect(screen.queryByText('Ana') !== null).toBe(hasRows);
    expect(screen.queryByText('Tudo limpo!') !== null).toBe(hasEmpty);
    expect(screen.queryByTestId('components.list.footerSpinner') !== null).toBe(hasSpinner);
  });

  test('keys rows by their id as text, unless the caller gives its own key', () => {
    const { UNSAFE_getByType, rerender } = renderWithKit(
      <ListView data={rows} loading={false} renderItem={renderRow} />,
    );
    // The key is not visible in the rendered output, so the function is taken from the FlatList's
    // props and called directly.
    expect(UNSAFE_getByType(FlatList).props.keyExtractor(rows[0], 0)).toBe('1');

    // ListView spreads the caller's remaining props last, so this keyExtractor replaces the
    // default one and Bruno is keyed by name instead of '2'.
    rerender(
      <ListView
        data={rows}
        loading={false}
        renderItem={renderRow}
        keyExtractor={(r: Row) => r.nome}
      />,
    );
    expect(UNSAFE_getByType(FlatList).props.keyExtractor(rows[1], 1)).toBe('Bruno');
  });
});

describe('SectionListView', () => {
  // The title is text, and the header below prints it as it stands.
  const sections = [{ title: '1700000000000', data: rows }];

  test.each([
    ['before the first load', [], undefined, false, false],
    ['during a load', sections, true, true, false],
    ['after a load with none', [], false, false, true],
  ] as const)('%s', (_case, data, loading, hasSpinner, hasEmpty) => {
    renderWithKit(
      <SectionListView
        data={data}
        loading={loading}
        renderItem={renderRow}
        renderSectionHeader={({ section }) => <Text>{section.title}</Text>}
        renderListEmpty={empty}
      />,
    );
    expect(screen.queryByTestId('components.list.footerSpinner') !== null).toBe(hasSpinner);
    expect(screen.queryByText('Tudo limpo!') !== null).toBe(hasEmpty);
    // Only the case during a load has sections: its rows must stay on screen while the spinner
    // shows.
    if (data.length > 0) expect(screen.getByText('Bruno')).toBeTruthy();
  });
});
