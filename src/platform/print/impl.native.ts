import * as FileSystem from 'expo-file-system/legacy';
import * as Print from 'expo-print';

import { safeFileName } from './fileName';
import type { PrintService } from './types';

const withoutScheme = (uri: string) => uri.replace(/^file:\/\//, '');

// The phone renders into its cache, then the file moves under the documents
// directory with the name asked for, replacing an older one of that name.
export const printService: PrintService = {
  async htmlToPdf({ html, fileName, directory, height }) {
    const { uri } = await Print.printToFileAsync({ html, height });
    const base = FileSystem.documentDirectory;
    if (!base) return withoutScheme(uri);
    const folder = `${base}${safeFileName(directory)}/`;
    await FileSystem.makeDirectoryAsync(folder, { intermediates: true }).catch(() => undefined);
    const target = `${folder}${safeFileName(fileName)}.pdf`;
    await FileSystem.deleteAsync(target, { idempotent: true });
    await FileSystem.moveAsync({ from: uri, to: target });
    return withoutScheme(target);
  },
};
