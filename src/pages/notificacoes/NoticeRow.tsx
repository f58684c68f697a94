/*
 * Draws one notice as a list row: topic icon, title, at most two lines of the body, and the age in
 * words. Titles, bodies and topic codes are taken as unknown values and checked before use, so a
 * malformed notice shows blanks and does not break the render. The row keeps no state and hands a
 * press to its callback.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Caption, List } from 'react-native-paper';

import type { Notificacao } from '@/store/notificacoes';
import { colors, icons, palette, type IconKey } from '@/styles';

import { noticeAge } from './noticeAge';

/**
 * Keyed by the numeric topic code; a code without an entry gets an empty circle of the same size,
 * which keeps the titles aligned.
 */
const TOPICS: Record<number, { icon: IconKey; background: string }> = {
  1: { icon: 'store', background: colors.secondary },
  2: { icon: 'person', background: colors.secondary },
  3: { icon: 'vorna', background: colors.primary },
};

/** Server texts are shown as plain text; anything that is not a text shows as empty. */
export function plain(value: unknown): string {
  // A null or an object becomes "", because React throws on a plain object given as a child.
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

function TopicIcon({ type }: { type: unknown }): React.JSX.Element {
  // A code sent as text, such as "1", counts as unknown.
  const topic = typeof type === 'number' ? TOPICS[type] : undefined;
  if (topic === undefined) return <View style={styles.circle} />;
  return (
    <View style={[styles.circle, { backgroundColor: topic.background }]}>
      <Image source={icons[topic.icon]} style={styles.picture} resizeMode="contain" />
    </View>
  );
}

export function NoticeRow({
  notice,
  onPress,
}: {
  notice: Notificacao;
  onPress: () => void;
}): React.JSX.Element {
  // Measured against the clock at each render; null leaves the age line out.
  const age = noticeAge(notice);
  return (
    <List.Item
      title={plain(notice.titulo)}
      onPress={onPress}
      testID={`notificacoes.notificacoes.row.${plain(notice.id)}`}
      left={() => <TopicIcon type={notice.formatado_tipo_topico} />}
      description={() => (
        <View>
          <Caption style={styles.body} numberOfLines={2}>
            {plain(notice.corpo)}
          </Caption>
          {age !== null ? <Caption>{age}</Caption> : null}
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  circle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
  },
  picture: { width: 24, height: 24, tintColor: palette.white },
  body: { fontSize: 14 },
});
