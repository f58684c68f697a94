// Screens of this folder by screen name, as the drawer stacks register them.
import type { ScreenEntry } from '@/navigation/screenEntry';

export const screens: Readonly<Record<string, ScreenEntry>> = {};
