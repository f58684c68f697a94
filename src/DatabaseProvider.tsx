// Opens the local database at start and makes it available below. The
// navigator waits for it (DatabaseGate), so no handler reaches a database that
// is not open; a database that cannot be opened is reported and never wiped.
import React, { createContext, useContext, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { openAppDatabase, type Database } from '@/database';
import { logger } from '@/services/logger';
import { colors, spacing } from '@/styles';

type DatabaseState =
  | { status: 'opening' }
  | { status: 'open'; database: Database }
  | { status: 'failed'; message: string };

const DatabaseContext = createContext<DatabaseState>({ status: 'opening' });

// Started when the root module loads, before the first render.
const opening: Promise<Database> = openAppDatabase();

export function DatabaseProvider({ children }: { children: React.ReactNode }): React.JSX.Element {
  const [state, setState] = useState<DatabaseState>({ status: 'opening' });
  useEffect(() => {
    let alive = true;
    opening.then(
      (database) => alive && setState({ status: 'open', database }),
      (error: unknown) => {
        logger.error('local database did not open', { message: (error as Error)?.message });
        if (alive) setState({ status: 'failed', message: openFailure(error) });
      },
    );
    return () => {
      alive = false;
    };
  }, []);
  return <DatabaseContext.Provider value={state}>{children}</DatabaseContext.Provider>;
}

// In the browser the database file is held by one page at a time: a second tab
// or window of the app is refused its handle on the file (the browser's
// NoModificationAllowedError), and reloading it does not help while the first
// stays open.
const HELD_BY_ANOTHER_PAGE = /NoModificationAllowedError|another open Access Handle/i;

export const ALREADY_OPEN_MESSAGE =
  'O aplicativo já está aberto em outra aba ou janela. Feche-a e recarregue esta página.';

export function openFailure(error: unknown): string {
  const message = (error as Error | null)?.message;
  const name = (error as Error | null)?.name;
  if (HELD_BY_ANOTHER_PAGE.test(`${name ?? ''} ${message ?? String(error)}`)) {
    return ALREADY_OPEN_MESSAGE;
  }
  // The database layer's own refusals are in Portuguese; anything else gets a plain text.
  return typeof message === 'string' && /banco de dados/i.test(message)
    ? message
    : 'Não foi possível abrir o banco de dados local. Feche e abra o aplicativo novamente.';
}

/** Renders its children once the database is open; the reason when it cannot be opened. */
export function DatabaseGate({
  children,
}: {
  children: React.ReactNode;
}): React.JSX.Element | null {
  const state = useContext(DatabaseContext);
  if (state.status === 'opening') return null;
  if (state.status === 'failed') {
    return (
      <View style={styles.failed} testID="app.database.failed">
        <Text style={styles.text}>{state.message}</Text>
      </View>
    );
  }
  return <>{children}</>;
}

export function useDatabase(): Database | null {
  const state = useContext(DatabaseContext);
  return state.status === 'open' ? state.database : null;
}

const styles = StyleSheet.create({
  failed: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.lg,
    backgroundColor: colors.background,
  },
  text: { textAlign: 'center' },
});
