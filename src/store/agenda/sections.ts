import type { VisitaRecord } from '@/database';

/** The open visits that share one exact revisit time; `title` is that time in ms as decimal text. */
export interface VisitaSection {
  title: string;
  data: VisitaRecord[];
}

/**
 * Cuts a flat list of visits into sections of equal `data_revisita`. Sections
 * keep the order in which their times first appear; visits keep their order
 * within a section. Two visits on one day at different times are two sections.
 */
export function toSections(items: readonly VisitaRecord[]): VisitaSection[] {
  const sections: VisitaSection[] = [];
  const byKey = new Map<string, VisitaSection>();
  for (const item of items) {
    const title = String(item.data_revisita);
    let section = byKey.get(title);
    if (section === undefined) {
      section = { title, data: [] };
      byKey.set(title, section);
      sections.push(section);
    }
    section.data.push(item);
  }
  return sections;
}
