import type { ClienteRecord } from '@/store';

/** What every tab of a client's screen receives. */
export interface ClienteTabProps {
  /** The client's record, handed on to the screens the tab opens. */
  cliente: ClienteRecord;
  tabLabel: string;
}
