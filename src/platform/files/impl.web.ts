import type { FilesService } from './index';
import { usableLocations } from './locations';

// Browser: the picture is a blob:, data: or http(s) address the page can fetch.
export const filesService: FilesService = {
  async appendFile(form, field, locations, fileName, type) {
    for (const location of usableLocations(locations)) {
      try {
        const answer = await fetch(location);
        if (!answer.ok) continue;
        const blob = await answer.blob();
        form.append(field, new Blob([blob], { type }), fileName);
        return true;
      } catch {
        // try the next location
      }
    }
    return false;
  },
};
