import type { ImageEditorService } from './types';

// Node (tests, scripts): no image codec; editing is refused.
export const imageEditorService: ImageEditorService = {
  apply: async () => {
    throw new Error('Edição de imagem indisponível.');
  },
};
